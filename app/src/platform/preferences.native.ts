/*
 * Keeps the typed preferences as JSON text in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { typedPreferences } from './typed-preferences';

export const preferences = typedPreferences(AsyncStorage);

/*
 * Declares the web fonts, then registers KeliraApp as the root component.
 */
import { registerRootComponent } from 'expo';

import { KeliraApp } from './src/ui/main';
import { declareWebFonts } from './src/ui/theme/web-fonts';

declareWebFonts();
registerRootComponent(KeliraApp);

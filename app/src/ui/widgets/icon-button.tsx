import { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { spacing } from '../theme/scale';
import { MIN_TOUCH } from './touch-target';

/**
 * Paper's icon button at the size a fingertip needs: Paper draws it 40 points wide and widens
 * the touch area with a hit slop only on the phone; the browser build has no hit slop.
 */
export function AppIconButton({ style, ...rest }: ComponentProps<typeof IconButton>) {
  return <IconButton {...rest} style={[styles.target, style]} />;
}

const styles = StyleSheet.create({
  target: { width: MIN_TOUCH, height: MIN_TOUCH, margin: spacing.xxxs },
});

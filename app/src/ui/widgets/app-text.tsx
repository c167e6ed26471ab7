import type { ComponentProps } from 'react';
import { Text } from 'react-native-paper';

import type { InterWeight } from '../theme/fonts';
import { type TypeStep, typeStyle } from '../theme/scale';
import { keepChildAmountsTogether } from './keep-together';

type Props = Omit<ComponentProps<typeof Text>, 'variant'> & {
  /** The type step; body text by default. */
  step?: TypeStep;
  weight?: InterWeight;
  /** The ink; the theme's text colour on surfaces by default. */
  color?: string;
};

/** Text of the app: Paper's text (theme ink, no letter spacing) at a type step and an Inter weight. */
export function AppText({ step = 'sm', weight = '400', color, style, children, ...rest }: Props) {
  return (
    <Text style={[typeStyle(step, weight), color ? { color } : null, style]} {...rest}>
      {keepChildAmountsTogether(children)}
    </Text>
  );
}

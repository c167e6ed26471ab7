import { type ReactNode, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { InterWeight } from '../theme/fonts';
import { typeSteps } from '../theme/scale';
import { AmountRuler } from './amount-ruler';
import { AppText } from './app-text';
import { fitScale } from './fit-words';

const STEP = 'xs';

/**
 * One size for every label of a navigation bar: the size at which the widest of its words fits
 * a tab, measured in the boldest weight a label takes. Labels side by side then never differ in
 * size, whichever is chosen. `ruler` measures the words and must be drawn once near the bar.
 */
export function useTabLabelScale(titles: readonly string[]): {
  scale: number;
  onBoxWidth: (width: number) => void;
  ruler: ReactNode;
} {
  const [widest, setWidest] = useState(0);
  const [box, setBox] = useState(0);
  const onBoxWidth = useCallback((width: number) => {
    setBox((was) => (Math.abs(was - width) < 1 ? was : width));
  }, []);
  const words = titles.flatMap((title) => title.split(' '));
  return {
    scale: fitScale(1, box, widest),
    onBoxWidth,
    ruler: <AmountRuler texts={words} step={STEP} weight="700" onWidest={setWidest} />,
  };
}

/** A tab's label at the bar's shared size, wrapping between words when it has several. */
export function TabLabel({
  text,
  scale,
  onBoxWidth,
  weight,
  color,
}: {
  text: string;
  scale: number;
  onBoxWidth: (width: number) => void;
  weight: InterWeight;
  color: string;
}) {
  const { fontSize, lineHeight } = typeSteps[STEP];
  const onLayout = (event: LayoutChangeEvent) => onBoxWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.box} onLayout={onLayout}>
      <AppText
        step={STEP}
        weight={weight}
        color={color}
        style={[styles.text, { fontSize: fontSize * scale, lineHeight: lineHeight * scale }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  text: { textAlign: 'center' },
});

import { memo, type ReactNode, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { InterWeight } from '../theme/fonts';
import { type TypeStep, typeSteps } from '../theme/scale';
import { AmountRuler } from './amount-ruler';
import { AppText } from './app-text';
import { fitScale } from './fit-words';

export interface SharedSize {
  /** The share of the step's size every label is drawn at. */
  scale: number;
  onBoxWidth: (width: number) => void;
  ruler: ReactNode;
}

/**
 * One size for labels drawn side by side in boxes of one width (a navigation bar's tabs,
 * segments, swatches): the size at which the widest of all their words fits a box, measured in
 * the boldest weight a label takes. At a large text size they then shrink together, never one
 * smaller than its neighbour. `ruler` measures the words and must be drawn once near them.
 */
export function useSharedLabelSize(
  labels: readonly string[],
  step: TypeStep,
  weight: InterWeight,
): SharedSize {
  const [widest, setWidest] = useState(0);
  const [box, setBox] = useState(0);
  const onBoxWidth = useCallback((width: number) => {
    setBox((was) => (Math.abs(was - width) < 1 ? was : width));
  }, []);
  const words = labels.flatMap((label) => label.split(' ')).join('\n');
  return {
    scale: fitScale(1, box, widest),
    onBoxWidth,
    ruler: <WordRuler words={words} step={step} weight={weight} onWidest={setWidest} />,
  };
}

/** The words measured once: a redraw of the group around them leaves the ruler alone. */
const WordRuler = memo(function WordRuler({
  words,
  step,
  weight,
  onWidest,
}: {
  /** One word a line. */
  words: string;
  step: TypeStep;
  weight: InterWeight;
  onWidest: (width: number) => void;
}) {
  return <AmountRuler texts={words.split('\n')} step={step} weight={weight} onWidest={onWidest} />;
});

/** A label at its group's shared size, wrapping between words when it has several. */
export function SharedSizeLabel({
  text,
  step,
  scale,
  onBoxWidth,
  weight,
  color,
}: {
  text: string;
  step: TypeStep;
  scale: number;
  onBoxWidth: (width: number) => void;
  weight: InterWeight;
  color?: string;
}) {
  const { fontSize, lineHeight } = typeSteps[step];
  const onLayout = (event: LayoutChangeEvent) => onBoxWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.box} onLayout={onLayout}>
      <AppText
        step={step}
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

import { useEffect, useRef } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import type { InterWeight } from '../theme/fonts';
import type { TypeStep } from '../theme/scale';
import { AppText } from './app-text';

/**
 * Reports the width of the widest of some texts, each drawn on one line at a type step and out of
 * sight: the room, in whole points, that a box needs to hold each of them whole at the text size
 * of the moment. It sits in the box it measures for without widening it; readers never reach it.
 */
export function AmountRuler({
  texts,
  step,
  weight,
  onWidest,
}: {
  texts: readonly string[];
  step: TypeStep;
  weight: InterWeight;
  onWidest: (width: number) => void;
}) {
  const widths = useRef(new Map<string, number>());
  const report = useRef(onWidest);
  useEffect(() => {
    report.current = onWidest;
  });
  const distinct = [...new Set(texts)];
  const key = distinct.join('\n');
  const tell = () => {
    const measured = distinct.map((text) => widths.current.get(text));
    // Layout reports may come rounded down to the pixel: a pixel to spare, so the text still fits.
    if (measured.every((width) => width !== undefined))
      report.current(Math.ceil(Math.max(0, ...measured)) + 1);
  };
  // No text, nothing to hold: the box needs no room of its own.
  useEffect(() => {
    if (key === '') report.current(0);
  }, [key]);
  const measure = (text: string) => (event: LayoutChangeEvent) => {
    widths.current.set(text, event.nativeEvent.layout.width);
    tell();
  };
  return (
    <View
      style={styles.ruler}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {distinct.map((text) => (
        <AppText
          key={text}
          step={step}
          weight={weight}
          style={styles.word}
          onLayout={measure(text)}
        >
          {text}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid over the top of its box with no height, unseen. Each text keeps its one-line width: the
  // browser lets a flex item that may not shrink run past the box, and Yoga lays a child out
  // unbounded inside a scrolling box.
  ruler: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    overflow: Platform.OS === 'web' ? 'hidden' : 'scroll',
    pointerEvents: 'none',
  },
  word: { flexShrink: 0 },
});

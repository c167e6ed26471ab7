import { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { InterWeight } from '../theme/fonts';
import { type TypeStep, typeSteps } from '../theme/scale';
import { AppText } from './app-text';
import { keepAmountsTogether } from './keep-together';

/** Text shrinks no further than this share of its step; below it, it wraps inside the word. */
const SMALLEST = 0.5;
/** Leaves a hair of room, so that rounding never pushes a word that just fits onto a new line. */
const ROOM = 0.98;

/**
 * The scale at which the widest word fits its box: as big as the step (times the system text
 * size) allows, smaller only when a single word is wider than the box. `current` is the scale the
 * widths were measured at.
 */
export function fitScale(current: number, boxWidth: number, widest: number): number {
  if (boxWidth <= 0 || widest <= 0) return current;
  return Math.max(SMALLEST, Math.min(1, (current * boxWidth * ROOM) / widest));
}

/** Words of a label: an amount, whose "Rp" is kept to its digits, counts as one word. */
export function wordsOf(text: string): string[] {
  return keepAmountsTogether(text).split(' ').filter(Boolean);
}

/**
 * A label that wraps between words and never inside one: each word is laid out at its own width
 * and, when one alone is wider than the box (large system text in a narrow place), the label
 * draws a little smaller until it fits, instead of being cut or broken mid-word.
 */
export function FitWords({
  text,
  step = 'sm',
  weight = '400',
  color,
  align = 'left',
  style,
  testID,
  accessibilityRole,
}: {
  text: string;
  step?: TypeStep;
  weight?: InterWeight;
  color?: string;
  align?: 'left' | 'center';
  style?: ViewStyle;
  testID?: string;
  accessibilityRole?: 'header';
}) {
  const words = wordsOf(text);
  const [scale, setScale] = useState(1);
  const box = useRef(0);
  const widths = useRef<number[]>([]);
  const refit = useCallback(() => {
    const measured: number[] = [];
    for (let i = 0; i < words.length; i += 1) {
      const width = widths.current[i];
      if (width === undefined) return;
      measured.push(width);
    }
    setScale((current) => {
      const next = fitScale(current, box.current, Math.max(...measured));
      return Math.abs(next - current) > 0.01 ? next : current;
    });
  }, [words.length]);
  const onBox = (event: LayoutChangeEvent) => {
    box.current = event.nativeEvent.layout.width;
    refit();
  };
  const { fontSize, lineHeight } = typeSteps[step];
  const sized = scale === 1 ? null : { fontSize: fontSize * scale, lineHeight: lineHeight * scale };
  return (
    <View
      style={[styles.line, align === 'center' && styles.centre, style]}
      onLayout={onBox}
      testID={testID}
      accessibilityRole={accessibilityRole}
    >
      {words.map((word, i) => (
        <AppText
          key={`${i}-${word}`}
          step={step}
          weight={weight}
          color={color}
          style={[
            styles.word,
            sized,
            i < words.length - 1 && { marginRight: fontSize * scale * 0.28 },
          ]}
          onLayout={(event: LayoutChangeEvent) => {
            widths.current[i] = event.nativeEvent.layout.width;
            refit();
          }}
        >
          {word}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A word keeps its own width: the browser sizes a flex item that may not shrink to its content,
  // and Yoga lays a child out unbounded inside a scrolling box. Nothing shows beyond the box.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: Platform.OS === 'web' ? 'hidden' : 'scroll',
  },
  centre: { justifyContent: 'center' },
  word: { flexShrink: 0 },
});

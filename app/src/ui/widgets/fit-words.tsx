import { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { InterWeight } from '../theme/fonts';
import { type TypeStep, typeSteps } from '../theme/scale';
import { AppText } from './app-text';
import { keepAmountsTogether } from './keep-together';

/** Text shrinks no further than this share of its step; below it, it wraps inside the word. */
export const SMALLEST = 0.5;
/** Leaves a hair of room, so that rounding never pushes a word that just fits onto a new line. */
const ROOM = 0.98;

/**
 * The scale at which the widest word fits its box: as big as the step (times the system text
 * size) allows, smaller only when a single word is wider than the box. `current` is the scale the
 * width was measured at.
 */
export function fitScale(
  current: number,
  boxWidth: number,
  widest: number,
  smallest = SMALLEST,
): number {
  if (boxWidth <= 0 || widest <= 0) return current;
  // A box as wide as its word (one that takes its content's width) keeps the size: the room
  // factor would shrink it, and its box with it, on every measure.
  if (widest <= boxWidth + 0.5) return Math.min(1, (current * boxWidth) / widest);
  return Math.max(smallest, Math.min(1, (current * boxWidth * ROOM) / widest));
}

/** Words of a label: an amount, whose "Rp" is kept to its digits, counts as one word. */
export function wordsOf(text: string): string[] {
  return keepAmountsTogether(text).split(' ').filter(Boolean);
}

/**
 * The width of the widest word, from the width of the whole text on one line: exact for one
 * word, else by its share of the letters with a margin for wide letters.
 */
export function widestWord(text: string, lineWidth: number): number {
  const words = wordsOf(text);
  if (words.length <= 1) return lineWidth;
  const letters = words.reduce((sum, word) => sum + word.length, 0) + words.length - 1;
  const longest = Math.max(...words.map((word) => word.length));
  return Math.min(lineWidth, ((lineWidth * longest) / letters) * 1.15);
}

/**
 * A label that wraps between words and never inside one. It is first laid out on one line to
 * measure it; when its widest word is wider than the box (large system text in a narrow place),
 * it then draws a little smaller until that word fits, instead of being cut or broken mid-word.
 * Each new text is measured afresh. `smallest` is the step it never draws below (the text around
 * it); without one, half its own step.
 */
export function FitWords({
  text,
  step = 'sm',
  smallest,
  weight = '400',
  color,
  align = 'left',
  style,
  testID,
  accessibilityRole,
}: {
  text: string;
  step?: TypeStep;
  smallest?: TypeStep;
  weight?: InterWeight;
  color?: string;
  align?: 'left' | 'center' | 'right';
  style?: ViewStyle;
  testID?: string;
  accessibilityRole?: 'header';
}) {
  // Measuring: the text on one line at its own width; then drawn at the scale found. Both belong
  // to one text: a width measured for another would fit this one to the wrong word, and in a box
  // that takes its content's width each fit would narrow the box for the next.
  const [fit, setFit] = useState<{ text: string; scale: number; measuring: boolean }>({
    text,
    scale: 1,
    measuring: true,
  });
  const current = fit.text === text ? fit : { text, scale: 1, measuring: true };
  const box = useRef(0);
  // The one-line width of a text and the scale it was measured at.
  const line = useRef<{ text: string; width: number; scale: number } | null>(null);
  const { fontSize, lineHeight } = typeSteps[step];
  const floor = smallest === undefined ? SMALLEST : typeSteps[smallest].fontSize / fontSize;
  const refit = useCallback(() => {
    const measured = line.current;
    if (box.current <= 0 || measured === null || measured.text !== text) return;
    const next = fitScale(
      measured.scale,
      box.current,
      widestWord(text, measured.width),
      Math.min(1, floor),
    );
    setFit((was) =>
      was.text === text && !was.measuring && Math.abs(next - was.scale) < 0.01
        ? was
        : { text, scale: next, measuring: false },
    );
  }, [text, floor]);
  const onBox = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (Math.abs(width - box.current) < 1) return;
    box.current = width;
    refit();
  };
  const onLine = (event: LayoutChangeEvent) => {
    if (!current.measuring) return;
    line.current = { text, width: event.nativeEvent.layout.width, scale: current.scale };
    refit();
  };
  const sized =
    current.scale === 1
      ? null
      : { fontSize: fontSize * current.scale, lineHeight: lineHeight * current.scale };
  return (
    <View
      style={[
        styles.line,
        align === 'center' && styles.centre,
        align === 'right' && styles.end,
        style,
      ]}
      onLayout={onBox}
      testID={testID}
    >
      {/* A new text is a new line to measure: drawn anew, it is sure to report its layout. */}
      <AppText
        key={text}
        step={step}
        weight={weight}
        color={color}
        accessibilityRole={accessibilityRole}
        style={[
          current.measuring ? styles.measuring : styles.drawn,
          align === 'center' && styles.centreText,
          align === 'right' && styles.endText,
          sized,
        ]}
        onLayout={onLine}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // While measuring, the text keeps its one-line width: the browser sizes a flex item that may
  // not shrink to its content, and Yoga lays a child out unbounded inside a scrolling box.
  // Nothing shows beyond the box.
  line: {
    flexDirection: 'row',
    overflow: Platform.OS === 'web' ? 'hidden' : 'scroll',
  },
  centre: { justifyContent: 'center' },
  measuring: { flexShrink: 0 },
  drawn: { flexShrink: 1 },
  centreText: { textAlign: 'center' },
  end: { justifyContent: 'flex-end' },
  endText: { textAlign: 'right' },
});

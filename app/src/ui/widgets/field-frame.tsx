import { memo, type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';
import { spacing, typeSteps } from '../theme/scale';
import { LabelEntrance } from './label-entrance';

/** What the outline and the label show: the member's focus, a refusal, or a field that is off. */
export type FieldTone = 'idle' | 'focused' | 'error' | 'focused-error' | 'disabled';

const FLOATED = typeSteps.xs;
/** Where the notch for the floated label opens, from the field's start. */
const NOTCH_START = spacing.sm;
/** The least outline left after a long label, so the notch never reaches the corner. */
const NOTCH_END_MIN = spacing.md;
// The outline starts half a label line below the field's top and is this tall at normal text;
// the box under the label's line holds the rest of it.
const FIELD_BOX = 50;
export const BOX_INNER = FIELD_BOX - FLOATED.lineHeight / 2;
// Never rounder than half a label line, where the outline's top corners have to fit.
const MAX_CORNER = FLOATED.lineHeight / 2;

/** The floated label's type, and so the height of a label line. */
const FLOATED_LABEL = { ...inter('400'), ...FLOATED };

/**
 * A field's outline with its label on it, and the box under the label's line for the content.
 * The label takes its own line in the flow, so at any text size it stands above what was typed,
 * and a long one wraps and makes the field taller. The outline's top edge is drawn in pieces
 * beside the label, so the gap behind the label is open to whatever lies under the field.
 * Every size follows from the text drawn in it: no measuring.
 */
export function FieldFrame({
  label,
  floated,
  tone,
  boxStyle,
  boxTestID,
  children,
}: {
  label: string;
  /** The label sits on the outline; otherwise the field draws its own resting label inside. */
  floated: boolean;
  tone: FieldTone;
  boxStyle?: StyleProp<ViewStyle>;
  boxTestID?: string;
  children: ReactNode;
}) {
  const { colors, kelira } = useAppTheme();
  const { textField } = kelira;
  const ink = {
    idle: { outline: textField.outline, label: colors.onSurfaceVariant },
    focused: { outline: textField.focusedOutline, label: textField.focusedOutline },
    error: { outline: colors.error, label: colors.error },
    'focused-error': { outline: colors.error, label: colors.error },
    disabled: { outline: colors.surfaceDisabled, label: colors.onSurfaceDisabled },
  }[tone];
  const edge: EdgeLook = {
    color: ink.outline,
    width: tone === 'focused' || tone === 'focused-error' ? 2 : 1,
    corner: Math.min(textField.radius, MAX_CORNER),
    fill: textField.fill,
  };
  const moved = useMoved(floated);

  return (
    <View>
      <LabelLine label={label} floated={floated} moved={moved} labelInk={ink.label} {...edge} />
      <View testID={boxTestID} style={[styles.box, boxStyle]}>
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: edge.fill,
              borderColor: edge.color,
              borderStartWidth: edge.width,
              borderEndWidth: edge.width,
              borderBottomWidth: edge.width,
              borderBottomStartRadius: edge.corner,
              borderBottomEndRadius: edge.corner,
            },
          ]}
        />
        {children}
      </View>
    </View>
  );
}

/** Whether the label has moved since the field was first drawn: only a move is animated. */
export function useMoved(floated: boolean): boolean {
  const [first] = useState(floated);
  const [moved, setMoved] = useState(false);
  if (!moved && floated !== first) setMoved(true);
  return moved;
}

/**
 * The label's line: the outline's top in pieces and the floated label in its notch. Drawn again
 * only when the label, its place or the tone changes, not for each keystroke in the box below.
 */
const LabelLine = memo(function LabelLine({
  label,
  floated,
  moved,
  labelInk,
  ...look
}: EdgeLook & { label: string; floated: boolean; moved: boolean; labelInk: string }) {
  return (
    <View style={styles.labelLine}>
      <View style={styles.notchStart}>
        <Edge {...look} side="start" top />
      </View>
      <View style={styles.notch}>
        <Edge {...look} top={!floated} />
        {floated ? (
          <LabelEntrance from="below" animate={moved}>
            <Text style={[FLOATED_LABEL, { color: labelInk }]} {...HIDDEN}>
              {label}
            </Text>
          </LabelEntrance>
        ) : (
          <LineOfLabel />
        )}
      </View>
      <View style={styles.notchEnd}>
        <Edge {...look} side="end" top />
      </View>
    </View>
  );
});

interface EdgeLook {
  color: string;
  width: number;
  corner: number;
  fill: string;
}

/**
 * One column of the outline's top: from the middle of the label's first line down, the top edge
 * (unless this is the open notch), the corner and side where there is one, and the fill.
 */
function Edge({ side, top, ...look }: EdgeLook & { side?: 'start' | 'end'; top: boolean }) {
  const sides = {
    borderColor: look.color,
    borderStartWidth: side === 'start' ? look.width : 0,
    borderEndWidth: side === 'end' ? look.width : 0,
    backgroundColor: look.fill,
  };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View>
        <LineOfLabel />
        <View
          style={[
            styles.fromMiddle,
            sides,
            {
              borderTopWidth: top ? look.width : 0,
              borderTopStartRadius: side === 'start' ? look.corner : 0,
              borderTopEndRadius: side === 'end' ? look.corner : 0,
            },
          ]}
        />
      </View>
      <View style={[styles.rest, sides]} />
    </View>
  );
}

/** One unseen line in the label's type: as tall as a label line at the text size in use. */
function LineOfLabel() {
  return (
    <Text style={[FLOATED_LABEL, styles.unseen]} numberOfLines={1} {...HIDDEN}>
      {'\u00a0'}
    </Text>
  );
}

/** The input carries the label as its name; what is drawn is not read out a second time. */
export const HIDDEN = {
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const styles = StyleSheet.create({
  labelLine: { flexDirection: 'row' },
  notchStart: { width: NOTCH_START },
  notch: { flexShrink: 1, paddingHorizontal: spacing.xxs },
  notchEnd: { flexGrow: 1, minWidth: NOTCH_END_MIN },
  fromMiddle: { position: 'absolute', top: '50%', bottom: 0, start: 0, end: 0 },
  rest: { flexGrow: 1 },
  unseen: { opacity: 0 },
  box: { minHeight: BOX_INNER, justifyContent: 'center' },
});

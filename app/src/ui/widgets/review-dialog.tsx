/*
 * Shows a review inside the shared dialog frame and reports the member's answer through one of two
 * callbacks. The amount's figures and words come from the helpers in review.ts, and each further
 * line follows as a muted label over its value. The component keeps no state of its own: the
 * caller holds the review and must unmount the dialog after either answer.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme, usePalette } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';
import { spacing } from '../theme/scale';
import { AppText } from './app-text';
import { AppFilledButton } from './buttons';
import { DialogFrame } from './dialog-frame';
import { FitWords } from './fit-words';
import { type Review, reviewAmountText, reviewAmountWords } from './review';
import { touchTarget } from './touch-target';

const REVIEW_TITLE = 'Periksa Kembali';
/**
 * Joins the frame's `describedBy` to the `nativeID` of the View around the amount and lines; both
 * must use this same id, or the description points at nothing.
 */
const SUMMARY_ID = 'periksa-kembali-isi';

/**
 * "Periksa Kembali": what is about to be sent, the amount in figures and in words, with "Batal"
 * and "Kirim". Mounted only while open; Escape, the back button and a tap beside it are "Batal".
 */
export default function ReviewDialog({
  review,
  onCancel,
  onConfirm,
}: {
  /**
   * The labels in `lines` serve as React keys, so they must differ from one another; an empty list
   * leaves just the amount.
   */
  review: Review;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const theme = useAppTheme();
  const palette = usePalette();
  const ink = theme.colors.onSurface;
  // Null only drops the line in words, while the figures still show "-". An amount of 0 is not
  // null, so it goes through both formatters.
  const words = reviewAmountWords(review);
  return (
    <DialogFrame
      label={REVIEW_TITLE}
      describedBy={SUMMARY_ID}
      onDismiss={onCancel}
      testID="review-dialog"
      actions={
        <>
          <Button
            contentStyle={touchTarget.content}
            onPress={onCancel}
            textColor={palette.accentText}
            labelStyle={inter('700')}
          >
            Batal
          </Button>
          <AppFilledButton label="Kirim" onPress={onConfirm} />
        </>
      }
    >
      <AppText step="xl" weight="800" color={ink} accessibilityRole="header">
        {REVIEW_TITLE}
      </AppText>
      <View nativeID={SUMMARY_ID}>
        <AppText color={palette.muted} style={styles.label}>
          {review.amountLabel}
        </AppText>
        {/* At large text the amount draws smaller rather than break inside its digits. */}
        <FitWords text={reviewAmountText(review)} step="xxl" weight="800" color={ink} />
        {words !== null ? (
          <AppText weight="500" color={ink} style={styles.words}>
            {words}
          </AppText>
        ) : null}
        {review.lines.map((line) => (
          <View key={line.label}>
            <AppText color={palette.muted} style={styles.label}>
              {line.label}
            </AppText>
            <AppText step="md" weight="700" color={ink}>
              {line.value}
            </AppText>
          </View>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: spacing.sm },
  words: { marginTop: spacing.xxxs },
});

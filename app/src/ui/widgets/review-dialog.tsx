import { Modal, type ModalProps, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, usePalette } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';
import { spacing } from '../theme/scale';
import { AppText } from './app-text';
import { AppFilledButton } from './buttons';
import { FitWords } from './fit-words';
import { type Review, reviewAmountText, reviewAmountWords } from './review';
import { touchTarget } from './touch-target';

const REVIEW_TITLE = 'Periksa Kembali';
const SUMMARY_ID = 'periksa-kembali-isi';
const WEB = Platform.OS === 'web';

/**
 * "Periksa Kembali": what is about to be sent, the amount in figures and in words, with "Batal"
 * and "Kirim". Mounted only while open. Built on React Native's own modal, which keeps the focus
 * inside while it is open, closes on Escape or the back button (as "Batal") and gives the focus
 * back to what opened it.
 */
export default function ReviewDialog({
  review,
  onCancel,
  onConfirm,
}: {
  review: Review;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const theme = useAppTheme();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const ink = theme.colors.onSurface;
  const words = reviewAmountWords(review);
  return (
    <Modal
      transparent
      visible
      // On the web the modal takes the keyboard only once shown: at once, with no animation.
      animationType={WEB ? 'none' : 'fade'}
      onRequestClose={onCancel}
      statusBarTranslucent
      {...dialogName()}
    >
      <View
        style={[
          styles.frame,
          {
            paddingTop: Math.max(insets.top, spacing.md),
            paddingBottom: Math.max(insets.bottom, spacing.md),
            paddingLeft: Math.max(insets.left, spacing.md),
            paddingRight: Math.max(insets.right, spacing.md),
          },
        ]}
      >
        {/*
          A tap beside the dialog is "Batal". No button here: the keyboard has Escape and "Batal",
          and a focusable backdrop would be where the focus lands when the dialog opens.
        */}
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onCancel}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
        <View
          accessibilityViewIsModal
          testID="review-dialog"
          style={[
            styles.card,
            { backgroundColor: theme.colors.elevation.level3, borderRadius: 7 * theme.roundness },
          ]}
        >
          {/* At large text the lines scroll above the buttons; the bar says there is more. */}
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            persistentScrollbar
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
          </ScrollView>
          <View style={styles.actions}>
            <Button
              contentStyle={touchTarget.content}
              onPress={onCancel}
              textColor={palette.accentText}
              labelStyle={inter('700')}
            >
              Batal
            </Button>
            <AppFilledButton label="Kirim" onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** On the web the modal itself is the dialog: named, and described by what it repeats. */
function dialogName(): Partial<ModalProps> {
  if (!WEB) return {};
  const described = { 'aria-describedby': SUMMARY_ID } as Partial<ModalProps>;
  return { 'aria-label': REVIEW_TITLE, ...described };
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', maxWidth: 560, maxHeight: '100%', elevation: 24, overflow: 'hidden' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: spacing.xl, paddingBottom: spacing.sm },
  label: { marginTop: spacing.sm },
  words: { marginTop: spacing.xxxs },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.lg,
    paddingTop: spacing.xs,
  },
});

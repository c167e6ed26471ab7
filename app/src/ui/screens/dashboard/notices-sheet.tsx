/*
 * Shows a fixed list of notices in a draggable sheet and lets the member mark unread ones as read.
 * A tap on "Baca" runs through a one-at-a-time guard to the caller's callback, and its boolean
 * answer decides whether the sheet dismisses itself or stays open for another try. The list does
 * not change while the sheet is up, so a notice's new state shows only when the sheet is opened
 * again with new data.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { useMounted } from '../../hooks/use-mounted';
import { useOneAtATime } from '../../hooks/use-one-at-a-time';
import { inter } from '../../theme/fonts';
import { spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { DraggableSheet, type DraggableSheetHandle } from '../../widgets/draggable-sheet';
import { touchTarget } from '../../widgets/touch-target';
import type { Notice } from './dashboard-logic';
import { AppButton } from '../../widgets/app-button';

const READ_GREEN = '#388E3C';
/**
 * Kept outside the component so that every render hands the sheet the same array.
 */
const STOPS = [0.7, 1];

/**
 * "Info ZPK": the notices as they were when the sheet opened. Mounted only while open; it
 * opens itself on mount and reports its dismissal through `onClosed`.
 */
export function NoticesSheet({
  notices,
  onRead,
  onClosed,
}: {
  /**
   * A snapshot that stays the same for the life of the sheet, which is why the position is enough
   * as a key for the tiles.
   */
  notices: readonly Notice[];
  /** Marks the notice read; true when that and the refresh after it went through. */
  onRead: (notice: Notice) => Promise<boolean>;
  /**
   * Called once the sheet has been dismissed, by the member or by a successful read. The host
   * answers by clearing its state, which unmounts this component.
   */
  onClosed: () => void;
}) {
  const palette = usePalette();
  const theme = useAppTheme();
  const sheet = useRef<DraggableSheetHandle>(null);
  const isMounted = useMounted();
  // One notice at a time: a second "Baca" while one is sent starts nothing.
  const [reading, once] = useOneAtATime();
  // Picks the button that shows the spinner, while the guard's own flag disables all of them. Idle
  // is null and not 0, because 0 is a possible notice id.
  const [readingId, setReadingId] = useState<number | null>(null);

  const read = (notice: Notice) =>
    once(async () => {
      setReadingId(notice.id);
      // Expected to resolve to false on failure and not to reject: a rejection would skip the
      // lines below and leave the id set.
      const done = await onRead(notice);
      // The member can close the sheet while the request is under way, so the mounted check is
      // made after the wait and not before it.
      if (isMounted()) setReadingId(null);
      // Dismissing through the handle takes the same route as a dismissal by hand and ends in the
      // same callback. After a failure nothing is dismissed, and "Baca" becomes available again.
      if (done && isMounted()) sheet.current?.dismiss();
    });

  const text = theme.colors.onSurface;
  return (
    <DraggableSheet
      ref={sheet}
      stops={STOPS}
      background={palette.surface}
      handleColor={palette.muted}
      backdropLabel="Tutup Info ZPK"
      onDismiss={onClosed}
      testID="notices-sheet"
      label="Info ZPK"
    >
      <ScrollView
        contentContainerStyle={styles.list}
        role="region"
        aria-label="Info ZPK"
        tabIndex={0}
      >
        {/* The title scrolls with the notices, as one list. */}
        <AppText
          step="xl"
          weight="800"
          color={text}
          style={styles.title}
          accessibilityRole="header"
        >
          Info ZPK
        </AppText>
        {notices.length === 0 ? (
          <AppText color={palette.muted} style={styles.body}>
            Belum ada informasi.
          </AppText>
        ) : null}
        {notices.map((notice, i) => (
          <View key={i} style={styles.tile}>
            <View style={styles.texts}>
              <AppText step="md" weight="700" color={text}>
                {notice.judul}
              </AppText>
              <AppText color={text} style={styles.body}>
                {notice.isi}
              </AppText>
            </View>
            {notice.unread ? (
              <AppButton
                contentStyle={touchTarget.content}
                mode="text"
                textColor={palette.accentText}
                labelStyle={inter('700')}
                disabled={reading}
                loading={reading && readingId === notice.id}
                accessibilityLabel={`Baca: ${notice.judul}`}
                onPress={() => void read(notice)}
              >
                Baca
              </AppButton>
            ) : (
              <View
                accessible
                accessibilityRole="image"
                accessibilityLabel="Sudah dibaca"
                style={styles.check}
              >
                <Icon source="check-circle" size={24} color={READ_GREEN} />
              </View>
            )}
          </View>
        ))}
      </ScrollView>
    </DraggableSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  title: { marginTop: spacing.xxs, marginBottom: spacing.sm },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  texts: { flex: 1, paddingRight: spacing.xs },
  body: { marginTop: spacing.xxs },
  check: { paddingHorizontal: spacing.md },
});

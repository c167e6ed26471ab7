import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { useAppTheme } from '../../hooks/use-app-state';
import { useMounted } from '../../hooks/use-mounted';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { DraggableSheet, type DraggableSheetHandle } from '../../widgets/draggable-sheet';
import { touchTarget } from '../../widgets/touch-target';
import type { Notice } from './dashboard-logic';

const READ_GREEN = '#388E3C';
const STOPS = [0.7, 1];

/**
 * "Info ZPK": the notices as they were when the sheet opened. Mounted only while open; it
 * opens itself on mount and reports its dismissal through `onClosed`.
 */
export function NoticesSheet({
  notices,
  palette,
  onRead,
  onClosed,
}: {
  notices: readonly Notice[];
  palette: UiPalette;
  /** Marks the notice read; true when that and the refresh after it went through. */
  onRead: (notice: Notice) => Promise<boolean>;
  onClosed: () => void;
}) {
  const theme = useAppTheme();
  const sheet = useRef<DraggableSheetHandle>(null);
  const isMounted = useMounted();

  const read = async (notice: Notice) => {
    const done = await onRead(notice);
    if (done && isMounted()) sheet.current?.dismiss();
  };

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
      header={
        <Text accessibilityRole="header" style={[styles.title, inter('800'), { color: text }]}>
          Info ZPK
        </Text>
      }
    >
      <ScrollView
        contentContainerStyle={styles.list}
        role="region"
        aria-label="Info ZPK"
        tabIndex={0}
      >
        {notices.length === 0 ? (
          <Text style={[styles.body, inter('400'), { color: palette.muted }]}>
            Belum ada informasi.
          </Text>
        ) : null}
        {notices.map((notice, i) => (
          <View key={i} style={styles.tile}>
            <View style={styles.texts}>
              <Text style={[styles.noticeTitle, inter('700'), { color: text }]}>
                {notice.judul}
              </Text>
              <Text style={[styles.body, inter('400'), { color: text }]}>{notice.isi}</Text>
            </View>
            {notice.unread ? (
              <Button
                contentStyle={touchTarget.content}
                mode="text"
                textColor={palette.accentText}
                labelStyle={inter('700')}
                onPress={() => void read(notice)}
              >
                Baca
              </Button>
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
  list: { paddingHorizontal: 20, paddingBottom: 32 },
  title: { fontSize: 22, marginTop: 4, marginBottom: 12, marginHorizontal: 20 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, paddingRight: 8 },
  noticeTitle: { fontSize: 15 },
  body: { fontSize: 14, marginTop: 4 },
  check: { paddingHorizontal: 16 },
});

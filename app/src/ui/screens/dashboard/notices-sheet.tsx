import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../hooks/use-app-state';
import { useMounted } from '../../hooks/use-mounted';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import type { Notice } from './dashboard-logic';
import { touchTarget } from '../../widgets/touch-target';

const READ_GREEN = '#388E3C';
const SNAP_POINTS = ['70%', '100%'];

/**
 * "Info ZPK": the notices as they were when the sheet opened. Mounted only while open; it
 * presents itself on mount and reports its dismissal through `onClosed`.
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
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetModal>(null);
  const isMounted = useMounted();

  useEffect(() => {
    sheet.current?.present();
    // The phone's back button closes the sheet before it leaves the app.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.dismiss();
      return true;
    });
    return () => back.remove();
  }, []);

  const read = async (notice: Notice) => {
    const done = await onRead(notice);
    if (done && isMounted()) sheet.current?.dismiss();
  };

  // The library names the sheet, its ground and its handle in English, as sliders without a
  // value; here the list is a named region and the handle only a drag area for the finger.
  const handle = useCallback(
    () => (
      <View style={styles.handle}>
        <View style={[styles.indicator, { backgroundColor: palette.muted }]} />
      </View>
    ),
    [palette.muted],
  );
  const ground = useCallback(
    ({ style, pointerEvents }: BottomSheetBackgroundProps) => (
      <View pointerEvents={pointerEvents} style={[styles.ground, style]} />
    ),
    [],
  );

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        accessibilityLabel="Tutup Info ZPK"
        accessibilityHint="Menutup daftar informasi"
      />
    ),
    [],
  );

  const text = theme.colors.onSurface;
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      topInset={insets.top}
      onDismiss={onClosed}
      backdropComponent={backdrop}
      backgroundStyle={{ backgroundColor: palette.surface }}
      handleComponent={handle}
      backgroundComponent={ground}
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
    >
      <BottomSheetScrollView
        contentContainerStyle={styles.list}
        testID="notices-sheet"
        role="region"
        aria-label="Info ZPK"
        tabIndex={0}
      >
        <Text accessibilityRole="header" style={[styles.title, inter('800'), { color: text }]}>
          Info ZPK
        </Text>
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
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 32 },
  handle: { paddingVertical: 10, alignItems: 'center' },
  indicator: { width: 32, height: 4, borderRadius: 2 },
  ground: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  title: { fontSize: 22, marginTop: 4, marginBottom: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, paddingRight: 8 },
  noticeTitle: { fontSize: 15 },
  body: { fontSize: 14, marginTop: 4 },
  check: { paddingHorizontal: 16 },
});

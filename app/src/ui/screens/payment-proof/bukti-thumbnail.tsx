/*
 * Shows the attached receipt photo as a small pressable picture and, on a press, in a full-screen
 * dialog with actions to remove it, replace it or close. The one piece of state is whether the
 * dialog is open; the photo belongs to the parent, which is told of a removal or replacement
 * through callbacks. Both pictures are drawn from the same uri, cropped to fill the small square
 * and fitted whole in the dialog.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PickedImage } from '../../../core/ports';
import { usePalette } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import { radii, spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { touchTarget } from '../../widgets/touch-target';

/**
 * Names the thumbnail's button, the dialog and its heading alike, so a change here alters all
 * three.
 */
export const PREVIEW_TITLE = 'Pratinjau bukti bayar';

/**
 * The picked receipt photo, small, so the member sees that the right one is attached; a tap
 * shows it whole, where it can be replaced or removed before sending.
 */
export default function BuktiThumbnail({
  bukti,
  onReplace,
  onRemove,
}: {
  bukti: PickedImage;
  /**
   * Called once the dialog has been told to close. The old photo stays in `bukti` until the parent
   * passes another.
   */
  onReplace: () => void;
  onRemove: () => void;
}) {
  const palette = usePalette();
  const [open, setOpen] = useState(false);
  // Builds a press handler and does nothing until that handler runs, hence `close()` with its
  // brackets in the props. The dialog is closed before `then`, so neither the picker nor the
  // removal starts from a dialog still marked open; "Tutup" and the system's back request pass no
  // `then` and only close.
  const close = (then?: () => void) => () => {
    setOpen(false);
    then?.();
  };
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={PREVIEW_TITLE}
        style={styles.press}
      >
        <Image
          source={{ uri: bukti.uri }}
          resizeMode="cover"
          style={[styles.thumbnail, { borderColor: palette.accent }]}
        />
      </Pressable>
      <Modal visible={open} onRequestClose={close()} animationType="fade" transparent>
        <SafeAreaView style={styles.sheet}>
          <View role="dialog" aria-modal aria-label={PREVIEW_TITLE} style={styles.fill}>
            <AppText
              step="lg"
              weight="700"
              color="#FFFFFF"
              accessibilityRole="header"
              style={styles.title}
            >
              {PREVIEW_TITLE}
            </AppText>
            <Image
              source={{ uri: bukti.uri }}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="Foto bukti bayar"
              style={styles.fill}
            />
            <View style={styles.actions}>
              {[
                { label: 'Hapus foto', onPress: close(onRemove) },
                { label: 'Ganti foto', onPress: close(onReplace) },
                { label: 'Tutup', onPress: close() },
              ].map((action) => (
                <Button
                  key={action.label}
                  mode="text"
                  textColor="#FFFFFF"
                  onPress={action.onPress}
                  labelStyle={inter('700')}
                  contentStyle={touchTarget.content}
                >
                  {action.label}
                </Button>
              ))}
            </View>
          </View>
        </SafeAreaView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  press: { marginRight: spacing.sm },
  thumbnail: { width: 56, height: 56, borderRadius: radii.md, borderWidth: 1 },
  // The photo over the whole screen, on black whatever the theme, as a gallery shows one.
  sheet: { flex: 1, backgroundColor: '#000000', padding: spacing.md },
  fill: { flex: 1 },
  title: { marginBottom: spacing.sm },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});

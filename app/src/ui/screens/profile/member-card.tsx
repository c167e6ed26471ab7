/*
 * Shows who the member is on a gradient card and opens a dialog with the member id as a QR code.
 * The profile comes in as a prop and may be null, in which case the name is a dash, the avatar is
 * an icon and the QR value is empty. The only state is whether the dialog is open and whether the
 * photo failed to load. The avatar and the QR tile each take their size from one constant, shared
 * by the container and what it holds.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import type { MemberProfile } from '../../../core/member-models';
import { usePalette } from '../../hooks/use-app-state';
import { QrCode } from '../../lazy/qr-code';
import { inter } from '../../theme/fonts';
import { radii, spacing } from '../../theme/scale';
import { AppDialog, DialogTitle } from '../../widgets/app-dialog';
import { AppText } from '../../widgets/app-text';
import { FitWords } from '../../widgets/fit-words';
import { AppIconButton } from '../../widgets/icon-button';
import { touchTarget } from '../../widgets/touch-target';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { memberLine } from './profile-logic';

/**
 * White at 20% opacity, so the card's gradient shows through behind the icon, or behind a photo
 * that has not yet been drawn.
 */
const AVATAR_GROUND = 'rgba(255, 255, 255, 0.2)';
// A scanner needs dark modules on a light ground, also when the dialog is dark.
const QR_TILE = '#FFFFFF';
/**
 * The code itself is drawn on a transparent background, so the contrast comes from these modules
 * against the tile's own white.
 */
const QR_MODULES = '#000000';

/** The member card on the hero gradient: photo, name, member line and the QR code. */
export function MemberCard({ profile }: { profile: MemberProfile | null }) {
  const palette = usePalette();
  // The icon button sets this to true; dismissing the dialog and its "Tutup" button both set it
  // back to false.
  const [qrOpen, setQrOpen] = useState(false);
  return (
    <LuxuryCard gradient={palette.heroGround} insets={spacing.md}>
      <View style={styles.row}>
        <Avatar photoUrl={profile?.fotoUrl ?? null} ink={palette.heroText} />
        <View style={styles.texts}>
          {/* A long name wraps between its words; a word wider than the card draws smaller. */}
          <FitWords
            text={profile ? profile.nama : '-'}
            step="xl"
            smallest="sm"
            weight="800"
            color={palette.heroText}
          />
          <AppText step="xs" weight="500" color={palette.heroTextSoft} style={styles.line}>
            {memberLine(profile)}
          </AppText>
        </View>
        <AppIconButton
          icon="qrcode"
          iconColor={palette.heroText}
          size={28}
          onPress={() => setQrOpen(true)}
          accessibilityLabel="Tampilkan QR Anggota"
        />
      </View>
      <AppDialog
        visible={qrOpen}
        onDismiss={() => setQrOpen(false)}
        label="QR Anggota"
        actions={
          <Button
            contentStyle={touchTarget.content}
            onPress={() => setQrOpen(false)}
            textColor={palette.accentText}
            labelStyle={inter('700')}
          >
            Tutup
          </Button>
        }
        title={<DialogTitle text="QR Anggota" center />}
      >
        <View style={styles.dialogContent}>
          <View
            style={styles.qrTile}
            accessibilityRole="image"
            accessibilityLabel={`QR ${profile?.idAnggota ?? ''}`}
          >
            <QrCode
              value={profile?.idAnggota ?? ''}
              size={QR_SIZE}
              ecl="L"
              quietZone={10}
              color={QR_MODULES}
              backgroundColor="transparent"
              // Empty text has no code: the tile stays blank instead of the app failing.
              onError={() => undefined}
            />
          </View>
        </View>
      </AppDialog>
    </LuxuryCard>
  );
}

/**
 * Has three outcomes: no address gives the account icon, an address gives the image, and an
 * address whose image failed gives just the empty tinted circle. `ink` colours only the icon.
 */
function Avatar({ photoUrl, ink }: { photoUrl: string | null; ink: string }) {
  // Set by the image's `onError`; the next render then leaves the image out of the tree.
  const [failed, setFailed] = useState(false);
  // Null and the empty string both count as no photo. The caller turns a missing profile or
  // address into null, so comparing with null is enough and undefined need not be handled. The
  // check also narrows `photoUrl` to a string for the image source.
  const hasPhoto = photoUrl !== null && photoUrl !== '';
  return (
    <View style={styles.avatar}>
      {hasPhoto ? (
        failed ? null : (
          <Image
            source={{ uri: photoUrl }}
            style={styles.photo}
            onError={() => setFailed(true)}
            accessibilityLabel="Foto anggota"
          />
        )
      ) : (
        <Icon source="account" size={36} color={ink} />
      )}
    </View>
  );
}

/**
 * Width and height of both the circle and the photo. The radius is half of it, 32, and `overflow:
 * 'hidden'` on the circle cuts the square photo to that shape.
 */
const AVATAR = 64;
/**
 * Passed to the QR code and used for both sides of its tile, so the code fills the tile exactly;
 * change it here rather than in one of them. It can stand below the component because it is read
 * only at render time, after the module has loaded.
 */
const QR_SIZE = 220;

/**
 * `flex: 1` on `texts` gives the name and member line the width left between the avatar and the QR
 * button, which is the width a long name has to fit into. `overflow: 'hidden'` on `qrTile` keeps
 * the square code inside the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: AVATAR_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: AVATAR, height: AVATAR },
  texts: { flex: 1, marginLeft: spacing.md },
  line: { marginTop: spacing.xxs },
  dialogContent: { alignItems: 'center' },
  qrTile: {
    width: QR_SIZE,
    height: QR_SIZE,
    backgroundColor: QR_TILE,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
});

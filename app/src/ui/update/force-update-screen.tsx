/*
 * Draws the full-screen page that the update gate shows in place of its children while a forced
 * release is pending. The page keeps no state of its own: versions, release and the checking flag
 * come in as props, and its two buttons only call back. The gate opens the download or runs the
 * check again, and it unmounts this page once a check no longer reports a forced release.
 */
import { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type AppReleaseInfo, forcedNotes, UpdateTexts, versionLines } from '../../core/app-update';
import type { InstalledVersion } from '../../core/ports';
import { inter } from '../theme/fonts';
import { touchTarget } from '../widgets/touch-target';
import { AppButton } from '../widgets/app-button';

/** The blocking page keeps its deep blue whatever the member's theme. */
export const FORCE_UPDATE_BLUE = '#0D47A1';
/**
 * The download button reverses the page's colours, white with blue text, while the recheck button
 * is white text straight on the blue.
 */
const WHITE = '#FFFFFF';
const WHITE_SOFT = 'rgba(255, 255, 255, 0.85)';
const WHITE_FAINT = 'rgba(255, 255, 255, 0.7)';

/** The page that stands in for the whole app until a newer version is installed. */
export function ForceUpdateScreen({
  local,
  release,
  onUpdate,
  onRecheck,
  checking = false,
}: {
  local: InstalledVersion;
  release: AppReleaseInfo;
  onUpdate: () => void;
  onRecheck: () => void;
  /**
   * Reaches only the recheck button, as its loading state; the download button's props do not
   * depend on it.
   */
  checking?: boolean;
}) {
  // Going back must not leave the page: there is nothing behind it to go to.
  useEffect(() => {
    // Returning true marks the press as handled, so React Native neither asks listeners registered
    // earlier nor runs its default of leaving the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal, the back button would stay dead in the app that returns once the block
    // is lifted.
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.page} testID="force-update">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.space} />
          <View style={styles.icon}>
            <Icon source="cellphone-arrow-down" size={96} color={WHITE} />
          </View>
          <Text style={[styles.title, inter('800')]} accessibilityRole="header">
            {UpdateTexts.forcedTitle}
          </Text>
          <Text style={[styles.versions, inter('600')]}>{versionLines(local, release)}</Text>
          <Text style={[styles.notes, inter('400')]}>{forcedNotes(release)}</Text>
          <View style={styles.space} />
          <AppButton
            mode="contained"
            icon="download"
            buttonColor={WHITE}
            textColor={FORCE_UPDATE_BLUE}
            onPress={onUpdate}
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={[styles.buttonLabel, inter('700')]}
          >
            {UpdateTexts.forcedDownload}
          </AppButton>
          <AppButton
            contentStyle={touchTarget.content}
            mode="text"
            textColor={WHITE}
            onPress={onRecheck}
            loading={checking}
            style={styles.recheck}
            labelStyle={inter('600')}
          >
            {UpdateTexts.forcedRecheck}
          </AppButton>
          <Text style={[styles.hint, inter('400')]}>{UpdateTexts.forcedHint}</Text>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The content grows to at least the height of the scroll view, and the two spacers share what is
 * left over. That centres the icon and texts in the room above the buttons and keeps the buttons
 * near the bottom. When long notes fill the page, the spacers shrink to their minimum of 24 and
 * the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FORCE_UPDATE_BLUE },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 24 },
  space: { flexGrow: 1, minHeight: 24 },
  icon: { alignItems: 'center', marginBottom: 20 },
  title: { color: WHITE, fontSize: 26, textAlign: 'center', marginBottom: 14 },
  versions: { color: WHITE_SOFT, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  notes: { color: WHITE, fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 16 },
  button: { alignSelf: 'stretch', borderRadius: 12 },
  buttonContent: { minHeight: 52 },
  buttonLabel: { fontSize: 16 },
  recheck: { marginTop: 8, alignSelf: 'center' },
  hint: { color: WHITE_FAINT, fontSize: 12, textAlign: 'center', marginTop: 8 },
});

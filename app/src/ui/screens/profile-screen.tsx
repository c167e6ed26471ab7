/*
 * Stacks the account and settings cards in one scrolling page. The member card gets its profile
 * from the dashboard here, while the other cards take no props.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '../hooks/use-app-state';
import { useDashboard } from './dashboard/dashboard-queries';
import { spacing } from '../theme/scale';
import { GradientScaffold } from '../widgets/luxury-widgets';
import { AppearanceCard } from './profile/appearance-card';
import { MemberCard } from './profile/member-card';
import { PasswordCard } from './profile/password-card';
import { PersonalDataCard } from './profile/personal-data-card';
import { SecurityCard } from './profile/security-card';
import { SignOutButtons } from './profile/sign-out-buttons';
import { VersionCard } from './profile/version-card';

/** The fifth tab: the member's own account and the app's settings on one page. */
export function ProfileScreen() {
  // The security card is drawn only where this flag is set, so other devices show no trace of it.
  const bioAvailable = useAppSelector((s) => s.bioAvailable);
  // There may be no dashboard yet, and the member card then gets null.
  const dashboard = useDashboard();
  // With handled taps, a button pressed while the keyboard is open reacts at once; by default the
  // first tap would only close the keyboard.
  return (
    <GradientScaffold testID="profile-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MemberCard profile={dashboard?.profile ?? null} />
        <PersonalDataCard />
        <PasswordCard />
        {bioAvailable ? <SecurityCard /> : null}
        <AppearanceCard />
        <VersionCard />
        <SignOutButtons />
      </ScrollView>
    </GradientScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
});

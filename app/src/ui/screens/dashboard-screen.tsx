/*
 * Draws the member's home screen from a single dashboard query, choosing between the page, a
 * loading body and an error body with a retry. The page hands parts of the record to the header,
 * cards and lists, while the role, the reports right and the two masking flags come from the app
 * state. Masks, logout and tab changes go through the state object, and pushed pages go through
 * navigation. The notices sheet sits beside the body, so it stays mounted when the body changes,
 * and it is opened through a ref by both the bell and a shortcut.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';

import type { AppState } from '../../core/app-state';
import { failureText } from '../../core/failure-text';
import type { DashboardData } from '../../core/member-models';
import { useAppSelector, usePalette, useServices } from '../hooks/use-app-state';
import { useMounted } from '../hooks/use-mounted';
import { useAppNavigation } from '../navigation';
import { inter } from '../theme/fonts';
import { spacing, typeSteps } from '../theme/scale';
import { AppFilledButton } from '../widgets/buttons';
import { GradientScaffold, SectionTitle } from '../widgets/luxury-widgets';
import { touchTarget } from '../widgets/touch-target';
import { BalanceStrip } from './dashboard/balance-strip';
import { CouponSection } from './dashboard/coupon-section';
import { DashboardHeader } from './dashboard/dashboard-header';
import {
  balanceStripCards,
  type ServiceShortcut,
  serviceShortcuts,
} from './dashboard/dashboard-logic';
import { useDashboardQuery } from './dashboard/dashboard-queries';
import { EyeButton } from './dashboard/eye-button';
import { NoticesSheetHost, type NoticesSheetHostHandle } from './dashboard/notices-sheet-host';
import { RecentTransactions } from './dashboard/recent-transactions';
import { ServiceShortcuts } from './dashboard/service-shortcuts';
import { WealthCard, WealthTiles } from './dashboard/wealth-card';
import { AppButton } from '../widgets/app-button';

/** Beranda: everything is drawn from the session's dashboard record. */
export function DashboardScreen() {
  const { state } = useServices();
  const dashboard = useDashboardQuery();
  const notices = useRef<NoticesSheetHostHandle>(null);
  // The callback keeps one identity across renders, and the optional call makes it do nothing
  // while the sheet host is not mounted.
  const showNotifications = useCallback(() => notices.current?.open(), []);

  let body;
  // Data is tested before the error flag, so a failed reload leaves the page up with the previous
  // record. With the tests the other way round, one failed refresh would replace the whole page
  // with the error body.
  if (dashboard.data) {
    body = (
      <DashboardPage
        state={state}
        dashboard={dashboard.data}
        onRefresh={() => dashboard.refetch()}
        onNotices={showNotifications}
      />
    );
  } else if (dashboard.isFetching || !dashboard.isError) {
    // Reached without data, on the first load and again during a retry: isFetching is then true
    // although the last attempt failed, so the spinner takes the place of the error. A query that
    // is neither fetching nor failed also lands here, since there is no error to describe.
    body = <LoadingBody />;
  } else {
    // Here there is no data, nothing is being fetched and the query has failed, so there is an
    // error for failureText to put into words.
    body = (
      <ErrorBody
        message={failureText(dashboard.error)}
        // The new error, if any, replaces the text.
        onRetry={() => void dashboard.refetch()}
      />
    );
  }

  return (
    <GradientScaffold testID="dashboard-screen">
      {body}
      <NoticesSheetHost ref={notices} />
    </GradientScaffold>
  );
}

function LoadingBody() {
  const palette = usePalette();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={palette.accentText} />
      <Text style={[styles.centreText, inter('500'), { color: palette.muted }]}>
        Memuat beranda...
      </Text>
    </View>
  );
}

function ErrorBody({ message, onRetry }: { message: string; onRetry: () => void }) {
  const palette = usePalette();
  return (
    <View style={styles.centre}>
      <Icon source="cloud-off-outline" size={56} color={palette.accentText} />
      <Text style={[styles.centreText, inter('500'), { color: palette.muted }]}>{message}</Text>
      <AppFilledButton label="Coba lagi" style={styles.retry} onPress={onRetry} />
    </View>
  );
}

/**
 * Keeps its own refresh flag, which is gone once another body takes the page's place.
 */
function DashboardPage({
  state,
  dashboard,
  onRefresh,
  onNotices,
}: {
  /**
   * Used here for actions alone. The values that are drawn come through useAppSelector, so that a
   * change to them renders the page again.
   */
  state: AppState;
  dashboard: DashboardData;
  /** Settles once the reload ended; a failure keeps the record on screen. */
  onRefresh: () => Promise<unknown>;
  onNotices: () => void;
}) {
  const palette = usePalette();
  const navigation = useAppNavigation();
  const isMounted = useMounted();
  // Set by a pull on the page and not taken from the query, so a reload started elsewhere does not
  // show the pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  // The two masks are independent: this one covers the total card and the wealth tiles, the next
  // one the balance strip.
  const wealthHidden = useAppSelector((s) => s.wealthHidden);
  const saldoHidden = useAppSelector((s) => s.saldoHidden);
  const peran = useAppSelector((s) => s.peran);
  const canGlobalReports = useAppSelector((s) => s.canGlobalReports);

  // Relies on onRefresh settling without a rejection, as its type comment promises: a rejection
  // would skip the last line and leave the spinner turning.
  const refresh = async () => {
    setRefreshing(true);
    // The page keeps the previous record; the error is shown only without one.
    await onRefresh();
    // The reload can outlast the page, for example when the member logs out meanwhile, so the
    // check has to come after the await.
    if (isMounted()) setRefreshing(false);
  };

  // Follows the target's kind. Riwayat carries tab 1 and switches the shell tab, Penarikan carries
  // the page Withdrawal and navigates to it, and Info ZPK carries neither, so it opens the
  // notices. A new kind needs its own branch here, or it would reach the last one.
  const open = ({ target }: ServiceShortcut) => {
    if (target.kind === 'tab') state.setShellTab(target.tab);
    else if (target.kind === 'page') navigation.navigate(target.page);
    else onNotices();
  };

  const { profile } = dashboard;
  // Shares its flag and its toggle with the total card, so pressing either one masks or shows the
  // total and the tiles together.
  const wealthEye = (
    <EyeButton
      hidden={wealthHidden}
      color={palette.accentText}
      what="rincian kekayaan"
      onPress={() => void state.toggleWealth()}
    />
  );
  return (
    <ScrollView
      testID="dashboard-page"
      contentContainerStyle={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[palette.accent]}
          tintColor={palette.accent}
          progressBackgroundColor={palette.surface}
        />
      }
    >
      <DashboardHeader
        nama={profile.nama}
        peran={peran}
        unreadCount={dashboard.unreadCount}
        onBell={onNotices}
        onLogout={() => void state.logout()}
      />
      <View style={styles.hero}>
        <WealthCard
          total={dashboard.totalKekayaan}
          idAnggota={profile.idAnggota}
          unitKerja={profile.unitKerja}
          hidden={wealthHidden}
          onToggle={() => void state.toggleWealth()}
        />
      </View>

      <SectionTitle title="Layanan" />
      <ServiceShortcuts shortcuts={serviceShortcuts(canGlobalReports)} onOpen={open} />

      <SectionTitle title="Kekayaan Anggota" trailing={wealthEye} />
      <WealthTiles kekayaan={dashboard.kekayaan} hidden={wealthHidden} />

      <SectionTitle
        title="Saldo Operasional"
        trailing={
          <EyeButton
            hidden={saldoHidden}
            color={palette.accentText}
            what="saldo"
            onPress={() => void state.toggleSaldo()}
          />
        }
      />
      <BalanceStrip cards={balanceStripCards(dashboard)} hidden={saldoHidden} />

      <SectionTitle title="Layanan Kupon Undian" />
      <CouponSection
        kupon={dashboard.kupon}
        kuponDetail={dashboard.kuponDetail}
        kuponTahunAktif={dashboard.kuponTahunAktif}
      />

      <SectionTitle
        title="Transaksi Terakhir"
        trailing={
          <AppButton
            contentStyle={touchTarget.content}
            mode="text"
            compact
            textColor={palette.accentText}
            labelStyle={inter('700')}
            onPress={() => state.setShellTab(1)}
          >
            Lihat semua
          </AppButton>
        }
      />
      <RecentTransactions rows={dashboard.recentTransactions} />
    </ScrollView>
  );
}

/**
 * The page's horizontal padding equals the negative margin with which BalanceStrip reaches the
 * screen's edges, so the two have to change together.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  centreText: { ...typeSteps.md, marginTop: spacing.md, textAlign: 'center' },
  retry: { marginTop: spacing.lg },
  page: { paddingHorizontal: spacing.md, paddingBottom: spacing.xxl },
  hero: { marginTop: spacing.md },
});

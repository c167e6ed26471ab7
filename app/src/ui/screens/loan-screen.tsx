/*
 * Draws the loan tab as a single list: the header holds the title, the error line and the form,
 * and the rows are the applications already made. Data and actions come from one state object,
 * handed whole to the draft hook and the form and in parts to the cards and dialogs. Opening a
 * card calls into that object, and the result comes back as a receipt to draw; a review set on it
 * brings up the confirmation in the same way. The component holds no state of its own.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { LoanApplication } from '../../core/member-models';
import { useAppTheme, usePalette } from '../hooks/use-app-state';
import { ReviewDialog } from '../lazy/shell-parts';
import { inter } from '../theme/fonts';
import { spacing, typeSteps } from '../theme/scale';
import { GradientScaffold, SectionTitle } from '../widgets/luxury-widgets';
import { touchTarget } from '../widgets/touch-target';
import { ApplicationCard } from './loan/application-card';
import { ApplicationForm } from './loan/application-form';
import { ReceiptDialog } from './loan/receipt-dialog';
import { useLoanDraft } from './loan/use-loan-draft';
import { useLoanScreenState } from './loan/use-loan-state';
import { AppButton } from '../widgets/app-button';

/** The loan tab: a new application under one of the schemes, and the applications made so far. */
export function LoanScreen() {
  const palette = usePalette();
  const theme = useAppTheme();
  const loan = useLoanScreenState();
  // A loan handed over from the simulation fills the form, even while the lists still load.
  useLoanDraft(loan);
  const text = theme.colors.onSurface;
  // Taken out so that the callback below can depend on this one function and not on the whole
  // state object.
  const { openReceipt } = loan;

  // FlatList draws its rows again when renderItem changes identity, so this stays the same
  // function for as long as openReceipt does.
  const renderCard: ListRenderItem<LoanApplication> = useCallback(
    ({ item }) => <ApplicationCard app={item} onOpen={openReceipt} />,
    [openReceipt],
  );

  // An element and not an inline component: a component function made anew on each render would be
  // a new type to React, which would remount the form and drop the focus while typing. The empty
  // line needs both no rows and no error.
  const header = (
    <View>
      <Text
        accessibilityRole="header"
        style={[theme.fonts.titleLarge, inter('800'), { color: text }]}
      >
        Pengajuan Pinjaman
      </Text>
      <Text style={[styles.subtitle, inter('400'), { color: palette.muted }]}>
        Ajukan pinjaman mandiri dan pantau statusnya.
      </Text>
      {loan.error !== null ? (
        <View style={styles.errorRow}>
          <Text
            accessibilityLiveRegion="polite"
            style={[styles.error, inter('500'), { color: theme.colors.error }]}
          >
            {loan.error}
          </Text>
          <AppButton
            contentStyle={touchTarget.content}
            onPress={() => void loan._load()}
            textColor={palette.accentText}
            labelStyle={inter('600')}
            compact
          >
            Muat ulang
          </AppButton>
        </View>
      ) : null}
      <SectionTitle title="Buat Pengajuan Baru" />
      <ApplicationForm loan={loan} />
      <SectionTitle title="Riwayat Pengajuan" />
      {loan.applications.length === 0 && loan.error === null ? (
        <Text style={[styles.empty, inter('400'), { color: palette.muted }]}>
          Belum ada pengajuan.
        </Text>
      ) : null}
    </View>
  );

  // While loading, the spinner replaces the list with its header, but the dialogs stand outside
  // that choice. The index in the key keeps rows with equal codes apart, as in 0-PJ-1 and 1-PJ-1.
  return (
    <GradientScaffold testID="loan-screen">
      {loan.loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={palette.accentText} accessibilityLabel="Memuat" />
        </View>
      ) : (
        <FlatList
          data={loan.applications}
          renderItem={renderCard}
          keyExtractor={(app, index) => `${index}-${app.kdPengajuan}`}
          ListHeaderComponent={header}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        />
      )}
      {loan.review ? (
        <ReviewDialog
          review={loan.review}
          onCancel={loan.cancelReview}
          onConfirm={loan.confirmReview}
        />
      ) : null}
      <ReceiptDialog receipt={loan.receipt} onClose={loan.closeReceipt} />
    </GradientScaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
  subtitle: { ...typeSteps.sm, marginTop: spacing.xxs },
  errorRow: { marginTop: spacing.sm, alignItems: 'flex-start' },
  error: { ...typeSteps.sm },
  empty: { ...typeSteps.sm, marginHorizontal: spacing.xxs, marginBottom: spacing.sm },
});

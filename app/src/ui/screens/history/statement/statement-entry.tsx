/*
 * Turns the tab's selected category and account into a download target, and shows the button and
 * dialog that work on it. The download's state lives in the hook called here, so the button's open
 * and the dialog's start and cancel act on the same run. With no category selected, nothing is
 * drawn.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { AccountItem } from '../../../../core/member-models';
import { usePalette } from '../../../hooks/use-app-state';
import { inter } from '../../../theme/fonts';
import { radii, spacing } from '../../../theme/scale';
import { touchTarget } from '../../../widgets/touch-target';
import { useDocumentSharer } from './statement-context';
import { StatementDialog } from './statement-dialog';
import { type StatementTarget, useStatementDownload } from './use-statement-download';

/** "Unduh Mutasi" for the service and account the tab shows, with its period dialog. */
export const StatementEntry = memo(function StatementEntry({
  type,
  availableTypes,
  accounts,
  account,
}: {
  type: string | null;
  availableTypes: ReadonlyMap<string, string>;
  accounts: readonly AccountItem[];
  account: string | null;
}) {
  const palette = usePalette();
  // Labels fall back to the raw keys: an account "12" that is not in the list is labelled "12". A
  // null account stays null, and the dialog then shows the title alone.
  const target: StatementTarget | null =
    type === null
      ? null
      : {
          type,
          title: availableTypes.get(type) ?? type,
          account,
          accountLabel:
            account === null ? null : (accounts.find((a) => a.value === account)?.label ?? account),
        };
  const download = useStatementDownload(target, useDocumentSharer());
  // The clock of the dialog's choices, read when it opens.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  // Returns only after the hooks, whose order may not change between renders. The download hook
  // accepts a null target and starts nothing for it.
  if (target === null) return null;
  return (
    <>
      <Button
        mode="outlined"
        icon="download"
        accessibilityLabel="Unduh Mutasi"
        onPress={() => {
          // Set in the same press as open, so the dialog's first visible render already has the
          // new time.
          setOpenedAt(new Date());
          download.open();
        }}
        textColor={palette.accentText}
        labelStyle={inter('600')}
        contentStyle={touchTarget.content}
        style={[styles.button, { borderColor: palette.accent }]}
      >
        Unduh Mutasi
      </Button>
      <StatementDialog download={download} target={target} now={openedAt} />
    </>
  );
});

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', borderRadius: radii.md, marginBottom: spacing.md },
});

/*
 * Runs one statement download at a time and exposes its phase for a dialog to draw. A run collects
 * the rows of the period page by page, builds the PDF from them and gives it to the sharer. An
 * abort controller held in a ref marks the current run; cancelling or unmounting aborts it, and an
 * aborted run changes no state afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../../../core/failure-text';
import type { DocumentSharer } from '../../../../core/ports';
import {
  collectStatementRows,
  pageProgressText,
  StatementCancelled,
  type StatementSelection,
} from '../../../../core/statement-pager';
import { type StatementPeriod, statementFileName } from '../../../../core/statement-period';
import { statementPart } from '../../../lazy/parts';
import { useSessionApi } from '../../../query/session-context';
import { useSnackbar } from '../../../snackbar';
import { useDashboard } from '../../dashboard/dashboard-queries';

/** The service and account shown on the tab when the member asked. */
export interface StatementTarget extends StatementSelection {
  title: string;
  accountLabel: string | null;
}

/**
 * The failed phase carries its period so that a retry can repeat the same request.
 */
export type StatementPhase =
  | { kind: 'closed' }
  | { kind: 'choosing' }
  | { kind: 'working'; text: string }
  | { kind: 'failed'; message: string; period: StatementPeriod };

export const BUILDING_TEXT = 'Menyusun PDF…';
export const STATEMENT_FAILED = 'Mutasi tidak dapat dibuat.';
export const STATEMENT_DOWNLOADED = 'Mutasi diunduh.';

export interface StatementDownload {
  phase: StatementPhase;
  open: () => void;
  /** "Unduh": pages, builds and hands the PDF on; nothing half-built is handed on. */
  start: (period: StatementPeriod) => void;
  /** "Batal" while it works, or the dialog closed: what is on its way is dropped. */
  cancel: () => void;
}

/** Asking for a statement of what the tab shows, from the period dialog to the file. */
export function useStatementDownload(
  target: StatementTarget | null,
  sharer: DocumentSharer,
  clock: () => Date = () => new Date(),
): StatementDownload {
  const api = useSessionApi();
  const dashboard = useDashboard();
  const snackbar = useSnackbar();
  const [phase, setPhase] = useState<StatementPhase>({ kind: 'closed' });
  // Null when nothing runs. A ref rather than state, so a second press sees it at once, before any
  // render.
  const running = useRef<AbortController | null>(null);

  // Clears the ref itself, because the aborted run returns without touching it. A new run can then
  // start straight away.
  const cancel = useCallback(() => {
    running.current?.abort();
    running.current = null;
    setPhase({ kind: 'closed' });
  }, []);
  // A tab left behind drops its statement too.
  useEffect(() => () => running.current?.abort(), []);

  const start = (period: StatementPeriod) => {
    if (target === null || running.current !== null) return;
    const controller = new AbortController();
    running.current = controller;
    const { signal } = controller;
    // Progress that arrives after a cancel would reopen the closed dialog, so it is dropped.
    const show = (next: StatementPhase) => {
      if (!signal.aborted) setPhase(next);
    };
    show({ kind: 'working', text: pageProgressText(1) });
    void (async () => {
      try {
        // Loading begins before the paging and is awaited after it, so the two waits overlap.
        const builder = statementPart.load();
        const rows = await collectStatementRows(api, target, period, {
          signal,
          onProgress: (text) => show({ kind: 'working', text }),
        });
        show({ kind: 'working', text: BUILDING_TEXT });
        const { buildStatementPdf, statementLogo } = await builder;
        // A statement without the emblem is still the statement.
        const logoPng = await statementLogo().catch(() => undefined);
        const bytes = await buildStatementPdf({
          rows,
          member: {
            nama: dashboard?.profile.nama ?? '',
            idAnggota: dashboard?.profile.idAnggota ?? '',
          },
          service: { title: target.title, account: target.accountLabel },
          period,
          now: clock(),
          logoPng,
        });
        // The build is given no signal, so a cancel during it is noticed here, before anything
        // reaches the sharer.
        if (signal.aborted) throw new StatementCancelled();
        const outcome = await sharer.share({
          bytes,
          fileName: statementFileName(target.type, period),
          mimeType: 'application/pdf',
          title: `Mutasi ${target.title}`,
        });
        // After a cancel the ref may already hold a newer run's controller. Clearing it here would
        // let a further run start beside that one.
        if (signal.aborted) return;
        running.current = null;
        setPhase({ kind: 'closed' });
        // Any other outcome closes the dialog without a message.
        if (outcome === 'downloaded') snackbar.show(STATEMENT_DOWNLOADED);
      } catch (caught) {
        if (signal.aborted || caught instanceof StatementCancelled) return;
        // Without this, start would refuse the retry, as it does nothing while a run is held.
        running.current = null;
        setPhase({
          kind: 'failed',
          message: `${STATEMENT_FAILED} ${failureText(caught)}`,
          period,
        });
      }
    })();
  };

  return {
    phase,
    open: () => {
      if (running.current === null) setPhase({ kind: 'choosing' });
    },
    start,
    cancel,
  };
}

import { type Ref, useImperativeHandle, useState } from 'react';

import { type Notice, noticeOf } from './dashboard-logic';
import { useDashboard, useNoticeReadMutation } from './dashboard-queries';
import { NoticesSheet } from './notices-sheet';

export interface NoticesSheetHostHandle {
  /** Opens the sheet with the notices as they are now. */
  open(): void;
}

/**
 * Keeps the sheet's open state to itself, so opening and closing it redraws the sheet and not
 * the whole dashboard below it.
 */
export function NoticesSheetHost({ ref }: { ref: Ref<NoticesSheetHostHandle> }) {
  const dashboard = useDashboard();
  const noticeRead = useNoticeReadMutation();
  // The notices as they were when the sheet opened; null while it is closed.
  const [sheet, setSheet] = useState<{ key: number; notices: Notice[] } | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        const notices = (dashboard?.notifications ?? []).map(noticeOf);
        setSheet((previous) => ({ key: (previous?.key ?? 0) + 1, notices }));
      },
    }),
    [dashboard],
  );

  const markRead = async (notice: Notice): Promise<boolean> => {
    try {
      await noticeRead.mutateAsync(notice.id);
      return true;
    } catch {
      // Not shown: the sheet stays open and the notice still offers "Baca".
      return false;
    }
  };

  if (!sheet) return null;
  return (
    <NoticesSheet
      key={sheet.key}
      notices={sheet.notices}
      onRead={markRead}
      onClosed={() => setSheet(null)}
    />
  );
}

// The pager row: its caption and which of its four buttons may be pressed.
import type { AppIconName } from '../../theme/icons/icon-names';

export interface PagerButton {
  icon: AppIconName;
  /** The tooltip. */
  label: 'First' | 'Prev' | 'Next' | 'Last';
  /** The accessible name: members hear Indonesian. */
  spoken: string;
  enabled: boolean;
  /** The page that the button loads. */
  page: number;
}

export function pagerButtons(currentPage: number, pages: number, loading: boolean): PagerButton[] {
  const back = !loading && currentPage > 1;
  const forward = !loading && currentPage < pages;
  return [
    { icon: 'page-first', label: 'First', spoken: 'Halaman pertama', enabled: back, page: 1 },
    {
      icon: 'chevron-left',
      label: 'Prev',
      spoken: 'Halaman sebelumnya',
      enabled: back,
      page: currentPage - 1,
    },
    {
      icon: 'chevron-right',
      label: 'Next',
      spoken: 'Halaman berikutnya',
      enabled: forward,
      page: currentPage + 1,
    },
    { icon: 'page-last', label: 'Last', spoken: 'Halaman terakhir', enabled: forward, page: pages },
  ];
}

export function pagerCaption(currentPage: number, pages: number, total: number): string {
  return `${currentPage} / ${pages} · ${total} baris`;
}

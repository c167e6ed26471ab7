// The pager row: its caption and which of its four buttons may be pressed.

export interface PagerButton {
  icon: string;
  /** The tooltip, also the button's accessible name. */
  label: 'First' | 'Prev' | 'Next' | 'Last';
  enabled: boolean;
  /** The page that the button loads. */
  page: number;
}

export function pagerButtons(currentPage: number, pages: number, loading: boolean): PagerButton[] {
  const back = !loading && currentPage > 1;
  const forward = !loading && currentPage < pages;
  return [
    { icon: 'page-first', label: 'First', enabled: back, page: 1 },
    { icon: 'chevron-left', label: 'Prev', enabled: back, page: currentPage - 1 },
    { icon: 'chevron-right', label: 'Next', enabled: forward, page: currentPage + 1 },
    { icon: 'page-last', label: 'Last', enabled: forward, page: pages },
  ];
}

export function pagerCaption(currentPage: number, pages: number, total: number): string {
  return `${currentPage} / ${pages} · ${total} baris`;
}

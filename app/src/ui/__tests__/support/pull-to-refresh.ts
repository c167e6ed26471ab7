import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/** Pulls a scrolling page down, as the member's finger would: its refresh control's own handler. */
export async function pullToRefresh(scroll: { props: Record<string, unknown> }): Promise<void> {
  const control = scroll.props.refreshControl as ReactElement<{ onRefresh?: () => void }>;
  if (!control?.props.onRefresh) throw new Error('this page has no refresh control');
  await act(async () => control.props.onRefresh?.());
}

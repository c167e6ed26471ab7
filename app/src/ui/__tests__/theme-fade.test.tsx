// The short fade repaints the app when the member picks another theme, never when it first opens
// (StrictMode runs the root's effects twice on mount, as a development build does).
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { KeliraRoot } from '../main';
import { render } from './support/strict-render';
import { testServices } from './support/test-services';

const opacity = () =>
  StyleSheet.flatten(screen.getByTestId('theme-fade').props.style as ViewStyle).opacity;

it('fades on a theme change only, not on the first frame', async () => {
  jest.useFakeTimers();
  try {
    const services = testServices();
    await render(<KeliraRoot services={services} />);
    // Read before any timer runs: a fade would still be under way.
    expect(opacity()).toBe(1);
    await act(async () => services.state.bootstrap());

    await act(async () => services.state.setTheme('teal'));
    expect(opacity()).toBeLessThan(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});

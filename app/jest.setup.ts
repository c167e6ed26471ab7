// Native boundaries only: nothing of the app's own code is mocked here.
import { cleanup } from '@testing-library/react-native/pure';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React Native's own Animated asks findNodeHandle for the view it hands to the native driver, and
// React warns about that call under StrictMode, where the screens are drawn. It is not the app's
// call and says nothing about the test; every other message still shows.
const consoleError = console.error.bind(console);
const isFindNodeHandleWarning = (args: unknown[]) =>
  typeof args[0] === 'string' &&
  args[0].includes('is deprecated in StrictMode') &&
  args.some(
    (arg) =>
      arg === 'findNodeHandle' || (typeof arg === 'string' && arg.startsWith('findNodeHandle')),
  );
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (!isFindNodeHandleWarning(args)) consoleError(...args);
});

// Each test's tree is taken down inside act as soon as the test has ended. React Native's lists
// update their window of rows 50 ms after a redraw, and Paper's menu ends its hide on a timer:
// under the library's own cleanup, which first yields to the event loop, those land outside act
// while the tree is taken down, after the test's last check, and hide the warnings that matter.
afterEach(() => cleanup());

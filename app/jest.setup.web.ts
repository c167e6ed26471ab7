// The browser's font loading has no asset server under Jest: the icon font counts as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
}));

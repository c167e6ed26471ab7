import { urlLauncher } from '../url-launcher.native';

const opened: string[] = [];
jest.mock('react-native', () => ({
  Linking: {
    canOpenURL: async () => true,
    openURL: async (url: string) => {
      opened.push(url);
    },
  },
}));

const globals = globalThis as { __DEV__?: boolean };

// The update offer and the report links open addresses the server names: a release build must
// not fetch an installable package or a page over plain http.
describe('phone url launcher', () => {
  beforeEach(() => opened.splice(0));
  afterAll(() => {
    delete globals.__DEV__;
  });

  it.each([
    [false, 'https://koperasi.example/downloads/kelira.apk', true],
    [false, 'http://koperasi.example/downloads/kelira.apk', false],
    [false, 'intent://scan/#Intent;scheme=zxing;end', false],
    [true, 'http://10.0.2.2:8080/downloads/kelira.apk', true],
    [true, 'https://koperasi.example/', true],
    [true, 'market://details?id=id.zpkvoran.kelira', false],
  ])('debug build %s: %s openable %s', async (debug, url, openable) => {
    globals.__DEV__ = debug;
    expect(await urlLauncher.canOpen(url)).toBe(openable);
    expect(await urlLauncher.open(url)).toBe(openable);
    expect(opened).toEqual(openable ? [url] : []);
  });
});

import { urlLauncher } from '../url-launcher.web';

// The update page and the sign-in links hand over addresses that come from the server: only web
// pages may leave the app.
describe('web url launcher', () => {
  const opened: string[] = [];
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = {
      open: (url: string) => {
        opened.push(url);
        return { opener: {} };
      },
    };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });
  beforeEach(() => opened.splice(0));

  it.each([
    ['https://koperasi.example/downloads/kelira.apk', true],
    ['HTTP://127.0.0.1:8080/', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/kelira.apk', false],
    ['data:text/html,<b>x</b>', false],
    ['//koperasi.example/', false],
    ['', false],
  ])('%s openable: %s', async (url, openable) => {
    expect(await urlLauncher.canOpen(url)).toBe(openable);
    expect(await urlLauncher.open(url)).toBe(openable);
    expect(opened).toEqual(openable ? [url] : []);
  });
});

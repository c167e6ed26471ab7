// The phone's report view, checked on the props it hands to the native web view.
import { screen } from '@testing-library/react-native';
import { render } from './support/strict-render';

import { ReportFrame } from '../../platform/report-frame';

/**
 * It already has a query, so the first row of the table below can append `&page=2` and keep the
 * same scheme, host and path.
 */
const REPORT = 'https://kop.example/mobile/anggota/api/v1/index.php?action=reports.html&key=neraca';

/**
 * Returns what the frame gave the element tagged `report-frame`. The tests call `shouldStart`
 * themselves, since no native view navigates here; `opened` is the very array the callback pushes
 * to, so an address handed out by a later call shows up in it.
 */
async function renderFrame() {
  const opened: string[] = [];
  await render(
    <ReportFrame
      uri={REPORT}
      token="tok-rahasia"
      onLoaded={() => undefined}
      onFailed={() => undefined}
      onOpenExternal={(url) => opened.push(url)}
    />,
  );
  const props = screen.getByTestId('report-frame').props as Record<string, unknown>;
  const shouldStart = props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
  return { props, shouldStart, opened };
}

describe('report web view on the phone', () => {
  it('sends the token once, to the report address only', async () => {
    const { props } = await renderFrame();
    // Comparing the whole source also fails on an extra header or on a token added to the address.
    expect(props.source).toEqual({
      uri: REPORT,
      method: 'GET',
      headers: { Authorization: 'Bearer tok-rahasia' },
    });
  });

  it('reaches no files of the phone, no plain-http parts and keeps nothing of the page', async () => {
    const { props } = await renderFrame();
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      incognito: true,
    });
    // Every address must reach the filter: the library opens the others itself.
    expect(props.originWhitelist).toEqual(['*']);
  });

  // The report's own host over http is still refused, so the scheme counts as well as the host;
  // `intent:`, `file:` and `javascript:` addresses go neither into the view nor outside.
  it.each([
    ['the next page of the report', `${REPORT}&page=2`, true, []],
    [
      'a page of another host',
      'https://iklan.example/promo',
      false,
      ['https://iklan.example/promo'],
    ],
    ['the report host over plain http', 'http://kop.example/x', false, ['http://kop.example/x']],
    ['an intent of another app', 'intent://scan/#Intent;scheme=zxing;end', false, []],
    ['a file of the phone', 'file:///data/data/id.zpkvoran.kelira/shared_prefs/x.xml', false, []],
    ['a script address', 'javascript:alert(1)', false, []],
  ])('%s: loads in the view %s', async (_title, url, follows, external) => {
    const { shouldStart, opened } = await renderFrame();
    expect(shouldStart({ url })).toBe(follows);
    // Five rows return false; only this list tells an address passed outside from one that is
    // dropped.
    expect(opened).toEqual(external);
  });
});

// The report page on the phone: a web view that asks for the address with the token header.
// Only that first request carries the header; pages of the same host open in the view, web
// pages of other hosts open outside the app, and every other address goes nowhere.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ReportFrameProps } from './report-frame-props';
import { linkDisposition } from './report-links';

export function ReportFrame({ uri, token, onLoaded, onFailed, onOpenExternal }: ReportFrameProps) {
  return (
    <WebView
      source={{ uri, method: 'GET', headers: { Authorization: `Bearer ${token}` } }}
      testID="report-frame"
      javaScriptEnabled
      // Every address reaches the filter below: a narrower list would hand the others to the
      // system unfiltered (intent:, market:, tel: ...).
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const disposition = linkDisposition(request.url, uri);
        if (disposition === 'external') onOpenExternal(request.url);
        return disposition === 'follow';
      }}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // No files of the phone, no plain-http parts inside an https page, and nothing of a
      // report (other members' figures) kept in the view's cache or form data.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      incognito
      style={styles.page}
      onLoad={() => onLoaded()}
      onError={(event) => onFailed(event.nativeEvent.description ?? '')}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});

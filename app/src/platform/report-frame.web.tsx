// The report page in the browser: fetched with the token header, then shown in a sandboxed frame
// (no scripts, no forms, no navigation of the app). Links to other hosts open in a new tab.
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiMessages } from '../core/api-client';
import { reportDocument } from './report-frame-document';
import type { ReportFrameProps } from './report-frame-props';

const LOAD_TIMEOUT_MS = 45_000;
/**
 * Without allow-same-origin the frame gets an opaque origin. The two popup tokens let "_blank"
 * links open, in tabs free of the sandbox.
 */
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export function ReportFrame({ uri, token, onLoaded, onFailed }: ReportFrameProps) {
  const [doc, setDoc] = useState<string | null>(null);
  const callbacks = useRef({ onLoaded, onFailed });
  // Renewed on every render, so the effect reaches the latest callbacks without depending on them;
  // as dependencies, new function objects would start another fetch.
  callbacks.current = { onLoaded, onFailed };

  useEffect(() => {
    const abort = new AbortController();
    // Tells the timer's abort, which is reported, from the cleanup's, which is not.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, LOAD_TIMEOUT_MS);
    void (async () => {
      try {
        const response = await fetch(uri, {
          headers: { Authorization: `Bearer ${token}` },
          signal: abort.signal,
          credentials: 'omit',
        });
        // The timer is still running here, so the 45 seconds cover the body as well as the
        // headers.
        const body = await response.text();
        setDoc(reportDocument(body, response.headers.get('Content-Type'), uri));
      } catch {
        // The view has gone or its address or token changed: the old request ends silently.
        if (abort.signal.aborted && !timedOut) return;
        callbacks.current.onFailed(timedOut ? ApiMessages.timeout : ApiMessages.connection);
      } finally {
        clearTimeout(timer);
      }
    })();
    // Runs on unmount and before a fetch for a new uri or token, so two requests do not compete to
    // set the document.
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [uri, token]);

  return (
    <View style={styles.fill}>
      {doc === null
        ? null
        : createElement('iframe', {
            title: 'Laporan',
            srcDoc: doc,
            sandbox: SANDBOX,
            referrerPolicy: 'no-referrer',
            // Loading is reported once the frame has loaded its document, not when the fetch ends.
            onLoad: () => callbacks.current.onLoaded(),
            style: { border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' },
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});

// What the member reads when the phone's request fails before any answer. React Native's
// XMLHttpRequest keeps the Java exception's message as the response text of a failed request and
// then fires a bare "error" event; the scripted request below does the same.
import { ApiClient } from '../../core/api-client';
import { MemorySecureStore } from '../memory';
import { XhrTransport } from '../xhr-transport';

/**
 * Expected when no connection was made or it broke before an answer.
 */
const CONNECTION = 'Tidak dapat terhubung ke server.';
/**
 * Expected when the server was reached but the secure connection could not be agreed on or
 * verified.
 */
const OTHER = 'Permintaan gagal. Silakan coba lagi.';

/** A request that fails as React Native's does when OkHttp reports `failure`. */
function failingXhr(failure: string): XMLHttpRequest {
  // Listeners are kept per event type and run in the order they were added.
  const listeners = new Map<string, Array<() => void>>();
  const fire = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  const xhr = {
    readyState: 1,
    status: 0,
    response: '',
    // Empty until readyState reaches 3, so the failure text can be read only after send has moved
    // the state from 1 to 4.
    get responseText(): string {
      return xhr.readyState < 3 ? '' : xhr.response;
    },
    upload: { addEventListener: () => undefined },
    open: () => undefined,
    setRequestHeader: () => undefined,
    getResponseHeader: () => null,
    abort: () => undefined,
    addEventListener(type: string, listener: () => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    send() {
      // Failing on a later timer turn lets send return first, as a real asynchronous request does.
      setTimeout(() => {
        // Text and state are set before the events fire, because a listener may read both at once.
        // Status stays 0, so the text is the only clue to the cause.
        xhr.response = failure;
        xhr.readyState = 4;
        fire('readystatechange');
        fire('error');
      }, 0);
    },
  };
  // The cast hides missing members from the type checker: whatever else the transport comes to use
  // must be added to this object.
  return xhr as unknown as XMLHttpRequest;
}

/**
 * Runs the failure through the real client and transport, and turns the rejection into its
 * message. An unexpected success yields 'answered', which matches neither expected text, so the
 * test fails instead of passing silently.
 */
const failureMessage = (failure: string): Promise<string> =>
  new ApiClient({
    baseUrl: 'https://kelira.test/mobile/anggota/api/v1/index.php',
    secureStore: new MemorySecureStore(),
    transport: new XhrTransport(() => failingXhr(failure)),
  })
    .get('dashboard')
    .then(
      () => 'answered',
      (error: Error) => error.message,
    );

describe('a request that fails before the answer, on the phone', () => {
  it.each([
    [
      'an untrusted certificate',
      'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
    ],
    [
      'an expired certificate',
      'java.security.cert.CertPathValidatorException: timestamp check failed',
    ],
    ['a chain that does not validate', 'Chain validation failed'],
    [
      'a certificate for another host',
      'Hostname kelira.test not verified:\n    certificate: sha256/AAAA\n    DN: CN=lain.test\n    subjectAltNames: [lain.test]',
    ],
    [
      'a pinned certificate that differs',
      'Certificate pinning failure!\n  Peer certificate chain:',
    ],
    [
      'a handshake exception without a message',
      'Error while executing request: SSLHandshakeException',
    ],
    [
      'an unverified peer without a message',
      'Error while executing request: SSLPeerUnverifiedException',
    ],
    [
      'a TLS protocol failure',
      'SSL handshake aborted: ssl=0x7a1c: Failure in SSL library, usually a protocol error\nerror:100000f7:SSL routines:OPENSSL_internal:WRONG_VERSION_NUMBER',
    ],
  ])('%s is a failed request, not a missing connection', async (_case, failure) => {
    await expect(failureMessage(failure)).resolves.toBe(OTHER);
  });

  // Looking for "ssl" alone would missort two of these rows: one has it in the host name, and the
  // reset handshake opens with the same words as the TLS protocol failure above. There the cause
  // after the prefix decides.
  it.each([
    ['a refused connection', 'Failed to connect to kelira.test/10.0.2.2:443'],
    [
      'a host name that does not resolve, even one holding "ssl"',
      'Unable to resolve host "ssl.kelira.test": No address associated with hostname',
    ],
    [
      'a connection dropped before the headers',
      'unexpected end of stream on https://cert.kelira.test/...',
    ],
    [
      'a connection reset during the handshake',
      'SSL handshake aborted: ssl=0x7a1c: I/O error during system call, Connection reset by peer',
    ],
    ['the browser, which names nothing', ''],
  ])('%s is a missing connection', async (_case, failure) => {
    await expect(failureMessage(failure)).resolves.toBe(CONNECTION);
  });
});

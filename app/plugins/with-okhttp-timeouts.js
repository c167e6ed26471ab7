// React Native sends every request through one OkHttp client built without connect, read or
// write time-outs, and XMLHttpRequest's own timeout becomes OkHttp's whole-call limit. The app's
// allowances are OkHttp's own: connect until the connection is made, read for each wait for
// bytes (the headers included), and no limit on writing the body. They are set once, before
// React Native starts, through OkHttpClientProvider's factory; a SocketTimeoutException then
// reaches JavaScript as XMLHttpRequest's timeout event.
const { withMainApplication } = require('expo/config-plugins');

const MARK = '// kelira-okhttp-timeouts';
const IMPORTS = [
  'import com.facebook.react.modules.network.OkHttpClientProvider',
  'import java.util.concurrent.TimeUnit',
];

function factoryCall(connectTimeoutMs, receiveTimeoutMs) {
  return [
    `    ${MARK}`,
    '    OkHttpClientProvider.setOkHttpClientFactory {',
    '      OkHttpClientProvider.createClientBuilder(applicationContext)',
    `        .connectTimeout(${connectTimeoutMs}, TimeUnit.MILLISECONDS)`,
    `        .readTimeout(${receiveTimeoutMs}, TimeUnit.MILLISECONDS)`,
    '        .writeTimeout(0, TimeUnit.MILLISECONDS)',
    '        .build()',
    '    }',
  ].join('\n');
}

/** Adds the imports and the factory to MainApplication.kt; running it twice changes nothing. */
function addTimeouts(source, connectTimeoutMs, receiveTimeoutMs) {
  if (source.includes(MARK)) return source;
  const onCreate = /(override fun onCreate\(\) \{\s*\n\s*super\.onCreate\(\)\s*\n)/;
  if (!onCreate.test(source)) {
    throw new Error('with-okhttp-timeouts: MainApplication.onCreate has an unknown shape');
  }
  const withCall = source.replace(
    onCreate,
    `$1${factoryCall(connectTimeoutMs, receiveTimeoutMs)}\n`,
  );
  const missing = IMPORTS.filter((line) => !withCall.includes(line));
  return withCall.replace(/^(package [^\n]+\n)/, `$1\n${missing.join('\n')}\n`);
}

module.exports = function withOkHttpTimeouts(
  config,
  { connectTimeoutMs = 25000, receiveTimeoutMs = 45000 } = {},
) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('with-okhttp-timeouts: MainApplication must be Kotlin');
    }
    mod.modResults.contents = addTimeouts(
      mod.modResults.contents,
      connectTimeoutMs,
      receiveTimeoutMs,
    );
    return mod;
  });
};

module.exports.addTimeouts = addTimeouts;

/*
 * Starts the server process. Settings are read from the environment, the app is built from them
 * and starts listening, and then a summary with the bound address and the demo logins is printed.
 * The signal handlers, registered last, close the app before the process exits.
 */
import { buildServer } from './app';
import { readSettings } from './settings';

const DEMO_LOGINS = [
  ['demo', 'anggota biasa, tanpa hak laporan'],
  ['pengurus', 'peran Pengurus, dengan hak laporan global'],
  ['rina', 'anggota kedua'],
];

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const app = await buildServer(settings.options);
  const address = await app.listen({ port: settings.port, host: settings.host });
  const defaultPassword = process.env.KELIRA_DEMO_PASSWORD ? '' : ' (bawaan "kelira123")';
  process.stdout.write(
    [
      '',
      `Kelira stand-in server: ${address}`,
      `  API:      ${address}/mobile/anggota/api/v1/index.php?action=...`,
      `  Database: ${settings.options.dbPath}`,
      '  Demo logins (password dari KELIRA_DEMO_PASSWORD' + defaultPassword + '):',
      ...DEMO_LOGINS.map(([user, note]) => `    ${user.padEnd(9)} ${note}`),
      '  Ctrl-C menghentikan server.',
      '',
    ].join('\n') + '\n',
  );

  let closing = false;
  const stop = (signal: string): void => {
    // A second signal while close() is still pending is ignored, so the first close decides the
    // exit code: 0 when it succeeds, 1 when it fails.
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'stopping');
    // close() runs the onClose hook, which closes the database cleanly.
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A failed start, such as a port already in use, prints the message alone for an Error and exits
// with 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

/*
 * Boots the server: settings are loaded, the app is built from them with its log going to the
 * terminal, and signal handlers are set before it listens on loopback. A failure in any of these
 * steps ends in one printed message and exit code 1.
 */
import { buildServer } from './app';
import { hasBrowserBuild } from './browserBuild';
import { terminalStream } from './log';
import { loadServerSettings } from './settings';

/** The line a person starts from; scripts wait for "brindlecove" and the address on one line. */
function startLine(url: string, servesBrowserBuild: boolean): string {
  return servesBrowserBuild
    ? `brindlecove is running: open ${url} in a browser`
    : `brindlecove backend only (no browser build in dist/; \`npm start\` builds it) on ${url}`;
}

async function main(): Promise<void> {
  const settings = loadServerSettings();
  const app = await buildServer({ settings, logger: true, logStream: terminalStream() });
  const close = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so a second Ctrl+C during a slow close falls
  // back to Node's default and ends the process.
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  try {
    await app.listen({ host: '127.0.0.1', port: settings.PORT });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`port ${settings.PORT} is taken: stop what uses it or set PORT=<other port>`);
    }
    throw error;
  }
  const address = app.server.address();
  // With PORT 0 the system picks a free port, so the bound one is printed, not the setting.
  const port = typeof address === 'object' && address ? address.port : settings.PORT;
  console.log(startLine(`http://127.0.0.1:${port}/`, hasBrowserBuild(settings.STATIC_ROOT)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

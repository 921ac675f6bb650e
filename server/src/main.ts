import { buildServer } from './app';
import { loadServerSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadServerSettings();
  const app = await buildServer({ settings, logger: true });
  const close = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  await app.listen({ host: '127.0.0.1', port: settings.PORT });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.PORT;
  // Scripts wait for this exact line.
  console.log(`brindlecove backend on http://127.0.0.1:${port}/`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

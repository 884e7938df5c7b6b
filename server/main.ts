import { buildServer } from './app';
import { settingsFromEnvironment } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnvironment(process.argv.slice(2), process.env);
  const app = buildServer({
    clientKey: settings.clientKey,
    database: settings.database,
    reset: settings.reset,
    testMode: settings.testMode,
    webDir: settings.webDir,
    allowedOrigins: settings.allowedOrigins,
    connections: settings.connections,
    requestLimits: settings.requestLimits,
    sendCode: (email, code) => console.log(`One-time code for ${email}: ${code}`),
  });
  await app.listen({ port: settings.port, host: settings.host });
  console.log(
    `Shop server on http://${settings.host}:${settings.port}/ (database ${settings.database}${settings.testMode ? ', test mode' : ''})`,
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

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
    maxAddresses: settings.maxAddresses,
    maxLineQuantity: settings.maxLineQuantity,
    connections: settings.connections,
    requestLimits: settings.requestLimits,
    sendCode: (email, code) => console.log(`One-time code for ${email}: ${code}`),
  });
  await app.listen({ port: settings.port, host: settings.host });
  console.log(
    `Shop server on http://${settings.host}:${settings.port}/ (database ${settings.database}${settings.testMode ? ', test mode' : ''})`,
  );
  // Closing the server closes its database, which folds the write-ahead log back into the file. Under
  // npm, Ctrl-C arrives twice (from the terminal, and passed on by npm): the second must not cut the
  // close short.
  let closing = false;
  const close = () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

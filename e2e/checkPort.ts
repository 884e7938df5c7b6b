import { createServer } from 'node:net';

import { E2E_PORT } from './settings';

// The browser tests start their own shop server on E2E_PORT: when that port is taken, say so before
// the type check, the unit tests and the build have run for nothing. `tsx e2e/checkPort.ts`
const probe = createServer();
probe.once('error', (error: NodeJS.ErrnoException) => {
  const reason =
    error.code === 'EADDRINUSE' ? 'is in use' : `cannot be opened (${error.code ?? error.message})`;
  console.error(
    `Port ${E2E_PORT} for the browser tests ${reason}: stop what listens there, or pick another with E2E_PORT=<port>.`,
  );
  process.exit(1);
});
// No host: a listener on any of the machine's addresses, IPv4 or IPv6, counts.
probe.listen({ port: E2E_PORT }, () => probe.close());

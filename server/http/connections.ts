import { normalizeIP } from '@fastify/rate-limit';
import { Server } from 'node:http';

/** How many connections may be open at once. */
export interface ConnectionCaps {
  /** In all: well under the usual limit of 1,024 open files, which the database and the web build share. */
  total: number;
  /** From one client address (an IPv6 client is its /64 network): browsers open at most 6 to a server. */
  perClient: number;
}

export const DEFAULT_CONNECTION_CAPS: ConnectionCaps = { total: 512, perClient: 16 };

/**
 * Closes at once each new connection over a cap, so that one client holding many connections
 * cannot take them from the others.
 */
export function capConnections(server: Server, caps: ConnectionCaps): void {
  const open = new Map<string, number>();
  let total = 0;
  server.on('connection', (socket) => {
    const client = socket.remoteAddress && normalizeIP(socket.remoteAddress);
    const count = (client && open.get(client)) || 0;
    if (!client || total >= caps.total || count >= caps.perClient) {
      socket.destroy();
      return;
    }
    total += 1;
    open.set(client, count + 1);
    socket.once('close', () => {
      total -= 1;
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}

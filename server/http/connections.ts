import { normalizeIP } from '@fastify/rate-limit';
import { IncomingMessage, Server } from 'node:http';
import { Socket } from 'node:net';

/** How many connections may be open at once. */
export interface ConnectionCaps {
  /** In all: well under the usual limit of 1,024 open files, which the database and the web build share. */
  total: number;
  /** From one client address (an IPv6 client is its /64 network): browsers open at most 6 to a server. */
  perClient: number;
}

export const DEFAULT_CONNECTION_CAPS: ConnectionCaps = { total: 512, perClient: 16 };

interface Held {
  client: string;
  /** When the connection opened, or last began or finished a request. */
  since: number;
  /** The request it carries, until its reply is done. */
  request?: IncomingMessage;
}

/**
 * Caps the open connections. A new connection over its client's cap is closed at once, so that one
 * client cannot take the slots from the others. When all slots are taken, the connection idle the
 * longest gives way to the new one: kept alive with nothing to ask, or still sending its request
 * (a trickle of headers, a stalled upload). A request that has arrived whole is being answered and
 * is never cut; only when every slot holds one is the new connection closed.
 */
export function capConnections(server: Server, caps: ConnectionCaps, now = () => performance.now()): void {
  const perClient = new Map<string, number>();
  const held = new Map<Socket, Held>();

  const release = (socket: Socket) => {
    const connection = held.get(socket);
    if (!connection) return;
    held.delete(socket);
    const left = (perClient.get(connection.client) ?? 1) - 1;
    if (left > 0) perClient.set(connection.client, left);
    else perClient.delete(connection.client);
  };

  const makeRoom = (): boolean => {
    let idlest: [Socket, Held] | undefined;
    for (const entry of held) {
      if (entry[1].request?.complete) continue;
      if (!idlest || entry[1].since < idlest[1].since) idlest = entry;
    }
    if (!idlest) return false;
    release(idlest[0]);
    idlest[0].destroy();
    return true;
  };

  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress && normalizeIP(socket.remoteAddress);
    const count = (client && perClient.get(client)) || 0;
    if (!client || count >= caps.perClient || (held.size >= caps.total && !makeRoom())) {
      socket.destroy();
      return;
    }
    held.set(socket, { client, since: now() });
    perClient.set(client, count + 1);
    socket.once('close', () => release(socket));
  });

  server.on('request', (request: IncomingMessage, response) => {
    const connection = held.get(request.socket);
    if (!connection) return;
    connection.request = request;
    connection.since = now();
    response.once('close', () => {
      if (connection.request === request) connection.request = undefined;
      connection.since = now();
    });
  });
}

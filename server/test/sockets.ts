import http from 'node:http';
import net, { AddressInfo } from 'node:net';

import { ServerOptions } from '../app';
import { CLIENT_KEY, formBody, startShop } from './shopClient';

/** A second client, as seen from the server: another loopback address. */
export const OTHER_CLIENT = '127.0.0.2';

/** A server listening on a free port of 127.0.0.1. */
export async function listenShop(options: Partial<ServerOptions> = {}) {
  const shop = await startShop(options);
  await shop.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = shop.app.server.address() as AddressInfo;
  return { shop, port, close: () => shop.close() };
}

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

interface Ask {
  path: string;
  /** POST when there is a body, else GET, unless given. */
  method?: string;
  /** Form fields, or a body as it is; none for a GET. */
  fields?: Record<string, unknown>;
  body?: Buffer;
  headers?: http.OutgoingHttpHeaders;
  localAddress?: string;
  agent?: http.Agent;
}

const withoutUnset = (headers: http.OutgoingHttpHeaders) =>
  Object.fromEntries(Object.entries(headers).filter(([, value]) => value !== undefined));

/**
 * One request over a real connection, with the client key unless `headers` sets `token` to
 * undefined; a connection that fails rejects.
 */
export function ask(
  port: number,
  { path, method, fields, body, headers, localAddress, agent }: Ask,
): Promise<Answer> {
  const payload = body ?? (fields ? Buffer.from(formBody(fields)) : undefined);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: method ?? (payload ? 'POST' : 'GET'),
        localAddress,
        agent: agent ?? false,
        headers: withoutUnset({
          token: CLIENT_KEY,
          ...(payload && {
            'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
            'content-length': payload.length,
          }),
          ...headers,
        }),
      },
      (response) => {
        let text = '';
        response.setEncoding('latin1');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/** A connection that sends nothing; resolves once it is open, with a promise of its closing. */
export function connect(port: number, localAddress = '127.0.0.1') {
  return new Promise<{ socket: net.Socket; closed: Promise<void> }>((resolve, reject) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress });
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('close', () => reject(new Error('closed before it opened')));
  });
}

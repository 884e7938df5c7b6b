/*
 * Exercises the idle timeout and the connection caps by opening sockets to a listening shop. Each
 * test starts its own server with small limits and closes it at the end. Held sockets fill the
 * slots, and a cheap request then shows whether another connection is accepted. After a slot is
 * freed, the test waits for the server's own count to drop before it asks again.
 */
import { CLIENT_KEY } from '../test/shopClient';
import { ask, connect, listenShop, OTHER_CLIENT } from '../test/sockets';

const CHEAP = { path: '/api/public_settings', fields: {} };

type Listening = Awaited<ReturnType<typeof listenShop>>;

/** Until the server itself counts `count` open connections (a close reaches it a moment after the client's). */
async function serverHolds(listening: Listening, count: number) {
  const open = () =>
    new Promise<number>((resolve) => listening.shop.app.server.getConnections((_, n) => resolve(n)));
  // `setImmediate` lets the event loop handle pending closes between polls. The match is exact, so
  // a count that is never reached keeps the test waiting until it times out.
  while ((await open()) !== count) await new Promise((resolve) => setImmediate(resolve));
}

describe('connections', () => {
  it('closes a kept-alive connection once it has been idle for the idle timeout', async () => {
    const listening = await listenShop({ timeouts: { idleMs: 300, checkEveryMs: 50 } });
    const { socket, closed } = await connect(listening.port);
    // Listens before writing, so the first chunk of the reply cannot be missed.
    const answered = new Promise<string>((resolve) => socket.once('data', (chunk) => resolve(String(chunk))));
    socket.write(
      `POST /api/public_settings HTTP/1.1\r\nHost: shop\r\ntoken: ${CLIENT_KEY}\r\nContent-Length: 0\r\n\r\n`,
    );
    // The `s` flag lets `.*` run across header lines. The keep-alive header shows that the reply
    // itself did not end the connection, so the close awaited next comes from idling.
    expect(await answered).toMatch(/^HTTP\/1\.1 200 .*\r\nConnection: keep-alive\r\n/is);
    await closed;
    await listening.close();
  });

  it('closes a new connection over the cap of its address, and serves other addresses', async () => {
    const listening = await listenShop({ connections: { perClient: 2 } });
    const held = [await connect(listening.port), await connect(listening.port)];
    // A connection over the cap is destroyed before any HTTP reply, so the request rejects instead
    // of returning an error status.
    await expect(ask(listening.port, CHEAP)).rejects.toThrow();
    expect((await ask(listening.port, { ...CHEAP, localAddress: OTHER_CLIENT })).status).toBe(200);

    held[0].socket.destroy();
    // One remaining connection means that both the destroyed socket and the other address's
    // finished request are gone; asking sooner could still hit the cap.
    await serverHolds(listening, 1);
    expect((await ask(listening.port, CHEAP)).status).toBe(200);
    held[1].socket.destroy();
    await listening.close();
  });

  it('closes a new connection over the cap of all connections, whatever its address', async () => {
    // With 2 allowed per address, filling all 3 slots takes two addresses. The third address holds
    // nothing itself, so its refusal can come only from the total.
    const listening = await listenShop({ connections: { total: 3, perClient: 2 } });
    const held = [
      await connect(listening.port),
      await connect(listening.port),
      await connect(listening.port, OTHER_CLIENT),
    ];
    await expect(ask(listening.port, { ...CHEAP, localAddress: '127.0.0.3' })).rejects.toThrow();
    held[2].socket.destroy();
    await serverHolds(listening, 2);
    expect((await ask(listening.port, { ...CHEAP, localAddress: '127.0.0.3' })).status).toBe(200);
    for (const { socket } of held) socket.destroy();
    await listening.close();
  });
});

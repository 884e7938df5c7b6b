/*
 * Drives a listening shop over real sockets to check its idle timeout and its caps on open
 * connections. Each test starts its own server with small limits, holds connections open, then
 * sends one more request and sees which side loses its connection. Client and server notice a
 * close at different moments, so the tests wait for the server's own count wherever a freed slot
 * matters.
 */
import { CLIENT_KEY } from '../test/shopClient';
import { ask, connect, listenShop, OTHER_CLIENT } from '../test/sockets';
import { TEST_HOOK_HEADER } from './testHooks';

const CHEAP = { path: '/api/public_settings', fields: {} };

type Listening = Awaited<ReturnType<typeof listenShop>>;

/** Until the server itself counts `count` open connections (a close reaches it a moment after the client's). */
async function serverHolds(listening: Listening, count: number) {
  const open = () =>
    new Promise<number>((resolve) => listening.shop.app.server.getConnections((_, n) => resolve(n)));
  // Yields to the event loop between polls so that pending closes can be handled. There is no
  // limit here: a count that is never reached ends only with the test's timeout.
  while ((await open()) !== count) await new Promise((resolve) => setImmediate(resolve));
}

describe('connections', () => {
  it('closes a kept-alive connection once it has been idle for the idle timeout', async () => {
    const listening = await listenShop({ timeouts: { idleMs: 300, checkEveryMs: 50 } });
    const { socket, closed } = await connect(listening.port);
    // Listens before writing, so the reply cannot arrive unseen.
    const answered = new Promise<string>((resolve) => socket.once('data', (chunk) => resolve(String(chunk))));
    socket.write(
      `POST /api/public_settings HTTP/1.1\r\nHost: shop\r\ntoken: ${CLIENT_KEY}\r\nContent-Length: 0\r\n\r\n`,
    );
    // The s flag lets the dot cross line breaks, so the Connection header may stand anywhere after
    // the status line.
    expect(await answered).toMatch(/^HTTP\/1\.1 200 .*\r\nConnection: keep-alive\r\n/is);
    await closed;
    await listening.close();
  });

  it('closes a new connection over the cap of its address, and serves other addresses', async () => {
    const listening = await listenShop({ connections: { perClient: 2 } });
    const held = [await connect(listening.port), await connect(listening.port)];
    // The address already holds 2 of its 2 connections, so the third is destroyed on arrival and
    // the request fails without an HTTP reply.
    await expect(ask(listening.port, CHEAP)).rejects.toThrow();
    expect((await ask(listening.port, { ...CHEAP, localAddress: OTHER_CLIENT })).status).toBe(200);

    held[0].socket.destroy();
    // The slot is freed by the close event on the server's side; asking sooner could still find
    // the address at its cap.
    await serverHolds(listening, 1);
    expect((await ask(listening.port, CHEAP)).status).toBe(200);
    held[1].socket.destroy();
    await listening.close();
  });

  describe('when every slot is taken', () => {
    /** Held connections, opened one after another from two addresses, each watched for its closing. */
    async function hold(port: number, count: number) {
      // Alternating addresses keeps four connections at two each, within a perClient of 2, so that
      // only the total is full.
      const held = [];
      for (let n = 0; n < count; n++) {
        const connection = await connect(port, n % 2 === 0 ? '127.0.0.1' : OTHER_CLIENT);
        // Keeps the socket reading, since unread data would hold back the end of the stream and
        // with it the close.
        connection.socket.resume();
        let closed = false;
        void connection.closed.then(() => (closed = true));
        // A function, because copying the flag's value here would freeze it at false.
        held.push({ ...connection, isClosed: () => closed });
        // Each opens at a moment of its own.
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      return held;
    }
    const request = `POST /api/public_settings HTTP/1.1\r\nHost: shop\r\ntoken: ${CLIENT_KEY}\r\nContent-Length: 0\r\n\r\n`;
    // Needs an address with no held connections, or the cap per client would refuse it before any
    // slot is freed.
    const NEW_VISITOR = { ...CHEAP, localAddress: '127.0.0.3' };

    it('lets the connection idle the longest give way to a new visitor', async () => {
      const listening = await listenShop({ connections: { total: 4, perClient: 2 } });
      const held = await hold(listening.port, 4);
      // The first trickles its headers, the third stalls its body; the second and the fourth ask and
      // are answered after them, so they have been idle the shortest.
      held[0].socket.write('POST /api/public_settings HTTP/1.1\r\nHost: sh');
      // Only 12 of the 100 announced bytes are sent, so the server sees a request that never
      // becomes complete and may cut it.
      held[2].socket.write(
        request.replace(
          'Content-Length: 0',
          'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100',
        ) + 'vendor_id=4&',
      );
      await Promise.all(
        [held[1], held[3]].map(({ socket }) => {
          const answered = new Promise((resolve) => socket.once('data', resolve));
          socket.write(request);
          return answered;
        }),
      );

      expect((await ask(listening.port, NEW_VISITOR)).status).toBe(200);
      await held[0].closed;
      // Full again: the stalled body goes next.
      const refill = await hold(listening.port, 1);
      // Waits until the first visitor's connection is gone and the refill is counted, so the next
      // visitor again finds 4 of 4 taken.
      await serverHolds(listening, 4);
      expect((await ask(listening.port, NEW_VISITOR)).status).toBe(200);
      await held[2].closed;
      expect(held.map((one) => one.isClosed())).toEqual([true, false, true, false]);
      for (const { socket } of [...held, ...refill]) socket.destroy();
      await listening.close();
    });

    it('never cuts a request that is being answered, and turns the new visitor away when all are', async () => {
      const listening = await listenShop({ connections: { total: 2, perClient: 2 } });
      // An injected request opens no connection, so setting the fault takes neither of the two
      // slots. Its two uses go to the two held requests.
      await listening.shop.app.inject({
        method: 'POST',
        url: '/__test/fault',
        headers: { [TEST_HOOK_HEADER]: '1' },
        payload: { endpoint: 'api/public_settings', kind: 'delay', delayMs: 400, times: 2 },
      });
      const held = await hold(listening.port, 2);
      const answers = held.map(
        ({ socket }) =>
          new Promise<string>((resolve) => socket.once('data', (chunk) => resolve(String(chunk)))),
      );
      for (const { socket } of held) socket.write(request);
      await serverHolds(listening, 2);
      // Must run within the 400 ms delay, while both requests have arrived whole and neither
      // connection can give way.
      await expect(ask(listening.port, NEW_VISITOR)).rejects.toThrow();
      for (const answer of await Promise.all(answers)) expect(answer).toMatch(/^HTTP\/1\.1 200 /);
      expect((await ask(listening.port, NEW_VISITOR)).status).toBe(200);
      // Once answered, both connections are idle again and one gives way. Which one is left open,
      // as the two replies end at almost the same moment.
      expect(held.filter((one) => one.isClosed())).toHaveLength(1);
      for (const { socket } of held) socket.destroy();
      await listening.close();
    });
  });
});

import { FastifyInstance } from 'fastify';

import { get } from '../db/database';
import { lastCode } from '../domain/codes';
import { endSessions } from '../domain/sessions';
import { Shop } from './endpoint';
import { Fault, faultProblem } from './faults';

/**
 * The header every call of a test hook carries. A page of another site cannot send it without a
 * pre-flight, and the server grants the header to no page, so a cross-site form cannot reset the shop.
 */
export const TEST_HOOK_HEADER = 'x-shop-test';

/** Hooks for browser tests, under "/__test/"; they exist only when the server runs in test mode. */
export function registerTestHooks(app: FastifyInstance, shop: Shop): void {
  app.register(async (hooks) => {
    hooks.addHook('onRequest', async (request, reply) => {
      if (request.headers[TEST_HOOK_HEADER] !== '1') {
        return reply
          .code(403)
          .send({ ok: false, error: `Test hooks need the header ${TEST_HOOK_HEADER}: 1` });
      }
    });
    routes(hooks, shop);
  });
}

function routes(app: FastifyInstance, shop: Shop): void {
  app.post('/__test/reset', async () => {
    await shop.reset();
    return { ok: true };
  });

  app.post('/__test/fault', async (request, reply) => {
    const problem = faultProblem(request.body);
    if (problem) return reply.code(400).send({ ok: false, error: problem });
    shop.faults.set(request.body as Fault);
    return { ok: true };
  });

  app.post('/__test/clear-faults', async () => {
    shop.faults.clear();
    return { ok: true };
  });

  app.post<{ Body: { email?: unknown } }>('/__test/expire-session', async (request, reply) => {
    const email = typeof request.body?.email === 'string' ? request.body.email : '';
    const user = get<{ id: number }>(shop.db, 'SELECT id FROM users WHERE email = ?', email);
    if (!user) return reply.code(404).send({ ok: false, error: 'No customer has this email' });
    return { ok: true, expired: endSessions(shop.db, user.id) };
  });

  app.get<{ Querystring: { email?: string } }>('/__test/otp', async (request, reply) => {
    const email = request.query.email ?? '';
    const code = lastCode(shop, email);
    if (code === undefined)
      return reply.code(404).send({ ok: false, error: 'No code is waiting for this email' });
    return { ok: true, email, code };
  });
}

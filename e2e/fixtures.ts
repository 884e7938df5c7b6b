import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { BASE_URL, CLIENT_KEY, REPO } from './settings';

export type Fault = {
  endpoint: string;
  kind: 'html500' | 'notjson' | 'delay' | 'status';
  delayMs?: number;
  status?: number;
  message?: string;
  times?: number;
};

/** The test server's hooks: back to the seed, faults on one endpoint, one-time codes, sessions. */
export class Shop {
  constructor(private readonly request: APIRequestContext) {}

  private async hook(name: string, body: object = {}) {
    const response = await this.request.post(`${BASE_URL}/__test/${name}`, { data: body });
    expect(response.ok(), `test hook ${name}`).toBeTruthy();
    return response;
  }

  reset = () => this.hook('reset');
  fault = (fault: Fault) => this.hook('fault', fault);
  clearFaults = () => this.hook('clear-faults');
  expireSession = (email: string) => this.hook('expire-session', { email });

  async otp(email: string): Promise<string> {
    const response = await this.request.get(`${BASE_URL}/__test/otp?email=${encodeURIComponent(email)}`);
    const body = await response.json();
    return String(body.otp ?? body.code ?? body.data ?? '');
  }

  /** Calls the shop's API as the app does (form-encoded, with the client key). */
  async api(endpoint: string, fields: Record<string, string | number> = {}, token = '') {
    const body = Object.entries(fields)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join('&');
    const response = await this.request.post(`${BASE_URL}/${endpoint}`, {
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        token: CLIENT_KEY,
        tokenid: token,
      },
      data: body,
    });
    return response.json();
  }

  /** Signs in through the API and returns the access token. */
  async signIn(email: string, password: string): Promise<string> {
    const reply = await this.api('api/login', {
      email,
      password,
      device_token: 'null',
      device_type: '1',
      client_id: '1',
    });
    expect(reply.token, `sign-in of ${email}`).toBeTruthy();
    return String(reply.token);
  }
}

/** Starts the page with a stored access token, as after an earlier sign-in on this phone. */
export async function startSignedIn(page: Page, token: string) {
  await page.addInitScript((value) => window.localStorage.setItem('accessToken', value), token);
}

/** Saves a screenshot of what the customer sees under e2e/screenshots/. */
export async function snap(page: Page, name: string) {
  const folder = path.join(REPO, 'e2e', 'screenshots');
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

/**
 * Reaches, through the props React holds for a page, either the Home tab's navigation (to open a
 * route that no page of the app opens) or the order details page's sheet handle (to open the
 * tracking sheet, which nothing opens either).
 */
export async function reachIntoApp(
  page: Page,
  want: 'navigation' | 'trackingSheet',
  name?: string,
  params?: object,
) {
  return page.evaluate(
    ([kind, routeName, routeParams]) => {
      const root = document.getElementById('root') as unknown as Record<string, unknown>;
      const key = Object.keys(root).find((entry) => entry.startsWith('__reactContainer$'));
      type Fiber = { memoizedProps?: Record<string, any>; child?: Fiber; sibling?: Fiber };
      const pending: Fiber[] = key ? [root[key] as Fiber] : [];
      while (pending.length > 0) {
        const fiber = pending.pop()!;
        const props = fiber.memoizedProps;
        if (kind === 'navigation' && props?.route?.name === 'Dashboard' && props.navigation?.navigate) {
          // As the app's own helper does: a page already open is returned to.
          props.navigation.navigate(routeName, routeParams, { pop: true });
          return true;
        }
        const sheet = props?.bSheetRef?.current;
        if (kind === 'trackingSheet' && sheet?.open && props?.productOrderTracking) {
          sheet.open();
          return true;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      return false;
    },
    [want, name, params] as const,
  );
}

export const test = base.extend<{ shop: Shop }>({
  shop: async ({ request }, provide) => {
    const shop = new Shop(request);
    await shop.reset();
    await provide(shop);
    await shop.clearFaults();
  },
});

export { expect };

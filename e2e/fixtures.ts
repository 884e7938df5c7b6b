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

  /** The first product of Home's Discover grid whose product page passes the check, with that page. */
  async discoverProduct(token: string, check: (detail: Record<string, any>) => boolean) {
    const feed = await this.api('api/dashboard', { vendor_id: '4', is_velmo: 1 }, token);
    for (const product of feed.products.discover) {
      const reply = await this.api(
        'api/singleProductDetails',
        { product_id: product.id, pp_id: product.pp_id },
        token,
      );
      if (check(reply.product_detail)) return { product, detail: reply.product_detail };
    }
    throw new Error('No product of the Discover grid passes the check');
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

export const test = base.extend<{ shop: Shop }>({
  shop: async ({ request }, provide) => {
    const shop = new Shop(request);
    await shop.reset();
    await provide(shop);
    await shop.clearFaults();
  },
});

export { expect };

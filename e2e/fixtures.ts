import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Result } from 'axe-core';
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

/** The header the test server's hooks answer to; no page of another site can send it. */
const TEST_HOOK = { 'x-shop-test': '1' };

/** The test server's hooks: back to the seed, faults on one endpoint, one-time codes, sessions. */
export class Shop {
  constructor(private readonly request: APIRequestContext) {}

  private async hook(name: string, body: object = {}) {
    const response = await this.request.post(`${BASE_URL}/__test/${name}`, {
      data: body,
      headers: TEST_HOOK,
    });
    expect(response.ok(), `test hook ${name}`).toBeTruthy();
    return response;
  }

  reset = () => this.hook('reset');
  fault = (fault: Fault) => this.hook('fault', fault);
  clearFaults = () => this.hook('clear-faults');
  expireSession = (email: string) => this.hook('expire-session', { email });

  async otp(email: string): Promise<string> {
    const response = await this.request.get(`${BASE_URL}/__test/otp?email=${encodeURIComponent(email)}`, {
      headers: TEST_HOOK,
    });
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

/** axe-core's rules that every button, link, picture, field and dialog has a name to be read by. */
export const NAMING_RULES = [
  'button-name',
  'link-name',
  'image-alt',
  'input-image-alt',
  'input-button-name',
  'role-img-alt',
  'svg-img-alt',
  'area-alt',
  'object-alt',
  'label',
  'select-name',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-tooltip-name',
  'aria-dialog-name',
  'summary-name',
  'frame-title',
];

/** The rule, how many elements break it, and where the first few are. */
function whatFailed(rule: Result) {
  const first = rule.nodes.slice(0, 3).map((node) => node.target.join(' '));
  const more = rule.nodes.length > first.length ? ` and ${rule.nodes.length - first.length} more` : '';
  return `${rule.id} (${rule.help}), ${rule.nodes.length} element(s): ${first.join(' | ')}${more}`;
}

// Contrast is measured on a page's first check only, and told, never failed: the colours are the
// shop's own. It is the slow rule, so later checks of the same page leave it out.
const contrastMeasured = new Set<string>();

/**
 * Fails when anything on the page in front has no name a screen reader can say: a button, link,
 * picture, field or dialog. The pages below it stay in the document, hidden, and are not checked.
 */
export async function expectNamed(page: Page) {
  const where = await page.title();
  const measureContrast = !contrastMeasured.has(where);
  contrastMeasured.add(where);
  const { violations } = await new AxeBuilder({ page })
    .withRules(measureContrast ? [...NAMING_RULES, 'color-contrast'] : NAMING_RULES)
    .setLegacyMode()
    .analyze();
  const contrast = violations.find((rule) => rule.id === 'color-contrast');
  if (contrast) {
    const description = `${where}: ${contrast.nodes.length} element(s) below the contrast ratio`;
    test.info().annotations.push({ type: 'colour contrast', description });
  }
  const unnamed = violations.filter((rule) => rule.id !== 'color-contrast');
  expect.soft(unnamed.map(whatFailed), `elements without a name on "${where}"`).toEqual([]);
}

/**
 * Saves a screenshot of what the customer sees under e2e/screenshots/, then checks that everything
 * on it has a name a screen reader can say.
 */
export async function snap(page: Page, name: string) {
  const folder = path.join(REPO, 'e2e', 'screenshots');
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
  await expectNamed(page);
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

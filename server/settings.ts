import fs from 'node:fs';
import path from 'node:path';

import type { ConnectionCaps } from './http/connections';
import type { RequestLimitSettings } from './http/requestLimits';

const ROOT = path.resolve(__dirname, '..');

export interface Settings {
  port: number;
  host: string;
  clientKey: string;
  database: string;
  webDir: string;
  reset: boolean;
  testMode: boolean;
  /** Origins other than the server's own whose pages may call the API; unset in development. */
  allowedOrigins: string[] | undefined;
  /** How many addresses one customer may keep. */
  maxAddresses: number;
  /** How many of one size and colour a cart line (and so an order) may hold. */
  maxLineQuantity: number;
  /** Only those set; the server has defaults for the rest. */
  connections: Partial<ConnectionCaps>;
  requestLimits: Partial<RequestLimitSettings>;
}

/**
 * A server given no list of origins is in development: pages from this computer, on any port (Expo's
 * web server picks a free one), may call the API.
 */
export const DEVELOPMENT_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** Enough for any household; it keeps the address list a short reply. */
export const DEFAULT_MAX_ADDRESSES = 50;

/** Plenty for a household; it keeps one order from emptying a stock. */
export const DEFAULT_MAX_LINE_QUANTITY = 10;

function origins(text: string | undefined): string[] | undefined {
  if (!text) return undefined;
  const list = text
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  const wrong = list.find((origin) => !/^https?:\/\/[^/\s]+$/.test(origin));
  if (wrong)
    throw new Error(`SHOP_ALLOWED_ORIGINS holds origins such as http://localhost:8081, not ${wrong}`);
  return list;
}

/** The variables that set a cap or a limit, each a whole number of at least 1. */
const COUNTS = {
  connections: { total: 'SHOP_MAX_CONNECTIONS', perClient: 'SHOP_MAX_CONNECTIONS_PER_CLIENT' },
  requestLimits: {
    perMinute: 'SHOP_REQUESTS_PER_MINUTE',
    costlyPerMinute: 'SHOP_COSTLY_REQUESTS_PER_MINUTE',
    uploadsPerHour: 'SHOP_UPLOADS_PER_HOUR',
  },
} as const;

function counts<K extends string>(
  variables: Record<K, string>,
  env: Record<string, string | undefined>,
): Partial<Record<K, number>> {
  const read: Partial<Record<K, number>> = {};
  for (const [key, variable] of Object.entries(variables) as [K, string][]) {
    const text = env[variable];
    if (text === undefined || text === '') continue;
    if (!/^[1-9]\d{0,8}$/.test(text))
      throw new Error(`${variable} must be a whole number of at least 1, not ${text}`);
    read[key] = Number(text);
  }
  return read;
}

function defaultClientKey(): string {
  const file = path.join(ROOT, 'core', 'defaultSettings.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { clientKey: string }).clientKey;
}

/** The command line's flags and the environment, with the defaults that match the app's own settings. */
export function settingsFromEnvironment(args: string[], env: Record<string, string | undefined>): Settings {
  const unknown = args.filter((arg) => arg !== '--reset' && arg !== '--test');
  if (unknown.length > 0) {
    throw new Error(`Unknown option ${unknown[0]}. Usage: tsx server/main.ts [--reset] [--test]`);
  }
  const port = Number(env.PORT ?? 8088);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`PORT must be a port number, not ${env.PORT}`);
  const maxAddresses = Number(env.SHOP_MAX_ADDRESSES ?? DEFAULT_MAX_ADDRESSES);
  if (!Number.isInteger(maxAddresses) || maxAddresses < 1)
    throw new Error(`SHOP_MAX_ADDRESSES must be a whole number from 1, not ${env.SHOP_MAX_ADDRESSES}`);
  return {
    port,
    host: env.HOST || 'localhost',
    clientKey: env.SHOP_CLIENT_KEY || defaultClientKey(),
    database: path.resolve(env.SHOP_DB || path.join(ROOT, 'server', 'data', 'shop.sqlite')),
    webDir: path.resolve(env.SHOP_WEB_DIR || path.join(ROOT, 'dist')),
    reset: args.includes('--reset'),
    testMode: args.includes('--test') || env.SHOP_TEST_MODE === '1',
    allowedOrigins: origins(env.SHOP_ALLOWED_ORIGINS),
    maxAddresses,
    maxLineQuantity: counts({ value: 'SHOP_MAX_LINE_QUANTITY' }, env).value ?? DEFAULT_MAX_LINE_QUANTITY,
    connections: counts(COUNTS.connections, env),
    requestLimits: counts(COUNTS.requestLimits, env),
  };
}

/*
 * Calls `settingsFromEnvironment` with flags and variables made up for each case and checks the
 * settings it returns or that it throws. The environment is passed in as an object, so variables
 * set on the machine cannot change a result. A table lists the accepted inputs with the settings
 * they must lead to, another the refused ones.
 */
import path from 'node:path';

import { settingsFromEnvironment } from './settings';

const root = path.resolve(__dirname, '..');

describe('settings', () => {
  it('defaults to the app’s own address and client key', () => {
    // An exact comparison: a setting added with a default of its own must be listed here too.
    expect(settingsFromEnvironment([], {})).toEqual({
      port: 8088,
      host: 'localhost',
      clientKey: require('../core/defaultSettings.json').clientKey,
      database: path.join(root, 'server', 'data', 'shop.sqlite'),
      webDir: path.join(root, 'dist'),
      reset: false,
      testMode: false,
      allowedOrigins: undefined,
      maxAddresses: 50,
      maxLineQuantity: 10,
      connections: {},
      requestLimits: {},
    });
  });

  // Each row names only the settings it is about, and the others are not compared. In the long
  // list of origins the blank after the comma is trimmed and the empty entry after the last comma
  // is dropped.
  it.each([
    [['--reset'], {}, { reset: true, testMode: false }],
    [['--test'], {}, { testMode: true }],
    [[], { SHOP_TEST_MODE: '1' }, { testMode: true }],
    [[], { SHOP_TEST_MODE: '0' }, { testMode: false }],
    [[], { SHOP_MAX_ADDRESSES: '8' }, { maxAddresses: 8 }],
    [[], { SHOP_MAX_LINE_QUANTITY: '3' }, { maxLineQuantity: 3 }],
    // Set, even to no other origin, it is a deployed server's list.
    [[], { SHOP_ALLOWED_ORIGINS: ' , ' }, { allowedOrigins: [] }],
    [
      [],
      {
        PORT: '9000',
        HOST: '0.0.0.0',
        SHOP_CLIENT_KEY: 'abc',
        SHOP_DB: '/tmp/x.sqlite',
        SHOP_WEB_DIR: '/tmp/web',
        SHOP_ALLOWED_ORIGINS: 'https://shop.example.com, http://10.0.2.2:8081,',
      },
      {
        allowedOrigins: ['https://shop.example.com', 'http://10.0.2.2:8081'],
        port: 9000,
        host: '0.0.0.0',
        clientKey: 'abc',
        database: '/tmp/x.sqlite',
        webDir: '/tmp/web',
      },
    ],
    [
      [],
      {
        SHOP_MAX_CONNECTIONS: '900',
        SHOP_MAX_CONNECTIONS_PER_CLIENT: '40',
        SHOP_REQUESTS_PER_MINUTE: '5000',
        SHOP_COSTLY_REQUESTS_PER_MINUTE: '',
        SHOP_UPLOADS_PER_HOUR: '7',
      },
      {
        connections: { total: 900, perClient: 40 },
        requestLimits: { perMinute: 5000, uploadsPerHour: 7 },
      },
    ],
  ])('reads %j with %j', (args, env, expected) => {
    expect(settingsFromEnvironment(args, env)).toMatchObject(expected);
  });

  // Some of these would pass a looser reading: "1e4" is 10000 to `Number` but not plain digits,
  // 70000 is whole but above 65535, and an origin with a path is an address rather than an origin.
  it.each([
    [['--port=1'], {}],
    [[], { PORT: 'eighty' }],
    [[], { PORT: '70000' }],
    [[], { SHOP_ALLOWED_ORIGINS: 'https://shop.example.com/app' }],
    [[], { SHOP_ALLOWED_ORIGINS: '*' }],
    [[], { SHOP_MAX_ADDRESSES: '0' }],
    [[], { SHOP_MAX_ADDRESSES: 'many' }],
    [[], { SHOP_MAX_LINE_QUANTITY: '0' }],
    [[], { SHOP_MAX_CONNECTIONS: '0' }],
    [[], { SHOP_MAX_CONNECTIONS_PER_CLIENT: '-5' }],
    [[], { SHOP_REQUESTS_PER_MINUTE: '1e4' }],
    [[], { SHOP_UPLOADS_PER_HOUR: 'many' }],
  ])('refuses %j with %j', (args, env) => {
    expect(() => settingsFromEnvironment(args, env)).toThrow();
  });
});

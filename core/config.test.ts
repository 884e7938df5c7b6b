/*
 * Pins the order in which shopAddress picks a base address: a non-empty setting, then the page's
 * http or https origin, then the default.
 */
import defaults from './defaultSettings.json';
import { shopAddress } from './config';

describe('shopAddress', () => {
  // The text 'null' is not empty, so it is the http pattern that turns it away; the default
  // address is returned as it stands, with no slash added.
  it.each([
    [
      'the build setting wins over the page',
      'https://shop.example.com/',
      'http://localhost:9000',
      'https://shop.example.com/',
    ],
    [
      'a setting without its slash gets one',
      'https://shop.example.com',
      undefined,
      'https://shop.example.com/',
    ],
    [
      'a page talks to the server that served it',
      undefined,
      'http://localhost:9000',
      'http://localhost:9000/',
    ],
    ['an empty setting counts as none', '', 'http://127.0.0.1:8089', 'http://127.0.0.1:8089/'],
    ['the phone has no page: the local server', undefined, undefined, defaults.apiUrl],
    ['a page opened from a file has no server', undefined, 'null', defaults.apiUrl],
  ])('%s', (_case, setting, origin, address) => {
    expect(shopAddress(setting, origin)).toBe(address);
  });
});

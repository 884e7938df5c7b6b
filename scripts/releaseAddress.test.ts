/*
 * Runs the two helpers over tables of cases, with no bundler and no environment variable involved.
 * A refused address is known by the message that comes back, an accepted one by undefined.
 */
import { isAndroidRelease, releaseAddressProblem } from './releaseAddress';

describe('the shop address of a release for Android', () => {
  it.each([
    ['none', undefined, /EXPO_PUBLIC_API_URL is not set/],
    ['an empty one', '', /EXPO_PUBLIC_API_URL is not set/],
    ['blanks only', '  ', /EXPO_PUBLIC_API_URL is not set/],
    [
      'plain HTTP',
      'http://shop.example.com/',
      /EXPO_PUBLIC_API_URL must be an https:\/\/ address.*"http:\/\/shop\.example\.com\/"/,
    ],
    ['the local server', 'http://10.0.2.2:8088/', /must be an https:\/\/ address/],
    ['no scheme', 'shop.example.com/', /must be an https:\/\/ address/],
  ])('refuses %s', (_case, address, problem) => {
    expect(releaseAddressProblem(address)).toMatch(problem);
  });

  // The upper-case row passes because the scheme is matched without regard to case; a path after
  // the host makes no difference.
  it.each(['https://shop.example.com/', 'HTTPS://shop.example.com/api/'])('takes %s', (address) => {
    expect(releaseAddressProblem(address)).toBeUndefined();
  });

  // Each false row breaks just one of the two conditions, so a check that dropped either would
  // fail here.
  it.each([
    ['a release bundle for Android', { platform: 'android', dev: false }, true],
    ['a debug bundle for Android', { platform: 'android', dev: true }, false],
    ['the web build', { platform: 'web', dev: false }, false],
    ['a release bundle for iOS', { platform: 'ios', dev: false }, false],
  ])('%s', (_case, options, checked) => {
    expect(isAndroidRelease(options)).toBe(checked);
  });
});

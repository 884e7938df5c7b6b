/*
 * Checks the browser's font tables against the files in assets/fonts and the theme, then the two
 * loaders built on them. The module under test remembers its one download, so the registry is
 * reset before each test, and both it and the mocked expo-font are fetched inside the test, where
 * they share one registry.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { Fonts } from '../components/theme';
import { FIRST_SCREEN_FAMILIES } from './firstScreenFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const browserFonts = () => jest.requireActual<typeof import('./fonts.web')>('./fonts.web');
/**
 * Looked up at each call: after a reset the factory builds a new loadAsync, so calls counted in
 * one test do not carry into the next.
 */
const loadAsync = () => (jest.requireMock('expo-font') as { loadAsync: jest.Mock }).loadAsync;

beforeEach(() => {
  jest.resetModules();
});

describe('fonts in the browser', () => {
  it('registers every packaged family and the icon font once, under its file name', () => {
    const { FIRST_SCREEN_FONTS, REMAINING_FONTS } = browserFonts();
    const packaged = readdirSync(path.join(__dirname, '..', 'assets', 'fonts'))
      .filter((name) => name.endsWith('.ttf'))
      .map((name) => name.replace(/\.ttf$/, ''));
    const registered = [...Object.keys(FIRST_SCREEN_FONTS), ...Object.keys(REMAINING_FONTS)];
    expect([...registered].sort()).toEqual([...packaged, 'FontAwesome'].sort());
    // A family listed in both tables would make the list longer than its set.
    expect(new Set(registered).size).toBe(registered.length);
  });

  it("holds the first paint for the theme's three faces only", () => {
    expect(Object.keys(browserFonts().FIRST_SCREEN_FONTS)).toEqual([...FIRST_SCREEN_FAMILIES]);
    expect([...FIRST_SCREEN_FAMILIES]).toEqual([Fonts.regular, Fonts.medium, Fonts.bold]);
  });

  it('loads the other faces and the icon font once, however often asked', async () => {
    const fonts = browserFonts();
    // Two calls overlap and a third comes after the download has ended, so both the pending and
    // the settled promise must be shared.
    await Promise.all([fonts.loadRemainingFonts(), fonts.loadRemainingFonts()]);
    await fonts.loadRemainingFonts();
    expect(loadAsync()).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync().mock.calls[0][0])).toEqual(
      expect.arrayContaining(['FontAwesome', 'OpenSans-Medium', 'DMSans-Italic']),
    );
  });

  it('goes on, with a warning, when the faces cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before fonts.web is loaded, which then picks up this same mock; its catch turns the
    // rejection into a plain resolve.
    loadAsync().mockRejectedValueOnce(new Error('offline'));
    await expect(browserFonts().loadFirstScreenFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Some fonts could not be loaded', expect.any(Error));
    warn.mockRestore();
  });
});

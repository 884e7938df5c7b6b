/*
 * Groups one made-up list of annotations by kind and checks both texts built from the groups: the
 * counted summary lines and the full listing. The two share the Map from noticesByKind, so its
 * order of kinds shows in each.
 */
import { noticeList, noticeSummary, noticesByKind } from './testNotices';

const NOTICES = [
  { type: 'colour contrast', description: 'Home: 3 element(s) below the contrast ratio' },
  { type: 'skip', description: 'not on this platform' },
  { type: 'colour contrast', description: 'Cart: 1 element(s) below the contrast ratio' },
  { type: 'slow' },
  { type: 'layout', description: 'Home: a picture without a size' },
];

describe('the notices of a browser test run', () => {
  // Of the five notices, "skip" and "slow" are dropped, leaving two under "colour contrast" and
  // one under "layout".
  const byKind = noticesByKind(NOTICES);

  it.each([
    ['none', [], []],
    [
      'one line per kind, counted, without Playwright’s own annotations',
      NOTICES,
      [
        'colour contrast: 2 notices (listed in test-results/notices.txt)',
        'layout: 1 notice (listed in test-results/notices.txt)',
      ],
    ],
  ])('%s', (_case, notices, lines) => {
    expect(noticeSummary(noticesByKind(notices), 'test-results/notices.txt')).toEqual(lines);
  });

  it('lists every notice under its kind', () => {
    // The empty line comes from joining the kinds, so none follows the last.
    expect(noticeList(byKind)).toBe(
      'colour contrast\n' +
        '  Home: 3 element(s) below the contrast ratio\n' +
        '  Cart: 1 element(s) below the contrast ratio\n' +
        '\n' +
        'layout\n' +
        '  Home: a picture without a size\n',
    );
  });
});

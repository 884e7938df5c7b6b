// Notices the browser tests leave (annotations such as "colour contrast"): one line per kind in the
// run's output, every notice in a file beside it.

export interface Notice {
  type: string;
  description?: string;
}

// Playwright's own annotations say how a test was run, not what it found.
const PLAYWRIGHT_OWN = new Set(['skip', 'fixme', 'fail', 'slow', 'issue']);

/** Notices by kind, in the order their kinds first came. */
export function noticesByKind(notices: Notice[]): Map<string, string[]> {
  const byKind = new Map<string, string[]>();
  for (const { type, description } of notices) {
    if (PLAYWRIGHT_OWN.has(type)) continue;
    byKind.set(type, [...(byKind.get(type) ?? []), description ?? '']);
  }
  return byKind;
}

/** One line for each kind of notice, naming the file that lists them. */
export function noticeSummary(byKind: Map<string, string[]>, listedIn: string): string[] {
  return [...byKind].map(
    ([kind, found]) =>
      `${kind}: ${found.length} notice${found.length === 1 ? '' : 's'} (listed in ${listedIn})`,
  );
}

/** The file's text: every notice, under its kind. */
export function noticeList(byKind: Map<string, string[]>): string {
  return [...byKind]
    .map(([kind, found]) => `${kind}\n${found.map((text) => `  ${text}\n`).join('')}`)
    .join('\n');
}

// What `expo export` prints that a person reads: it lists every file it wrote (over a hundred lines
// for the web build), which says nothing when the export succeeds.

// Lines that only say the export ran as asked: the bundler starting, the cache a --clear emptied,
// where the files went.
const ROUTINE = [/^Starting Metro Bundler$/, /^warning: Bundler cache is empty, rebuilding/, /^Exported: /];

/** The lines of a successful export's output worth showing: all but its file lists and routine lines. */
export function exportNotices(output: string): string[] {
  const shown: string[] = [];
  let inList = false;
  for (const line of output.split('\n').map((text) => text.trimEnd())) {
    // A list ("› Assets (114):", "› web bundles (8):", ...) runs to the next blank line.
    if (/^› .*\(\d+\):$/.test(line)) inList = true;
    else if (!line) inList = false;
    else if (!inList && !ROUTINE.some((routine) => routine.test(line))) shown.push(line);
  }
  return shown;
}

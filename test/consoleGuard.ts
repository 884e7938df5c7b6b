import { format } from 'util';

// A test prints nothing but its result: console output it did not ask for fails it, so a missing
// act() or an unexpected warning shows up as the failure it is rather than as noise. A test that
// causes output on purpose takes it with `jest.spyOn(console, …)` and asserts it.

const LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const;
type Level = (typeof LEVELS)[number];

const printed: string[] = [];

const guard = (level: Level) => (...args: unknown[]) => {
  const test = expect.getState().currentTestName;
  const from = (new Error().stack ?? '')
    .split('\n')
    .filter((line) => line.includes(' at ') && !/node_modules|consoleGuard/.test(line))
    .slice(0, 3)
    .join('\n');
  printed.push(`console.${level}${test ? ` (while "${test}" ran)` : ''}: ${format(...args)}\n${from}`);
};

function install() {
  for (const level of LEVELS) console[level] = guard(level);
}

function takePrinted(when: string) {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`Unexpected console output ${when}:\n\n${lines.join('\n\n')}`);
}

install();
// Put back before each test, in case an earlier one replaced a method and did not restore it.
beforeEach(install);
afterEach(() => takePrinted('in this test'));
afterAll(() => takePrinted('after the last test of the file'));

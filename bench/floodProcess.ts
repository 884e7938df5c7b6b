// A flood runs in a process of its own, so that its loops do not slow the client the benchmark times:
// the benchmark's own file again, with `--flood` and the flood's arguments, printing the counts of its
// answers as JSON.
import { execFile, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');

export interface Flood<Key> {
  /** The counts of its answers, once it has stopped. */
  answers: Promise<Map<Key, number>>;
  /** Asks it to stop now (see `onStop`) rather than when its time is up. */
  stop(): void;
}

/** The flood of the benchmark `file` with `args`, killed if it takes longer than `timeoutMs`. */
export function floodElsewhere<Key>(file: string, args: string[], timeoutMs: number): Flood<Key> {
  let child: ChildProcess | undefined;
  const answers = new Promise<Map<Key, number>>((resolve, reject) => {
    child = execFile(TSX, [file, '--flood', ...args], { timeout: timeoutMs }, (error, stdout) =>
      error ? reject(error) : resolve(new Map(JSON.parse(stdout) as [Key, number][])),
    );
  });
  return { answers, stop: () => void child?.stdin?.write('stop\n') };
}

/** In a flood's own process: calls `stopped` once the benchmark asks the flood to stop. */
export function onStop(stopped: () => void): void {
  process.stdin.on('data', stopped).resume();
}

/**
 * Runs `main`, or in a flood's own process `flood` with the arguments given to `floodElsewhere`,
 * printing its counts for the benchmark. A failure ends the process with an error.
 */
export function mainOrFlood(
  main: () => Promise<void>,
  flood: (args: string[]) => Promise<Map<unknown, number>>,
): void {
  const run =
    process.argv[2] === '--flood'
      ? flood(process.argv.slice(3)).then((counts) => {
          process.stdout.write(JSON.stringify([...counts]));
          // Its stdin, open for the stop, would keep it running.
          process.exit(0);
        })
      : main();
  run.catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

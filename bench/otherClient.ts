// Another client beside a flood: a cheap request at a customer's pace from an address of its own,
// timed. What the flood benchmarks compare, quiet and during the flood.
import http from 'node:http';

import { postForm, WAIT_MS, type Fields } from './shopRequests';
import { latencyFigures } from './stats';

export interface OtherClient {
  port: number;
  localAddress: string;
  /** A new connection for each request, as a new visitor opens one; else one kept-alive connection. */
  newVisitor: boolean;
  /** What it asks: `api/public_settings`, the cheapest request, unless given. */
  endpoint?: string;
  fields?: Fields;
  headers?: http.OutgoingHttpHeaders;
}

export interface Asked {
  latencies: number[];
  /** Requests not answered with HTTP 200 within the wait: refused, cut or timed out. */
  failed: number;
}

/** `count` requests, one every `everyMs`: the latencies of those answered, and how many were not. */
export async function askAtPace(client: OtherClient, count: number, everyMs: number): Promise<Asked> {
  const agent = client.newVisitor ? false : new http.Agent({ keepAlive: true, maxSockets: 1 });
  const asked: Asked = { latencies: [], failed: 0 };
  for (let n = 0; n < count; n++) {
    const sent = performance.now();
    const { status } = await postForm({ endpoint: 'api/public_settings', ...client, agent, waitMs: WAIT_MS });
    const answered = status === 200;
    const took = performance.now() - sent;
    if (answered) asked.latencies.push(took);
    else asked.failed += 1;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, everyMs - took)));
  }
  if (agent) agent.destroy();
  return asked;
}

/** One line: the quiet figures, and those during the flood against the goals. */
export function compared(label: string, quiet: Asked, busy: Asked): string {
  const still = latencyFigures(quiet.latencies);
  const flooded = latencyFigures(busy.latencies);
  const answered = (asked: Asked) => `${asked.latencies.length} of ${asked.latencies.length + asked.failed}`;
  return (
    `${label}: quiet p50 ${still.p50.toFixed(2)} ms, p99 ${still.p99.toFixed(2)} ms (${answered(quiet)} answered); ` +
    `during the flood p50 ${flooded.p50.toFixed(2)} ms (${(flooded.p50 / still.p50).toFixed(1)}x, goal at most 3x), ` +
    `p99 ${flooded.p99.toFixed(1)} ms (goal under 250 ms), ${answered(busy)} answered`
  );
}

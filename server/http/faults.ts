import { FastifyReply } from 'fastify';

export type FaultKind = 'html500' | 'notjson' | 'delay' | 'status';

export interface Fault {
  endpoint: string;
  kind: FaultKind;
  delayMs?: number;
  status?: number;
  message?: string;
  /** How many requests it spoils; without it, every request until cleared. */
  times?: number;
}

const KINDS: FaultKind[] = ['html500', 'notjson', 'delay', 'status'];

/** Checks a fault posted to the test hook; returns the problem with it, or null. */
export function faultProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return 'A fault is a JSON object';
  const fault = value as Record<string, unknown>;
  if (typeof fault.endpoint !== 'string' || !/^api\/\w+$/.test(fault.endpoint))
    return 'endpoint must look like "api/viewCart"';
  if (!KINDS.includes(fault.kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (fault.kind === 'status' && !Number.isInteger(fault.status))
    return 'a status fault needs a whole-number status';
  for (const key of ['delayMs', 'times'] as const) {
    if (fault[key] !== undefined && !(Number.isInteger(fault[key]) && (fault[key] as number) >= 0)) {
      return `${key} must be a whole number`;
    }
  }
  if (fault.message !== undefined && typeof fault.message !== 'string') return 'message must be a text';
  return null;
}

export class Faults {
  private readonly active = new Map<string, Fault>();

  set(fault: Fault): void {
    this.active.set(fault.endpoint, { ...fault });
  }

  clear(): void {
    this.active.clear();
  }

  /** The fault for this endpoint, counting one use of it. */
  take(endpoint: string): Fault | undefined {
    const fault = this.active.get(endpoint);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.active.delete(endpoint);
    }
    return fault;
  }
}

const DEFAULT_DELAY_MS = 3000;

/** Answers with the fault and returns true, or (for a delay) waits and returns false so the request goes on. */
export async function applyFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
  switch (fault.kind) {
    case 'html500':
      await reply
        .code(500)
        .type('text/html; charset=utf-8')
        .send(
          '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
        );
      return true;
    case 'notjson':
      await reply.code(200).type('text/plain; charset=utf-8').send('Service temporarily unavailable');
      return true;
    case 'status':
      await reply.code(200).send({
        status: fault.status,
        message: fault.message ?? `Simulated status ${fault.status}`,
        data: null,
      });
      return true;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? DEFAULT_DELAY_MS));
      return false;
  }
}

import type { ApiResult } from '../../core/api/request';
import { showToastWithGravity } from '../../core/toast';

/**
 * The account pages show the server's message on every reply, whatever its status. A request that
 * was not delivered has had its toast already.
 */
export function showReplyMessage(result: ApiResult<unknown>) {
  if (result.kind === 'ok' || result.kind === 'refused') showToastWithGravity(result.message);
}

/** A form may go when its checks found nothing; otherwise the first problem is shown. */
export function formPasses(problem: string | null): boolean {
  if (problem === null) return true;
  showToastWithGravity(problem);
  return false;
}

import { ServerValue } from '../../core/session/session.service';
import { isOne } from '../../core/api/server-values';

/**
 * Separate billing per branch: the cart holds one branch's items. Opening a
 * child of another branch asks first ('prompt'); a child of the cart's
 * branch, or the first one opened, just sets the branch ('set').
 */
export function branchOnOpen(
  onPaymentBySchool: unknown,
  sidfilter: ServerValue | undefined,
  branch: ServerValue | undefined,
): 'prompt' | 'set' | 'none' {
  if (!isOne(onPaymentBySchool)) return 'none';
  const current = sidfilter === undefined ? '' : String(sidfilter);
  if (current !== '' && current !== String(branch ?? '')) return 'prompt';
  return 'set';
}

import { withLoading } from '@/shared/overlay';

/**
 * Runs an action under the blocking loading overlay and answers its result; the overlay is
 * dismissed also when the action fails, and the failure is passed on.
 */
export function showLoadingWhile<T>(action: () => Promise<T>): Promise<T> {
  return withLoading(action, { mask: true });
}

import { showToast } from '@/platform/toast';

/** One check of a form: the test its values must pass, and the message shown when they do not. */
export type FormCheck<F> = readonly [test: (form: F) => boolean, message: string];

/**
 * The message of the first check, in table order, that `form` fails; undefined when it passes
 * them all. The tests after a failing one are not run.
 */
export function firstFailure<F>(checks: readonly FormCheck<F>[], form: F): string | undefined {
  for (const [test, message] of checks) if (!test(form)) return message;
  return undefined;
}

/** Shows the first failing check's message as a toast; true when `form` passes every check. */
export function checkForm<F>(checks: readonly FormCheck<F>[], form: F): boolean {
  const message = firstFailure(checks, form);
  if (message === undefined) return true;
  showToast(message);
  return false;
}

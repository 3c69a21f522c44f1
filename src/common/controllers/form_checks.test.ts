/*
 * Runs tables of passing and failing checks through `firstFailure` and `checkForm` and compares
 * the message, the tests run and the toast. The form is a plain string array into which the tests
 * write their names, so it shows afterwards which of them ran and in which order.
 */
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { expectToast } from '@/test/toast';
import { checkForm, firstFailure, type FormCheck } from './form_checks';

/** A check that notes in the form that it ran, then passes or fails. */
const check = (name: string, passes: boolean): FormCheck<string[]> => [
  (ran) => {
    ran.push(name);
    return passes;
  },
  `${name}不对`,
];

describe('form checks', () => {
  it.each([
    { name: 'no checks', checks: [], message: undefined, ran: [] },
    {
      name: 'every check passing',
      checks: [check('a', true), check('b', true), check('c', true)],
      message: undefined,
      ran: ['a', 'b', 'c'],
    },
    {
      name: 'the first failing',
      checks: [check('a', false), check('b', false)],
      message: 'a不对',
      ran: ['a'],
    },
    {
      name: 'a middle one failing before a later failing one',
      checks: [check('a', true), check('b', false), check('c', false)],
      message: 'b不对',
      ran: ['a', 'b'],
    },
    {
      name: 'only the last failing',
      checks: [check('a', true), check('b', true), check('c', false)],
      message: 'c不对',
      ran: ['a', 'b', 'c'],
    },
  ])('$name: gives $message, runs the tests up to it and toasts it', async ({ checks, message, ran }) => {
    const form: string[] = [];
    expect(firstFailure(checks, form)).toBe(message);
    // A test run after the failing one would show up here as an extra name.
    expect(form).toEqual(ran);

    const toasts = vi.spyOn(Toast, 'show');
    // A fresh array keeps the names of the first run out of this one; the result is true just when
    // there is no message.
    expect(checkForm(checks, [])).toBe(message === undefined);
    if (message) await expectToast(message);
    else expect(toasts).not.toHaveBeenCalled();
  });
});

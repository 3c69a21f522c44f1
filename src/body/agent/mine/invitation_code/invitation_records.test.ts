/*
 * Checks how the invitation records are read from JSON, printed, written back and compared, and
 * that the custom-code states are distinct. Reading is lenient about absent keys, which become
 * null, but strict about types.
 */
import { describe, expect, it } from 'vitest';
import { BeautifulCodeModel } from './model/beautiful_code_model';
import { CustomCodeState } from './model/custom_code_state';
import { InvitationCodeModel } from './model/invitation_code_model';

describe('the invitation records', () => {
  it.each([
    [
      InvitationCodeModel,
      { id: 7.9, userId: -2.5, inviteCodeValue: 'A10001' },
      'InvitationCodeModel(id: 7, userId: -2, inviteCodeValue: A10001, status: null, inviteCodePic: null)',
      { id: 7, userId: -2, inviteCodeValue: 'A10001', status: null, inviteCodePic: null },
    ],
    [
      BeautifulCodeModel,
      { inviteCode: '888666', freeStatus: 'Y', createUserId: 3 },
      'BeautifulCodeModel(inviteCode: 888666, freeStatus: Y, status: null, price: null, createUserId: 3, useUserId: null, useStatus: null)',
      {
        inviteCode: '888666',
        freeStatus: 'Y',
        status: null,
        price: null,
        createUserId: 3,
        useUserId: null,
        useStatus: null,
      },
    ],
  ] as const)('%o reads every key, writes all of them back', (model, json, text, written) => {
    // Fractions are cut toward zero, not rounded down: 7.9 gives 7 and -2.5 gives -2. The second
    // reading starts from what was written, so equality there is by value between two separate
    // objects.
    const read = model.tryFromJson(json)!;
    expect(String(read)).toBe(text);
    expect(read.toJson()).toStrictEqual(written);
    expect(read.equals(model.tryFromJson(written)!)).toBe(true);
  });

  // One field of the wrong type refuses the whole record. Nothing is converted: '7' does not
  // become a number, nor 88 a text.
  it.each([
    [InvitationCodeModel, { inviteCodePic: 12 }],
    [InvitationCodeModel, { id: '7' }],
    [BeautifulCodeModel, { price: 88 }],
    [BeautifulCodeModel, { useUserId: '3' }],
  ] as const)('%o refuses %j', (model, json) => {
    expect(model.tryFromJson(json)).toBeUndefined();
  });

  it('custom-code states are three members of their own, printed with the type’s name', () => {
    expect(CustomCodeState.values.map(String)).toEqual([
      'CustomCodeState.input',
      'CustomCodeState.success',
      'CustomCodeState.error',
    ]);
    // A Set compares objects by identity, so three entries mean that no two states are the same
    // instance.
    expect(new Set(CustomCodeState.values).size).toBe(3);
  });
});

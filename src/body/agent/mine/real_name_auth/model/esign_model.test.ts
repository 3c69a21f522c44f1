/*
 * Pins down how the signature record is read, written, compared and printed. Reading is lenient
 * about missing, null and unknown keys but throws EsignFormatError on a wrong type. Writing gives
 * back the full key list, and that output can be read again into an equal record.
 */
import { describe, expect, it } from 'vitest';
import { EsignFormatError, EsignModel } from './esign_model';

describe('EsignModel.fromJson', () => {
  // The fraction is cut, not rounded: 10002.7 becomes 10002. The unknown key "other" is passed
  // over without an error.
  it('reads numbers as integers and missing or null keys as absent', () => {
    const record = EsignModel.fromJson({
      id: 12.0,
      userId: 10002.7,
      signResult: '2',
      signFinishStatus: null,
      other: 1,
    });
    expect(record.id).toBe(12);
    expect(record.userId).toBe(10002);
    expect(record.signResult).toBe('2');
    expect(record.signFinishStatus).toBeUndefined();
    expect(EsignModel.fromJson({}).id).toBeUndefined();
  });

  it.each([
    ['a text under "id"', { id: '12' }],
    ['a number under "signResult"', { signResult: 2 }],
    ['a list under "authUrl"', { authUrl: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => EsignModel.fromJson(json)).toThrow(EsignFormatError);
  });

  // Both fields must be the text "2"; either one alone, or an absent one, does not count as
  // signed.
  it.each([
    ['2', '2', true],
    ['2', '1', false],
    ['1', '2', false],
    [undefined, '2', false],
  ])('signResult %s and signFinishStatus %s count as signed: %s', (signResult, signFinishStatus, signed) => {
    expect(EsignModel.fromJson({ signResult, signFinishStatus }).isSigned).toBe(signed);
  });
});

describe('EsignModel records', () => {
  // Follows the order in which the model declares its fields, and the comparison is
  // order-sensitive. A field added, moved or renamed there must change here too, including the
  // spelling "scence".
  const KEYS = [
    'id',
    'userId',
    'psnAccount',
    'userName',
    'idNumber',
    'address',
    'userType',
    'idCardFrontUrl',
    'idCardBackUrl',
    'certStatus',
    'authorizeStatus',
    'psnId',
    'authFlowId',
    'authUrl',
    'authShortUrl',
    'auth2FlowId',
    'auth2Url',
    'auth2ShortUrl',
    'fileId',
    'signFlowId',
    'signResult',
    'signResultDesc',
    'signFinishStatus',
    'signFinishDesc',
    'scence',
  ];

  it('reads a map and writes all 25 keys back in order, absent ones as null', () => {
    const json = EsignModel.fromJson({ id: 12.0, signResult: '2', scence: '2' }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ id: 12, userId: null, signResult: '2', authUrl: null, scence: '2' });
    // The nulls just written read back as absent, so the round trip yields an equal record.
    expect(
      EsignModel.fromJson(json).equals(EsignModel.fromJson({ id: 12, signResult: '2', scence: '2' })),
    ).toBe(true);
  });

  it('two records that differ only in "auth2ShortUrl" are not equal', () => {
    const base = { id: 7, userId: 10002, auth2ShortUrl: 'https://s.example/a' };
    const a = EsignModel.fromJson(base);
    expect(a.equals(EsignModel.fromJson({ ...base }))).toBe(true);
    // Equal records must share a hash code even though they are separate objects.
    expect(a.hashCode).toBe(EsignModel.fromJson({ ...base }).hashCode);
    expect(a.equals(EsignModel.fromJson({ ...base, auth2ShortUrl: 'https://s.example/b' }))).toBe(false);
    expect(a.toString()).toMatch(
      /^EsignModel\(id: 7, userId: 10002, psnAccount: null, .*auth2ShortUrl: https:\/\/s\.example\/a, .*scence: null\)$/,
    );
  });
});

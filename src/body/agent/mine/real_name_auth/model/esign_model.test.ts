import { describe, expect, it } from 'vitest';
import { EsignFormatError, EsignModel } from './esign_model';

describe('EsignModel.fromJson', () => {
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

  it.each([
    ['2', '2', true],
    ['2', '1', false],
    ['1', '2', false],
    [undefined, '2', false],
  ])('signResult %s and signFinishStatus %s count as signed: %s', (signResult, signFinishStatus, signed) => {
    expect(EsignModel.fromJson({ signResult, signFinishStatus }).isSigned).toBe(signed);
  });
});

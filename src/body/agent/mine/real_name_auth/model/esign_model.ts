import type { JsonMap } from '@/common/model/json';

export class EsignFormatError extends Error {}

// Field order is the record's key order.
const INT_FIELDS = ['id', 'userId'] as const;
const TEXT_FIELDS = [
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
] as const;

type IntField = (typeof INT_FIELDS)[number];
type TextField = (typeof TEXT_FIELDS)[number];

export type EsignFields = { readonly [K in IntField]?: number } & { readonly [K in TextField]?: string };

/** The back-end's record of an agent's electronic-signature case. */
export class EsignModel {
  readonly id?: number;
  readonly userId?: number;
  readonly psnAccount?: string;
  readonly userName?: string;
  readonly idNumber?: string;
  readonly address?: string;
  readonly userType?: string;
  readonly idCardFrontUrl?: string;
  readonly idCardBackUrl?: string;
  readonly certStatus?: string;
  readonly authorizeStatus?: string;
  readonly psnId?: string;
  readonly authFlowId?: string;
  readonly authUrl?: string;
  readonly authShortUrl?: string;
  readonly auth2FlowId?: string;
  readonly auth2Url?: string;
  readonly auth2ShortUrl?: string;
  readonly fileId?: string;
  readonly signFlowId?: string;
  /** "2": the contract is signed. */
  readonly signResult?: string;
  readonly signResultDesc?: string;
  /** "2": the signing flow has finished. */
  readonly signFinishStatus?: string;
  readonly signFinishDesc?: string;
  readonly scence?: string;

  constructor(fields: EsignFields = {}) {
    Object.assign(this, fields);
  }

  /** Throws `EsignFormatError` when a known key holds a value of the wrong kind. */
  static fromJson(json: JsonMap): EsignModel {
    const fields: Record<string, number | string> = {};
    for (const key of INT_FIELDS) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'number' || !Number.isFinite(value))
        throw new EsignFormatError(`"${key}" is not a number`);
      fields[key] = Math.trunc(value);
    }
    for (const key of TEXT_FIELDS) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new EsignFormatError(`"${key}" is not text`);
      fields[key] = value;
    }
    return new EsignModel(fields as EsignFields);
  }

  /** Signed and the signing flow finished: the agent counts as verified. */
  get isSigned(): boolean {
    return this.signResult === '2' && this.signFinishStatus === '2';
  }
}

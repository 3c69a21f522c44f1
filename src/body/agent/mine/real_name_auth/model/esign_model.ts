import { defineRecord, field } from '@/common/model/value_record';

export class EsignFormatError extends Error {}

/** The back-end's record of an agent's electronic-signature case. */
export class EsignModel extends defineRecord(
  'EsignModel',
  {
    id: field.int,
    userId: field.int,
    psnAccount: field.text,
    userName: field.text,
    idNumber: field.text,
    address: field.text,
    userType: field.text,
    idCardFrontUrl: field.text,
    idCardBackUrl: field.text,
    certStatus: field.text,
    authorizeStatus: field.text,
    psnId: field.text,
    authFlowId: field.text,
    authUrl: field.text,
    authShortUrl: field.text,
    auth2FlowId: field.text,
    auth2Url: field.text,
    auth2ShortUrl: field.text,
    fileId: field.text,
    signFlowId: field.text,
    /** "2": the contract is signed. */
    signResult: field.text,
    signResultDesc: field.text,
    /** "2": the signing flow has finished. */
    signFinishStatus: field.text,
    signFinishDesc: field.text,
    scence: field.text,
  },
  { wrongType: () => new EsignFormatError('the signature record has a field of the wrong type') },
) {
  /** Signed and the signing flow finished: the agent counts as verified. */
  get isSigned(): boolean {
    return this.signResult === '2' && this.signFinishStatus === '2';
  }
}

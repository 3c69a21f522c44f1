import { IncomingDataModel } from './incoming_data_model';
import { TransactionDataModel } from './transaction_data_model';
import { defineRecord, field } from '@/common/model/value_record';

/**
 * The home-data reply: counters, trade totals and what the onboarding entries check. A reply that
 * `tryFromJson` refuses leaves the caller with the record it had.
 */
export class HomeModel extends defineRecord('HomeModel', {
  rateLogNum: field.int,
  incomingData: field.record(() => IncomingDataModel),
  transactionData: field.record(() => TransactionDataModel),
  /** "1" when the agent may onboard merchants. */
  isMerchant: field.text,
  codePlateDesc: field.text,
  /** "1" when the account is disabled. */
  userStatus: field.text,
  rate: field.decimal,
  posRate: field.decimal,
  /** The inviter's code; absent or empty when none is bound. */
  inviteCode: field.text,
}) {}

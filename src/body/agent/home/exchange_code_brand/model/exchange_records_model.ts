import { isMap } from '@/common/model/json';
import { defineRecord, field } from '@/common/model/value_record';

/** Where a request stands: "0" pending, "1" completed, "2" failed; any other value or none is unknown. */
export type ExchangeState = 'pending' | 'completed' | 'failed' | 'unknown';

/** One plate exchange request; the asker's records and the asked agent's messages both read it. */
export class ExchangeRecordsModel extends defineRecord('ExchangeRecordsModel', {
  createTime: field.text,
  /** Sent back to cancel, agree, refuse or confirm, and as "operateId" to the plates page. */
  id: field.int,
  userId: field.int,
  userName: field.text,
  targetUserId: field.int,
  count: field.int,
  applicationTime: field.text,
  completeTime: field.text,
  /** Paid by the asker, earned by the asked agent. */
  points: field.int,
  status: field.text,
  failReason: field.text,
  targetUserName: field.text,
  targetPhone: field.text,
  fromUserName: field.text,
  fromPhone: field.text,
}) {
  get state(): ExchangeState {
    switch (this.status) {
      case '0':
        return 'pending';
      case '1':
        return 'completed';
      case '2':
        return 'failed';
      default:
        return 'unknown';
    }
  }

  /** The number of plates asked for; a request without one asks for none. */
  get requestedCount(): number {
    return this.count ?? 0;
  }
}

/** The request a page was opened with: the record itself, or its JSON from the route opener. */
export function readExchangeRecord(argument: unknown): ExchangeRecordsModel | undefined {
  if (argument instanceof ExchangeRecordsModel) return argument;
  return isMap(argument) ? ExchangeRecordsModel.tryFromJson(argument) : undefined;
}

import { defineRecord, field } from '@/common/model/value_record';

/** The agent's application counters. */
export class IncomingDataModel extends defineRecord('IncomingDataModel', {
  individual: field.int,
  enterprise: field.int,
  notSubmitted: field.int,
  processing: field.int,
  smallAndMicro: field.int,
  completed: field.int,
}) {}

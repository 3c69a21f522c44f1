import { isMap } from '@/common/model/json';
import { AddressModel } from './address_model';

/** The record an opener handed over: a record, plain JSON read into one, or none. */
export function readAddress(argument: unknown): AddressModel | undefined {
  if (argument instanceof AddressModel) return argument;
  return isMap(argument) ? AddressModel.fromJson(argument) : undefined;
}

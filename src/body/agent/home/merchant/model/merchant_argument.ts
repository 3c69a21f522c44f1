import { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import { isMap } from '@/common/model/json';

/**
 * The merchant a page for one merchant was opened with: the card hands the record itself, the
 * development opener its plain JSON. Anything else is no merchant.
 */
export function readMerchant(argument: unknown): MerchantModel | undefined {
  if (argument instanceof MerchantModel) return argument;
  return isMap(argument) ? MerchantModel.fromJson(argument) : undefined;
}

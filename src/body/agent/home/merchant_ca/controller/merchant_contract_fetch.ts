import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { MerchantContractModel } from '@/body/agent/home/merchant_ca/model/merchant_contract_model';
import type { MerchantCAController } from './merchant_ca_controller';

/**
 * What a contract fetch found: the contract, none (another channel, or code 200 without data:
 * nothing signed yet), or a failure (a refusal, toasted; a lost or unreadable reply), after which
 * the contract's state is unknown.
 */
export type ContractFetch =
  | { readonly kind: 'held'; readonly contract: MerchantContractModel }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' };

const NONE: ContractFetch = { kind: 'none' };
const FAILED: ContractFetch = { kind: 'failed' };

/** The wizard's easypay contract, fetched under the overlay. */
export async function fetchContract(ca: MerchantCAController): Promise<ContractFetch> {
  if (ca.channel !== PayChannel.easyPay || ca.merchantId === '') return NONE;
  const fetched = await runAction(
    async (): Promise<ContractFetch> => {
      const res = await ApiManager.getPath(Api.getContractInfo, ca.merchantId);
      if (!accepted(res)) return FAILED;
      if (!res.dataMap || Tool.isEmpty(res.dataMap)) return NONE;
      const contract = MerchantContractModel.tryFromJson(res.dataMap);
      return contract ? { kind: 'held', contract } : FAILED;
    },
    { loading: true },
  );
  return fetched ?? FAILED;
}

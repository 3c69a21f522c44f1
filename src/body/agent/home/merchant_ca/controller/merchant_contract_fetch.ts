import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { PayChannel } from '@/other/tool/pay_channel';
import { Tool } from '@/other/tool/tool';
import { MerchantContractModel } from '@/body/agent/home/merchant_ca/model/merchant_contract_model';
import type { MerchantCAController } from './merchant_ca_controller';

/**
 * The wizard's easypay contract, fetched under the overlay. Undefined when there is none to show:
 * another channel (nothing is asked), a refusal (its message toasted), no data, or a reply that
 * does not read as a contract.
 */
export async function fetchContract(ca: MerchantCAController): Promise<MerchantContractModel | undefined> {
  if (ca.channel !== PayChannel.easyPay || ca.merchantId === '') return undefined;
  return runAction(
    async () => {
      const res = await ApiManager.getPath(Api.getContractInfo, ca.merchantId);
      if (!accepted(res)) return undefined;
      if (!res.dataMap || Tool.isEmpty(res.dataMap)) return undefined;
      return MerchantContractModel.tryFromJson(res.dataMap);
    },
    { loading: true },
  );
}

/*
 * Shows three contract fields read from the controller and a button that submits the change. The
 * button does not depend on the contract having loaded.
 */
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { usePageController } from '@/platform/use_controller';
import { MerchantSettlementSignResultController } from '@/body/agent/home/merchant/merchant_settlement_bank/controller/merchant_settlement_sign_result_controller';
import { SettlementContractFrame } from './merchant_settlement_contract_frame';

/**
 * A missing value is drawn as empty text, so the row and its label stay in place.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="settlement-contract-row">
      <span className="settlement-contract-label">{label}</span>
      <ZPText text={value ?? ''} font={14} color={zpColor.mainText} textAlign="right" />
    </div>
  );
}

/** "/merchantSettlementSignResultPage": the signed contract, and the change's submission. */
export function MerchantSettlementSignResultPage() {
  const c = usePageController(MerchantSettlementSignResultController);
  // Undefined until a contract has been read, and still so after a refused load; the optional
  // reads below then give three rows with labels only.
  const contract = c.contractModel;
  return (
    <SettlementContractFrame
      box="settlement-contract"
      button="提交变更"
      onButton={() => void c.onSubmitParts()}
    >
      <h2 className="settlement-contract-title">{'电子合同  '}</h2>
      <Row label="签署时间  " value={contract?.contractDate} />
      <Row label="合同编号  " value={contract?.contractNo} />
      <Row label="签署方姓名  " value={contract?.merLegal} />
    </SettlementContractFrame>
  );
}

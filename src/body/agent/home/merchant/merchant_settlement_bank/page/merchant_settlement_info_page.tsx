/*
 * Draws the form for a channel's new settlement account from two sources: the controller's values
 * and its `layout`. The layout decides which account kinds are offered, whether the application
 * form and permit cards appear, which bank rows are listed, and the wording of the account field
 * and the button. The page keeps no state of its own; taps and edits go to controller methods, and
 * the values come back on the next render.
 */
import { Radio } from 'antd-mobile';
import { zpColor } from '@/config/app_color';
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import {
  FormCard,
  FormInput,
  FormPicker,
  FormTitle,
  FormValue,
  StepButtons,
  StepFrame,
} from '@/common/widgets/merchant_form';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { PassagewayImage } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { MerchantSettlementInfoController } from '@/body/agent/home/merchant/merchant_settlement_bank/controller/merchant_settlement_info_controller';
import './merchant_settlement_pages.css';

type C = MerchantSettlementInfoController;

/**
 * The whole picture is the button, and `label` is its accessible name. Every slot shows the same
 * bank card placeholder, whichever document it holds.
 */
function PhotoSlot({ url, label, onTap }: { url: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="settlement-photo" aria-label={label} onClick={onTap}>
      <span className="settlement-photo-box">
        <ZPImage src={url} width={315} height={205} placeholderType={PlaceholderType.bankFront} />
      </span>
    </button>
  );
}

/**
 * Offers the kinds the layout allows, so a kind missing from `layout.kinds` cannot be picked here.
 */
function Kinds({ c }: { c: C }) {
  const kinds = c.layout.kinds;
  return (
    <div className="mf-row settlement-kinds">
      <span className="mf-label">{'账户类型  '}</span>
      <div className="settlement-kind-radios">
        <Radio.Group
          value={c.settlementAccountType.name}
          onChange={(value) => {
            // The radio group reports a name, which is turned back into its kind object before it
            // reaches the controller; a name not in the list changes nothing.
            const kind = kinds.find((k) => k.name === value);
            if (kind) c.onAccountType(kind);
          }}
        >
          {kinds.map((kind) => (
            <Radio key={kind.name} value={kind.name} className="settlement-kind">
              <ZPText text={kind.label} font={14} color={zpColor.mainText} />
            </Radio>
          ))}
        </Radio.Group>
      </div>
    </div>
  );
}

/** "/merchantSettlementInfoPage": the new settlement account of one channel. */
export function MerchantSettlementInfoPage() {
  const c = usePageController(MerchantSettlementInfoController);
  // Read again at each render, so all cards, hints and the button text follow the same layout.
  const layout = c.layout;
  // Each entry of `layout.banks` names two controller members: `value` is the property shown and
  // `action` the method run on tap, so renaming either member means changing the layout as well.
  // The row key joins label and value name, a pair that must stay unique within one layout. The
  // account holder's name comes from the account in force and is shown as plain text, empty when
  // the record has none.
  return (
    <div className="settlement-page settlement-info-page">
      <TitleBar title="结算账号变更" onBack={() => nav.pop()} className="settlement-bar" />
      <StepFrame
        view="MerchantSettlementInfoPage"
        buttons={<StepButtons next={{ text: layout.button, onTap: () => void c.onNextStep() }} />}
      >
        <FormCard>
          <Kinds c={c} />
        </FormCard>
        {layout.applyForm && (
          <FormCard>
            <FormTitle
              text="变更申请单"
              right={
                <button type="button" className="settlement-link" onClick={() => void c.onCopyDownloadUrl()}>
                  复制模版下载链接
                </button>
              }
            />
            <PhotoSlot
              url={c.updateApplyUrl}
              label="变更申请单照片"
              onTap={() => c.onSelectImage(PassagewayImage.updateApplyUrl)}
            />
          </FormCard>
        )}
        {layout.permit && (
          <FormCard>
            <FormTitle text="开户许可证或对公账户证明" />
            <PhotoSlot
              url={c.openAccountsUrl}
              label="开户许可证或对公账户证明照片"
              onTap={() => c.onSelectImage(PassagewayImage.openAccountsUrl)}
            />
          </FormCard>
        )}
        <FormCard>
          <div className="settlement-card-photo">
            <PhotoSlot
              url={c.bankFrontUrl}
              label="银行卡卡号面"
              onTap={() => c.onSelectImage(PassagewayImage.bankFront)}
            />
            <ZPText text="银行卡卡号面" font={13} weight={600} color={zpColor.mainText} />
          </div>
          {layout.banks.map((row) => (
            <FormPicker
              key={row.label + row.value}
              label={row.label}
              value={c[row.value]}
              onTap={() => void c[row.action]()}
            />
          ))}
          <FormValue label="开户人姓名  " value={c.bankModel.bankAccountName ?? ''} />
          <FormInput
            label={layout.accountLabel}
            controller={c.bankAccountController}
            hint={layout.accountHint}
            inputMode="numeric"
          />
          <FormInput
            label="预留手机号 "
            controller={c.bankMobileController}
            hint="请输入预留手机号"
            inputMode="tel"
            type="tel"
            onChanged={() => c.onMobileChanged()}
          />
        </FormCard>
      </StepFrame>
    </div>
  );
}

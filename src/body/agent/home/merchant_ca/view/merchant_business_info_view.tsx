/*
 * Builds the business-details step in two forms, a full one with the licence and a short one for
 * small merchants, both on the same controller. Text fields are bound to input objects the
 * controller owns, while pickers and buttons call its methods. The step buttons and the place rows
 * are shared, so a change to either shows in both forms. Merchant type and pay channel decide
 * which optional rows appear.
 */
import { showBottomSheet, ZPBottomSheet } from '@/common/widgets/zp_bottom_sheet';
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import {
  FormCard,
  FormInput,
  FormPicker,
  FormTitle,
  FormValue,
  RowButton,
  StepButtons,
  StepFrame,
} from '@/common/widgets/merchant_form';
import { PayChannel } from '@/other/tool/pay_channel';
import { usePageController } from '@/platform/use_controller';
import { MerchantBusinessInfoController } from '@/body/agent/home/merchant_ca/controller/merchant_business_info_controller';
import { BusinessType, MerchantCAType } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

/** The licence-kind sheet: the two kinds above a separate "取消". */
function openBusinessTypeSheet(c: MerchantBusinessInfoController): void {
  // A kind row passes its selection through `answer`, while "取消" calls `close` alone, so
  // cancelling leaves the chosen kind as it was. The divider is skipped at index 0, so two kinds
  // get a single line between them.
  showBottomSheet((gone) => (
    <ZPBottomSheet className="mf-kind-sheet" onGone={gone}>
      {({ close, answer }) => (
        <>
          <div className="mf-kind-card">
            {BusinessType.values.map((kind, i) => (
              <div key={kind.name}>
                {i > 0 && <div className="mf-kind-line" />}
                <button
                  type="button"
                  className="mf-kind-row"
                  onClick={() => answer(() => c.onSelectBusinessType(kind))}
                >
                  <ZPText text={kind.label} font={16} color={zpColor.mainText} />
                </button>
              </div>
            ))}
          </div>
          <div className="mf-kind-card">
            <button type="button" className="mf-kind-row" onClick={close}>
              <ZPText text="取消" font={16} color={zpColor.mainText} />
            </button>
          </div>
        </>
      )}
    </ZPBottomSheet>
  ));
}

function Buttons({ c }: { c: MerchantBusinessInfoController }) {
  // Both moves are started with `void`: the tap handler doesn't wait for them or use their
  // results.
  return (
    <StepButtons
      back={{ text: '上一步，法人信息', onTap: () => void c.onPreStep() }}
      next={{ text: '下一步，结算账户', onTap: () => void c.onNextStep() }}
    />
  );
}

/** The rows every form has after its names: merchant type, region and detailed address. */
function Place({ c }: { c: MerchantBusinessInfoController }) {
  // None of these rows takes a `disabled` flag, so type, region and address stay open to change
  // even when the licence card is locked.
  return (
    <>
      <FormPicker label="商户类型  " value={c.businScope} onTap={() => void c.onShopType()} />
      <FormPicker label="经营地址  " value={c.shopAddress} onTap={() => c.onShopAddress()} />
      <FormInput label="详细地址 " controller={c.busAddressInput} hint="请输入详细地址" block />
    </>
  );
}

/** The business step of enterprises and individuals. */
export function MerchantBusinessInfoView() {
  // The optional rows depend on two values. An enterprise also gets the registered capital,
  // entered in units of 万元, so 50 reads as 500,000 yuan. `lklPay` adds a registered name with its
  // own button to copy the licence name. The business name has such a copy button too, except on
  // `hkrtPay`, where it must be typed.
  const c = usePageController(MerchantBusinessInfoController);
  // Freezes the licence card and nothing else: the names and place rows in the second card don't
  // read it. The photo button loses its click handler as well, because `aria-disabled` alone would
  // still let a tap through. `locked || undefined` leaves the attribute off entirely when the card
  // is open.
  const locked = !c.enabled;
  return (
    <StepFrame view="MerchantBusinessInfoView" buttons={<Buttons c={c} />}>
      <FormCard>
        <FormTitle text="经营信息  " />
        <button
          type="button"
          className="mf-photo mf-photo-license"
          aria-label="营业执照正面"
          aria-disabled={locked || undefined}
          onClick={locked ? undefined : () => c.onSelectImage()}
        >
          <ZPImage
            src={c.licenseUrl}
            width={315}
            height={220}
            placeholderType={PlaceholderType.businessLicense}
          />
          <ZPText text="营业执照正面" font={14} color={zpColor.mainText} />
        </button>
        <FormPicker
          label="执照类型  "
          value={c.businessType.label}
          onTap={() => openBusinessTypeSheet(c)}
          disabled={locked}
        />
        <FormInput
          label="执照名称  "
          controller={c.licenseNameInput}
          hint="需同证件上名称一致"
          disabled={locked}
        />
        <FormInput label="执照号码  " controller={c.licenseNoInput} hint="请输入" disabled={locked} />
        <FormPicker
          label="注册日期  "
          value={c.licenseBegTime}
          onTap={() => c.onSelectRegisterDate()}
          disabled={locked}
        />
        {c.type === MerchantCAType.enterprise && (
          <FormInput
            label="注册资本  "
            controller={c.capitalInput}
            hint="请输入"
            inputMode="decimal"
            disabled={locked}
            trailing={<ZPText text="万元" font={14} color={zpColor.mainText} />}
          />
        )}
        <FormInput
          label="注册地址 "
          controller={c.licenseAddressInput}
          hint="请输入注册地址"
          disabled={locked}
          block
        />
        <FormInput
          label="主营业务 "
          controller={c.licenseScopeInput}
          hint="请输入经营业务"
          disabled={locked}
          block
        />
      </FormCard>
      <FormCard>
        {c.channel === PayChannel.lklPay && (
          <FormInput
            label="注册名称  "
            controller={c.merNameInput}
            hint="常用于付款页"
            onChanged={() => c.onMerNameChanged()}
            trailing={<RowButton text="同执照名" onTap={() => c.onMerNameFromLicenseName()} />}
          />
        )}
        <FormInput
          label="经营名称  "
          controller={c.businessNameInput}
          hint="用于账单中"
          onChanged={() => c.onBusinessNameChanged()}
          trailing={
            c.channel === PayChannel.hkrtPay ? undefined : (
              <RowButton text="同执照名" onTap={() => c.onBusinessNameFromLicenseName()} />
            )
          }
        />
        <Place c={c} />
      </FormCard>
    </StepFrame>
  );
}

/** The business step of small merchants: no licence, the lock does not apply. */
export function SmallBusinessInfoView() {
  // This form doesn't read `enabled`, so its fields stay editable in a locked wizard. The
  // registered name is shown as a plain value from `merName`, not an input. The "同注册名" button
  // calls the same `onBusinessNameFromLicenseName` as the full form, so a change to that method
  // affects both.
  const c = usePageController(MerchantBusinessInfoController);
  return (
    <StepFrame view="SmallBusinessInfoView" buttons={<Buttons c={c} />}>
      <FormCard>
        <FormTitle text="经营信息" />
        <FormValue label="注册名称  " value={c.merName} />
        <FormInput
          label="经营名称  "
          controller={c.businessNameInput}
          hint="用于付款页及账单中"
          onChanged={() => c.onBusinessNameChanged()}
          trailing={<RowButton text="同注册名" onTap={() => c.onBusinessNameFromLicenseName()} />}
        />
        <Place c={c} />
      </FormCard>
    </StepFrame>
  );
}

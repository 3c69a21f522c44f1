/*
 * Renders the legal-person step of the merchant form: one card for the legal person and, unless
 * the contact is the same person, the same set of identity fields for the contact. The view holds
 * no state. It reads the page controller while rendering and hands taps and switches back to it,
 * mostly with an `IDType` saying which person is meant.
 */
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { ZPImage } from '@/common/widgets/zp_image';
import {
  FormCard,
  FormInput,
  FormPicker,
  FormSwitch,
  FormTitle,
  StepButtons,
  StepFrame,
} from '@/common/widgets/merchant_form';
import { usePageController } from '@/platform/use_controller';
import {
  MerchantLegalController,
  type IdentityBlock,
} from '@/body/agent/home/merchant_ca/controller/merchant_legal_controller';
import { IDType } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

/**
 * The front and back photos of one person's ID card. The urls come from `c.block(who)` and a tap
 * goes to the controller with `who`, so one component serves both people.
 */
function Photos({ c, who, locked }: { c: MerchantLegalController; who: IDType; locked: boolean }) {
  const block = c.block(who);
  // When locked, the button loses its click handler and is marked with `aria-disabled`, not the
  // native `disabled` attribute, so it can still take focus. `locked || undefined` leaves the
  // attribute out when unlocked instead of writing "false".
  const side = (url: string, placeholder: PlaceholderType, label: string, onTap: () => void) => (
    <button
      type="button"
      className="mf-photo"
      aria-label={label}
      aria-disabled={locked || undefined}
      onClick={locked ? undefined : onTap}
    >
      <ZPImage src={url} height={100} placeholderType={placeholder} />
    </button>
  );
  const whose = who === IDType.legal ? '法人' : '联系人';
  return (
    <div className="mf-photos">
      {side(block.front, PlaceholderType.idFront, `${whose}身份证正面`, () => c.onIdFront(who))}
      {side(block.back, PlaceholderType.idBack, `${whose}身份证反面`, () => c.onIdBack(who))}
    </div>
  );
}

/**
 * The identity fields of one person. `locked` covers the photos, name, number, both dates and the
 * long-term switch, but is not passed to the phone, which stays editable. The long-term switch has
 * a separate controller method per person, where the other handlers take `who`.
 */
function Identity({
  c,
  who,
  block,
  locked,
  nameLabel,
  nameHint,
}: {
  c: MerchantLegalController;
  who: IDType;
  block: IdentityBlock;
  locked: boolean;
  nameLabel: string;
  nameHint: string;
}) {
  const v = block.validity;
  return (
    <>
      <Photos c={c} who={who} locked={locked} />
      <FormInput label={nameLabel} controller={block.name} hint={nameHint} disabled={locked} />
      <FormInput
        label="证件号码"
        controller={block.idNumber}
        hint="请输入身份证号"
        inputMode="text"
        disabled={locked}
      />
      <FormPicker label="签发日期" value={v.begTime} onTap={() => c.onStartDate(who)} disabled={locked} />
      <FormPicker label="失效日期" value={v.expire} onTap={() => c.onEndDate(who)} disabled={locked} />
      <FormSwitch
        label="长期有效"
        checked={v.longTerm}
        disabled={locked}
        onChange={(on) => (who === IDType.legal ? c.onSwitch(on) : c.onContactSwitch(on))}
      />
      <FormInput
        label="联系电话"
        controller={block.phone}
        hint="请输入手机号码"
        type="tel"
        inputMode="tel"
        onChanged={() => c.onPhoneChanged(who)}
      />
    </>
  );
}

/** The legal-person step. */
export function MerchantLegalView() {
  const c = usePageController(MerchantLegalController);
  // The page's `enabled` flag locks the legal person's block; the contact's block gets a fixed
  // `false`, so it stays editable on a locked page.
  const locked = !c.enabled;
  return (
    <StepFrame
      view="MerchantLegalView"
      buttons={<StepButtons next={{ text: '下一步，经营信息', onTap: () => void c.onNextStep() }} />}
    >
      <FormCard>
        <FormTitle text="法人信息" />
        <Identity
          c={c}
          who={IDType.legal}
          block={c.legal}
          locked={locked}
          nameLabel="法人姓名"
          nameHint="请输入法人姓名"
        />
        {c.showsEmail && (
          <FormInput
            label="常用邮箱"
            controller={c.contactEmailController}
            hint="请输入邮箱"
            type="email"
            inputMode="email"
          />
        )}
      </FormCard>
      <FormCard>
        <FormTitle
          text="联系人信息"
          right={
            <FormSwitch label="同法人" checked={c.isSameLegal} onChange={(on) => c.onSameLegalSwitch(on)} />
          }
        />
        {!c.isSameLegal && (
          <Identity
            c={c}
            who={IDType.contact}
            block={c.contact}
            locked={false}
            nameLabel="姓名"
            nameHint="请输入联系人姓名"
          />
        )}
      </FormCard>
    </StepFrame>
  );
}

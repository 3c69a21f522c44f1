/*
 * Draws the real-name form from the controller it shares with the record page. A tap on a photo
 * card starts an upload, and the front photo alone is then sent for recognition, which can fill
 * the name, number and address. The address is a plain row with no input, so the user cannot type
 * it. Submitting runs the checks in order, posts the form and closes this page once the back-end
 * accepts.
 */
import { zpAssets } from '@/config/image_assets';
import { FormCard, FormInput } from '@/common/widgets/merchant_form';
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { RealNameAuthController } from '@/body/agent/mine/real_name_auth/controller/real_name_auth_controller';
import {
  IdPhotoCard,
  RealNameButton,
  RealNameRow,
} from '@/body/agent/mine/real_name_auth/view/real_name_views';
import './real_name_pages.css';

/** "/realNameAuthPage": the card's photos, the recognised values and a phone, submitted once complete. */
export function RealNameAuthPage() {
  // The controller belongs to the record page's route, so typed text outlives this form. Loading a
  // record sets the photos and the address but leaves the three text cells alone.
  const c = usePageController(RealNameAuthController);
  return (
    <div className="real-name-page">
      <TitleBar title="实名认证" onBack={() => nav.pop()} />
      <div className="real-name-body real-name-form">
        <IdPhotoCard
          label="身份证正面"
          url={c.frontPic}
          empty={zpAssets.realNameIdFront}
          placeholder={PlaceholderType.idFront}
          onTap={() => c.onSelectImage(true)}
        />
        <IdPhotoCard
          label="身份证反面"
          url={c.oppositePic}
          empty={zpAssets.realNameIdBack}
          placeholder={PlaceholderType.idBack}
          onTap={() => c.onSelectImage(false)}
        />
        <FormCard>
          <FormInput label="姓名  " controller={c.nameController} hint="请输入姓名" />
          <FormInput label="证件号码  " controller={c.idNumberController} hint="请输入证件号码" />
          <RealNameRow label="住址  " value={c.address} hint="请通过识别获取地址" lines={3} />
          <FormInput
            label="手机号  "
            controller={c.phoneController}
            hint="请输入手机号"
            type="tel"
            inputMode="numeric"
            onChanged={() => c.onPhoneChanged()}
          />
        </FormCard>
      </div>
      <RealNameButton text="去认证" onTap={() => void c.onSubmit()} />
    </div>
  );
}

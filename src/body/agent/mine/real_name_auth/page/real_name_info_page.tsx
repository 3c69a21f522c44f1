/*
 * Shows the loaded real-name record, or a placeholder with a button that opens the form. The
 * controller loads the record when it becomes ready and again after the form closes, and its
 * notAuthed flag switches both the body and the button.
 */
import { zpAssets } from '@/config/image_assets';
import { FormCard } from '@/common/widgets/merchant_form';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { Tool } from '@/other/tool/tool';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { RealNameAuthController } from '@/body/agent/mine/real_name_auth/controller/real_name_auth_controller';
import { RealNameButton, RealNameRow } from '@/body/agent/mine/real_name_auth/view/real_name_views';
import './real_name_pages.css';

/** "/realNameInfoPage": the agent's real-name record, masked, or the way to add one. */
export function RealNameInfoPage() {
  // The flag starts true and turns false only for a record with an identity number, so the
  // placeholder also shows during the first load and after a failed one. Once verified, the button
  // stays visible but its tap does nothing.
  const c = usePageController(RealNameAuthController);
  return (
    <div className="real-name-page">
      <TitleBar title="实名认证信息" onBack={() => nav.pop()} />
      <div className="real-name-body">
        {c.notAuthed ? (
          <PlaceholderView
            message="你还没有实名认证，请添加实名信息"
            image={zpAssets.commonAddressPlaceholder}
          />
        ) : (
          <FormCard>
            <RealNameRow label="姓名  " value={Tool.onNameSecurity(c.userName)} />
            <RealNameRow label="证件号码  " value={Tool.onIdSecurity(c.idNumber)} />
            <RealNameRow label="址住  " value={c.address} lines={3} />
            <RealNameRow label="手机号  " value={Tool.onMobileNumberSecurity(c.userPhone)} />
          </FormCard>
        )}
      </div>
      <RealNameButton text={c.notAuthed ? '添加实名信息' : '已实名'} onTap={() => c.onOperaAction()} />
    </div>
  );
}

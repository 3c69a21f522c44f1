/*
 * Switches one page between typing a code and showing the answer to its check. The controller's
 * state picks the half that is drawn, and the typed text lives in the controller's codeController,
 * so it outlasts the change from one half to the other. Confirming runs onCheckCode, which moves
 * the state to success or error; "重新输入" brings back the entry.
 */
import { Button, Input } from 'antd-mobile';
import { TitleBar } from '@/common/widgets/title_bar';
import { useEditText } from '@/common/widgets/text_edit_controller';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { CustomCodeController } from '@/body/agent/mine/invitation_code/controller/custom_code_controller';
import { CustomCodeState } from '@/body/agent/mine/invitation_code/model/custom_code_state';
import './custom_code_page.css';

/**
 * The input is controlled: each change is written to codeController, and the value shown is read
 * back from there, which is also where onCheckCode takes the code from.
 */
function Entry({ c }: { c: CustomCodeController }) {
  const text = useEditText(c.codeController);
  return (
    <>
      <Input
        className="custom-code-input"
        type="email"
        value={text}
        placeholder="请输入自定义邀请码"
        onChange={(value) => (c.codeController.text = value)}
      />
      <div className="custom-code-gap" />
      <ZPText text="注：邀请码最大长度为11位" font={13} color={zpColor.red} />
      <Button block className="custom-code-button" onClick={() => void c.onCheckCode()}>
        确认是否可用
      </Button>
    </>
  );
}

function Answer({ c }: { c: CustomCodeController }) {
  const text = useEditText(c.codeController);
  // Anything but success counts as a refusal here; the page has already kept the input state away
  // from this half.
  const usable = c.state === CustomCodeState.success;
  return (
    <>
      <ZPText className="custom-code-typed" text={text} font={22} weight="bold" color={zpColor.mainText} />
      <ZPText
        className="custom-code-answer"
        text={usable ? '恭喜！你自定义的邀请码可用' : '很遗憾！你自定义的邀请码不可用'}
        font={14}
        color={usable ? zpColor.mainText : zpColor.red}
      />
      <div className="custom-code-gap" />
      {usable ? (
        <>
          <ZPText text="注：一旦启用不可免费更换，长期有效" font={13} color={zpColor.red} />
          <Button block className="custom-code-button">
            立即启用(¥120)
          </Button>
          <Button block className="custom-code-button custom-code-outline" fill="outline">
            提货赠送(1000张码牌)
          </Button>
        </>
      ) : (
        <Button block className="custom-code-button" onClick={() => c.onReInputCode()}>
          重新输入
        </Button>
      )}
    </>
  );
}

/** "/customCodePage": the entry, then whether the typed code can be had. */
export function CustomCodePage() {
  const c = usePageController(CustomCodeController);
  return (
    <div className="custom-code-page">
      <TitleBar className="custom-code-bar" title="自定义邀请码" onBack={() => nav.pop()} />
      <div className="custom-code-body">
        {c.state === CustomCodeState.input ? <Entry c={c} /> : <Answer c={c} />}
      </div>
    </div>
  );
}

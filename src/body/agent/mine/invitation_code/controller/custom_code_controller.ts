import { ActionLock, runAction } from '@/api/api_manager';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Controller } from '@/platform/controller';
import { showToast } from '@/platform/toast';
import { CustomCodeState } from '@/body/agent/mine/invitation_code/model/custom_code_state';

/** The answer to a code check: 200 when the code can be had, else a refusal and why. */
export interface CodeCheckReply {
  readonly code: number;
  readonly msg: string;
}

/** "自定义邀请码": a typed code, checked, then the answer or the entry again. */
export class CustomCodeController extends Controller {
  readonly codeController = new TextEditController();
  state: CustomCodeState = CustomCodeState.input;
  private readonly lock = new ActionLock();

  /**
   * Whether the typed code can be had. The back-end offers no check, so none is sent and every
   * code is refused, with nothing to say why.
   */
  async checkCode(_code: string): Promise<CodeCheckReply> {
    return { code: 0, msg: '' };
  }

  async onCheckCode(): Promise<void> {
    await runAction(
      async () => {
        const reply = await this.checkCode(this.codeController.text);
        this.state = reply.code === 200 ? CustomCodeState.success : CustomCodeState.error;
        this.update();
        if (reply.code !== 200) showToast(reply.msg);
      },
      { loading: true, lock: this.lock },
    );
  }

  onReInputCode(): void {
    this.state = CustomCodeState.input;
    this.codeController.clear();
    this.update();
  }
}

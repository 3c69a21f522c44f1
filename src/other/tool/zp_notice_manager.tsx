import type { HomeNoticeModel } from '@/body/agent/home/model/home_notice_model';
import { openZPDialog } from '@/common/widgets/zp_dialog';
import { ZPNoticeView } from '@/common/widgets/zp_notice_view';

/** Shows the home's latest notice, to be acknowledged with "我已阅读". Holds nothing. */
export class ZPNoticeManager {
  /** Returns at once; closing the dialog changes nothing anywhere. */
  showAlert(model: HomeNoticeModel): void {
    openZPDialog({
      closeOnMaskClick: false,
      back: 'close',
      content: (close) => <ZPNoticeView model={model} close={close} />,
    });
  }
}

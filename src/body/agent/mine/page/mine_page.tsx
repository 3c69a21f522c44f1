import { PageFrame } from '@/common/widgets/page_frame';
import { usePageController } from '@/platform/use_controller';
import { MineController } from '@/body/agent/mine/controller/mine_controller';

export function MinePage() {
  usePageController(MineController);
  return (
    <PageFrame title="我的" noBack>
      <div className="coming-soon">即将上线</div>
    </PageFrame>
  );
}

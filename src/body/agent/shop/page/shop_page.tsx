import { PageFrame } from '@/common/widgets/page_frame';
import { usePageController } from '@/platform/use_controller';
import { ShopController } from '@/body/agent/shop/controller/shop_controller';

export function ShopPage() {
  usePageController(ShopController);
  return (
    <PageFrame title="商城" noBack>
      <div className="coming-soon">即将上线</div>
    </PageFrame>
  );
}

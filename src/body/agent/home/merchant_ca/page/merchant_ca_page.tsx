/*
 * Draws the merchant application wizard: the controller names the current step, the step table
 * supplies its view, and the shared frame adds the title bar, the back action and the progress
 * drawer.
 */
import { usePageController } from '@/platform/use_controller';
import { MerchantCAController } from '@/body/agent/home/merchant_ca/controller/merchant_ca_controller';
import { stepViews } from '@/body/agent/home/merchant_ca/view/merchant_step_views';
import { ProgressDrawerFrame } from './progress_drawer_frame';

/** The application wizard: title bar, the shown step and the progress drawer. */
export function MerchantCAPage() {
  const c = usePageController(MerchantCAController);
  const View = stepViews[c.onContent()];
  return (
    <ProgressDrawerFrame className="merchant-ca-page" title={c.type.title} onBack={() => c.onBack()}>
      <View controller={c} />
    </ProgressDrawerFrame>
  );
}

import { useEffect, useState } from 'react';
import { zpColor } from '@/config/app_color';
import { TabbedListPage } from '@/common/widgets/tabbed_list_page';
import { ZPText } from '@/common/widgets/zp_text';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { usePageController, useRoute } from '@/platform/use_controller';
import { IncomingPartsController } from '@/body/agent/home/incoming_parts/controller/incoming_parts_controller';
import {
  IncomingCompleteController,
  IncomingProcessController,
  IncomingUnSubmitController,
} from '@/body/agent/home/incoming_parts/controller/incoming_list_controllers';
import {
  IncomingPartsCompleteView,
  IncomingPartsProcessView,
  IncomingPartsUnSubmitView,
} from '@/body/agent/home/incoming_parts/view/incoming_parts_tab_views';
import './incoming_parts_page.css';

/**
 * "/incomingPartsPage": the agent's applications in three tabs, opened on the argument's tab.
 * Only the back arrow and a drag past the first page leave it; the system back does not.
 */
export function IncomingPartsPage() {
  const route = useRoute();
  const c = usePageController(IncomingPartsController);
  // All three lists load when the page shows, also those the page view has not drawn yet.
  const [lists] = useState(
    () =>
      [
        registry.obtain(IncomingUnSubmitController, route),
        registry.obtain(IncomingProcessController, route),
        registry.obtain(IncomingCompleteController, route),
      ] as const,
  );
  useEffect(() => lists.forEach((list) => list.markReady()), [lists]);
  // The system back is refused while this page is on top; a dialog or a page over it still closes.
  useEffect(() => nav.addBackHandler(() => nav.current?.key === route?.key), [route]);
  const [unSubmit, process, complete] = lists;
  return (
    <TabbedListPage
      c={c}
      title="进件统计"
      hint="请输入手机号"
      inputMode="tel"
      keySearches={false}
      header={
        <div className="incoming-counts">
          {c.counts.map((n, i) => (
            <span key={i} className="incoming-count">
              <ZPText text={`${n}件`} font={18} weight={600} color={zpColor.mainText} />
            </span>
          ))}
        </div>
      }
    >
      {[
        <IncomingPartsUnSubmitView key="0" c={unSubmit} />,
        <IncomingPartsProcessView key="1" c={process} />,
        <IncomingPartsCompleteView key="2" c={complete} />,
      ]}
    </TabbedListPage>
  );
}

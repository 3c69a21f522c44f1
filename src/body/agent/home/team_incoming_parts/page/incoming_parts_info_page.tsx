/*
 * Draws one application's details from its controller. The date card is there from the first
 * render, and the summary cards join it once a record has loaded and the controller calls for a
 * redraw. They are worked out anew at each render from the record and the company code the page
 * was opened with.
 */
import { registry } from '@/platform/registry';
import { usePageController } from '@/platform/use_controller';
import { MerchantCAController } from '@/body/agent/home/merchant_ca/controller/merchant_ca_controller';
import { ProgressDrawerFrame } from '@/body/agent/home/merchant_ca/page/progress_drawer_frame';
import { IncomingPartsInfoController } from '@/body/agent/home/team_incoming_parts/controller/incoming_parts_info_controller';
import { infoSections } from '@/body/agent/home/team_incoming_parts/controller/incoming_parts_info_sections';
import { SummaryCardsView, SummaryDateCard } from '@/body/agent/shared/view/summary_card_view';
import './incoming_parts_info_page.css';

/** "/incomingPartsInfoPage": one application's details, read-only. */
export function IncomingPartsInfoPage() {
  const c = usePageController(IncomingPartsInfoController);
  // Stays undefined while loading and after a refused, empty or misshapen first reply.
  const record = c.merchantModel;
  return (
    <ProgressDrawerFrame
      className="incoming-parts-info-page"
      title="进件信息"
      onBack={() => c.onBack()}
      // The drawer works on an open wizard's controller; without one there is nothing to offer.
      withDrawer={registry.isRegistered(MerchantCAController)}
    >
      <SummaryDateCard />
      {record && <SummaryCardsView cards={infoSections(record, c.company)} />}
    </ProgressDrawerFrame>
  );
}

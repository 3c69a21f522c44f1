/*
 * Shows the application for a last check before it goes on. The controller's state picks one of
 * three screens: a retry button after a failed load, a waiting text while there is no record, or
 * the summary cards with the step buttons.
 */
import { zpAssets } from '@/config/image_assets';
import { PlaceholderView } from '@/common/widgets/placeholder_view';
import { StepButtons, StepFrame } from '@/common/widgets/merchant_form';
import { usePageController } from '@/platform/use_controller';
import {
  MerchantInfoConfirmController,
  summaryCards,
} from '@/body/agent/home/merchant_ca/controller/merchant_info_confirm_controller';
import { SummaryCardsView, SummaryDateCard } from '@/body/agent/shared/view/summary_card_view';
import './merchant_submit_views.css';

/**
 * All three screens carry this name, so the step can be recognised before its record has loaded.
 */
const VIEW = 'MerchantInfoConfirmView';
/** The wizard has no pull, so a failed load is retried with a tap. */
const RETRY_TEXT = '加载失败,点击重试';

/** The confirmation step: the application read-only, then the account opening or the submission. */
export function MerchantInfoConfirmView() {
  const c = usePageController(MerchantInfoConfirmController);
  const record = c.record;
  // Tested before the missing record: a failed load can leave none, and the waiting text would
  // then hide the retry.
  if (c.loadFailed)
    return (
      <div className="ic-waiting" data-view={VIEW}>
        <button type="button" className="ic-retry" onClick={() => void c.onRetry()}>
          <PlaceholderView message={RETRY_TEXT} image={zpAssets.commonAddressPlaceholder} />
        </button>
      </div>
    );
  if (!record)
    return (
      <div className="ic-waiting" data-view={VIEW}>
        <PlaceholderView message="合同信息加载中" image={zpAssets.commonAddressPlaceholder} />
      </div>
    );
  // From here on `record` is set, as `summaryCards` needs. The next button's label comes from the
  // controller because what follows differs between applications.
  return (
    <StepFrame
      view={VIEW}
      buttons={
        <StepButtons
          back={{ text: '上一步，经营场所', onTap: () => c.onPreStep() }}
          next={{ text: c.onNextStepTip(), onTap: () => c.onNextStep() }}
        />
      }
    >
      <SummaryDateCard boldLabel />
      <SummaryCardsView cards={summaryCards(record, c.channel)} />
    </StepFrame>
  );
}

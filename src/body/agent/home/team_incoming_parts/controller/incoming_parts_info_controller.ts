import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import type { IncomingPartsInfoArgument } from '@/body/agent/home/team_incoming_parts/model/team_incoming_route';

/** A number as its decimal text, a text as it is, anything else "". */
function argumentText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

function argumentMap(arg: unknown): Record<string, unknown> {
  return typeof arg === 'object' && arg !== null ? (arg as Record<string, unknown>) : {};
}

/** "进件信息": one application for one channel as the back-end holds it, read-only. */
export class IncomingPartsInfoController extends Controller<IncomingPartsInfoArgument> {
  private readonly given = argumentMap(this.argument);
  readonly merchantId = argumentText(this.given.merchantId);
  readonly company = typeof this.given.company === 'string' ? this.given.company : '';
  /** The record; none until a good reply came. */
  merchantModel: MerchantCaModel | undefined;

  override onReady(): void {
    void this.loadMerchantInfo();
  }

  async loadMerchantInfo(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.caMerchantCompanyDetail, {
          company: this.company,
          merchantId: this.merchantId,
        });
        if (!accepted(res)) return;
        const data = res.dataMap;
        if (!data || Object.keys(data).length === 0) return;
        // A record of the wrong shape is refused whole: the page keeps showing the date alone.
        const model = MerchantCaModel.tryFromJson(data);
        if (!model) return;
        this.merchantModel = model;
        this.update();
      },
      { loading: true },
    );
  }

  onBack(): void {
    nav.pop();
  }
}

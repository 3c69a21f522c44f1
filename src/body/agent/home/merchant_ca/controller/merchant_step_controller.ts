import type { PayChannel } from '@/other/tool/pay_channel';
import { Controller, type Reloadable } from '@/platform/controller';
import { registry } from '@/platform/registry';
import { MerchantCAController, type StepSlot } from './merchant_ca_controller';

/** A wizard step: joins the wizard in its slot, so the wizard can reload it, and loads once drawn. */
export abstract class MerchantStepController extends Controller implements Reloadable {
  caCtrl!: MerchantCAController;
  protected abstract readonly stepSlot: StepSlot;

  abstract reload(): void;

  override onInit(): void {
    const ca = registry.find(MerchantCAController);
    if (!ca) return;
    this.caCtrl = ca;
    ca.attach(this.stepSlot, this);
  }

  override onReady(): void {
    this.reload();
  }

  get channel(): PayChannel {
    return this.caCtrl.channel;
  }
}

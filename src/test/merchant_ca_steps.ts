import { mockControl } from '@mock/control';
import { endpoint, ok, type Envelope } from '@mock/endpoint';
import { server } from '@mock/node';
import { nav, type Navigator, type RouteType } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { MerchantCAController } from '@/body/agent/home/merchant_ca/controller/merchant_ca_controller';
import type { MerchantCAArgument } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';

export const DETAIL = '/agent/merchant/company/detail';
export const OCR_PATH = '/agent/common/ocrImage';

export const bodies = (path: string) =>
  mockControl.requests(path).map((r) => r.body as Record<string, unknown>);

/** The wizard on top of the stack, its controller registered for its route as the page does. */
export function openWizard(argument: MerchantCAArgument): MerchantCAController {
  const anyNav = nav as unknown as Navigator<Record<string, RouteType>>;
  void anyNav.replaceAll('/tabBarPage');
  void anyNav.push('/merchantCAPage', argument);
  return registry.obtain(MerchantCAController, nav.current);
}

/** Hands the wizard `record` through its own detail request, so the shown step refills. */
export async function giveRecord(ca: MerchantCAController, record: Record<string, unknown>): Promise<void> {
  server.use(endpoint('post', DETAIL, () => ok(record)));
  await ca.loadMerchantInfo();
}

/** Answers every post to `path` with `reply`. */
export function answer(path: string, reply: Envelope | (() => Envelope)): void {
  server.use(endpoint('post', path, () => (typeof reply === 'function' ? reply() : reply)));
}

/*
 * Gives the inherited mall grid its requested kind and its shop slot.
 */
import { MallController } from './mall_controller';

/** "硬件商城": goods of kind 3. */
export class DeviceMallController extends MallController {
  protected readonly productType = '3';
  protected readonly slotName = 'device';
}

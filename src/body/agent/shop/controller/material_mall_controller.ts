/*
 * Sets the kind to request and the slot to fill.
 */
import { MallController } from './mall_controller';

/** "软件商城": goods of kind 1. */
export class MaterialMallController extends MallController {
  protected readonly productType = '1';
  protected readonly slotName = 'material';
}

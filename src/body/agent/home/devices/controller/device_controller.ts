/*
 * Gives the stock logic inherited from `StockController` the endpoint for device counts.
 */
import { Api } from '@/api/api';
import { StockController } from '@/body/agent/shared/controller/stock_controller';

/** "我的设备": the agent's devices. */
export class DeviceController extends StockController {
  protected readonly countsApi = Api.devicePlateNum;
}

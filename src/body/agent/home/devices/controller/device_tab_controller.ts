import { Api } from '@/api/api';
import { DeviceModel } from '@/body/agent/home/devices/model/device_model';
import { stockTabs } from '@/body/agent/shared/controller/stock_controller';
import { DeviceController } from './device_controller';

/** The device tabs "全部", "已绑定", "未绑定". */
export const deviceTabs = stockTabs(DeviceController, Api.devicePlateList, (json) =>
  DeviceModel.tryFromJson(json),
);
export const [DeviceWholeController, DeviceBoundController, DeviceUnboundController] = deviceTabs;

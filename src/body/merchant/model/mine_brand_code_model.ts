import { defineRecord, field } from '@/common/model/value_record';
import { MineDeviceModel } from './mine_device_model';

/** One code plate of the merchant's, with its devices and the staff member bound to it as payee. */
export class MineBrandCodeModel extends defineRecord('MineBrandCodeModel', {
  createBy: field.text,
  createTime: field.text,
  updateBy: field.text,
  updateTime: field.text,
  remark: field.text,
  id: field.int,
  merchantId: field.int,
  /** The bound staff member's store number: what the removal sends. */
  storeId: field.int,
  codeNo: field.text,
  status: field.text,
  bindUserId: field.int,
  /** Who made the binding. */
  bindUserName: field.text,
  bindingTime: field.text,
  codeImgUrl: field.text,
  /** The bound staff member's name. */
  bindName: field.text,
  /** "1" a staff member is bound, "0" none; other values offer neither. */
  bindStatus: field.text,
  devices: field.list(() => MineDeviceModel),
}) {
  get isBound(): boolean {
    return this.bindStatus === '1';
  }

  get isFree(): boolean {
    return this.bindStatus === '0';
  }
}

/*
 * Declares the fields of a delivery address, from which defineRecord builds the base class that
 * the list, the card and the form share.
 */
import { defineRecord, field } from '@/common/model/value_record';

/** One delivery address of the agent, as the back-end keeps it. */
export class AddressModel extends defineRecord('AddressModel', {
  createBy: field.text,
  createTime: field.text,
  updateBy: field.text,
  updateTime: field.text,
  remark: field.text,
  id: field.int,
  userId: field.int,
  agentUserName: field.text,
  userName: field.text,
  userPhone: field.text,
  province: field.text,
  city: field.text,
  district: field.text,
  street: field.text,
  address: field.text,
  postalCode: field.text,
  isDefault: field.text,
  status: field.text,
}) {
  /**
   * Only the exact text 'Y' counts; 'N', 'y' or an absent value gives false.
   */
  get isDefaultAddress(): boolean {
    return this.isDefault === 'Y';
  }
}

import { defineRecord, field } from '@/common/model/value_record';

/** One member of the agent's team, as the member picker lists it. */
export class TeamUserModel extends defineRecord('TeamUserModel', {
  phone: field.text,
  nickName: field.text,
  userName: field.text,
  userId: field.int,
  parentId: field.int,
}) {}

import { defineRecord, field } from '@/common/model/value_record';

/** Counts of the agents in the agent's team. */
export class TeamAgent extends defineRecord('TeamAgent', {
  todayAgent: field.int,
  yesterdayAgent: field.int,
  monthAgent: field.int,
  lastMonthAgent: field.int,
  accumulateAgent: field.int,
  directAgent: field.int,
  indirectAgent: field.int,
}) {}

/** Counts of the merchants of the agent's team (the total comes last here, unlike `TeamAgent`). */
export class TeamMerchant extends defineRecord('TeamMerchant', {
  todayMerchant: field.int,
  yesterdayMerchant: field.int,
  monthMerchant: field.int,
  lastMonthMerchant: field.int,
  directMerchant: field.int,
  indirectMerchant: field.int,
  accumulateMerchant: field.int,
}) {}

/** How the agent's team of agents and merchants grew. */
export class StatisticsTeamModel extends defineRecord('StatisticsTeamModel', {
  teamAgent: field.record(() => TeamAgent),
  teamMerchant: field.record(() => TeamMerchant),
}) {}

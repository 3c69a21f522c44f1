import { readLoosely, strictly, ValueRecord, type FieldReader } from '@/common/model/value_record';

export interface TeamAgentFields {
  readonly todayAgent?: number;
  readonly yesterdayAgent?: number;
  readonly monthAgent?: number;
  readonly lastMonthAgent?: number;
  readonly accumulateAgent?: number;
  readonly directAgent?: number;
  readonly indirectAgent?: number;
}

/** Counts of the agents in the agent's team. */
export class TeamAgent extends ValueRecord implements TeamAgentFields {
  readonly todayAgent?: number;
  readonly yesterdayAgent?: number;
  readonly monthAgent?: number;
  readonly lastMonthAgent?: number;
  readonly accumulateAgent?: number;
  readonly directAgent?: number;
  readonly indirectAgent?: number;

  constructor(fields: TeamAgentFields = {}) {
    super();
    this.todayAgent = fields.todayAgent;
    this.yesterdayAgent = fields.yesterdayAgent;
    this.monthAgent = fields.monthAgent;
    this.lastMonthAgent = fields.lastMonthAgent;
    this.accumulateAgent = fields.accumulateAgent;
    this.directAgent = fields.directAgent;
    this.indirectAgent = fields.indirectAgent;
  }

  static fromJson(json: unknown): TeamAgent {
    return readLoosely(json, TeamAgent.read);
  }

  static tryFromJson(json: unknown): TeamAgent | undefined {
    return strictly(json, TeamAgent.read);
  }

  static read(r: FieldReader): TeamAgent {
    return new TeamAgent({
      todayAgent: r.int('todayAgent'),
      yesterdayAgent: r.int('yesterdayAgent'),
      monthAgent: r.int('monthAgent'),
      lastMonthAgent: r.int('lastMonthAgent'),
      accumulateAgent: r.int('accumulateAgent'),
      directAgent: r.int('directAgent'),
      indirectAgent: r.int('indirectAgent'),
    });
  }

  protected recordName(): string {
    return 'TeamAgent';
  }

  protected fields() {
    return [
      { key: 'todayAgent', value: this.todayAgent },
      { key: 'yesterdayAgent', value: this.yesterdayAgent },
      { key: 'monthAgent', value: this.monthAgent },
      { key: 'lastMonthAgent', value: this.lastMonthAgent },
      { key: 'accumulateAgent', value: this.accumulateAgent },
      { key: 'directAgent', value: this.directAgent },
      { key: 'indirectAgent', value: this.indirectAgent },
    ];
  }
}

export interface TeamMerchantFields {
  readonly todayMerchant?: number;
  readonly yesterdayMerchant?: number;
  readonly monthMerchant?: number;
  readonly lastMonthMerchant?: number;
  readonly directMerchant?: number;
  readonly indirectMerchant?: number;
  readonly accumulateMerchant?: number;
}

/** Counts of the merchants of the agent's team (the total comes last here, unlike `TeamAgent`). */
export class TeamMerchant extends ValueRecord implements TeamMerchantFields {
  readonly todayMerchant?: number;
  readonly yesterdayMerchant?: number;
  readonly monthMerchant?: number;
  readonly lastMonthMerchant?: number;
  readonly directMerchant?: number;
  readonly indirectMerchant?: number;
  readonly accumulateMerchant?: number;

  constructor(fields: TeamMerchantFields = {}) {
    super();
    this.todayMerchant = fields.todayMerchant;
    this.yesterdayMerchant = fields.yesterdayMerchant;
    this.monthMerchant = fields.monthMerchant;
    this.lastMonthMerchant = fields.lastMonthMerchant;
    this.directMerchant = fields.directMerchant;
    this.indirectMerchant = fields.indirectMerchant;
    this.accumulateMerchant = fields.accumulateMerchant;
  }

  static fromJson(json: unknown): TeamMerchant {
    return readLoosely(json, TeamMerchant.read);
  }

  static tryFromJson(json: unknown): TeamMerchant | undefined {
    return strictly(json, TeamMerchant.read);
  }

  static read(r: FieldReader): TeamMerchant {
    return new TeamMerchant({
      todayMerchant: r.int('todayMerchant'),
      yesterdayMerchant: r.int('yesterdayMerchant'),
      monthMerchant: r.int('monthMerchant'),
      lastMonthMerchant: r.int('lastMonthMerchant'),
      directMerchant: r.int('directMerchant'),
      indirectMerchant: r.int('indirectMerchant'),
      accumulateMerchant: r.int('accumulateMerchant'),
    });
  }

  protected recordName(): string {
    return 'TeamMerchant';
  }

  protected fields() {
    return [
      { key: 'todayMerchant', value: this.todayMerchant },
      { key: 'yesterdayMerchant', value: this.yesterdayMerchant },
      { key: 'monthMerchant', value: this.monthMerchant },
      { key: 'lastMonthMerchant', value: this.lastMonthMerchant },
      { key: 'directMerchant', value: this.directMerchant },
      { key: 'indirectMerchant', value: this.indirectMerchant },
      { key: 'accumulateMerchant', value: this.accumulateMerchant },
    ];
  }
}

export interface StatisticsTeamFields {
  readonly teamAgent?: TeamAgent;
  readonly teamMerchant?: TeamMerchant;
}

/** How the agent's team of agents and merchants grew. */
export class StatisticsTeamModel extends ValueRecord implements StatisticsTeamFields {
  readonly teamAgent?: TeamAgent;
  readonly teamMerchant?: TeamMerchant;

  constructor(fields: StatisticsTeamFields = {}) {
    super();
    this.teamAgent = fields.teamAgent;
    this.teamMerchant = fields.teamMerchant;
  }

  /** Never throws; a field of another JSON type reads as absent. */
  static fromJson(json: unknown): StatisticsTeamModel {
    return readLoosely(json, StatisticsTeamModel.read);
  }

  /** Undefined when the object or a field, nested ones included, has another JSON type. */
  static tryFromJson(json: unknown): StatisticsTeamModel | undefined {
    return strictly(json, StatisticsTeamModel.read);
  }

  static read(r: FieldReader): StatisticsTeamModel {
    return new StatisticsTeamModel({
      teamAgent: r.nested('teamAgent', TeamAgent.read),
      teamMerchant: r.nested('teamMerchant', TeamMerchant.read),
    });
  }

  protected recordName(): string {
    return 'StatisticsTeamModel';
  }

  protected fields() {
    return [
      { key: 'teamAgent', value: this.teamAgent },
      { key: 'teamMerchant', value: this.teamMerchant },
    ];
  }
}

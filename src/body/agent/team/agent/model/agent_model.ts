import { isMap } from '@/common/model/json';
import { field, type FieldKind } from '@/common/model/value_record';

// Read with the records' field kinds: a value of another JSON type refuses the row, as a strict record read does.
const FIELDS = {
  phone: field.text,
  nickName: field.text,
  avatar: field.text,
  userName: field.text,
  userId: field.int,
  rate: field.decimal,
  posRate: field.decimal,
} as const;

type AgentFields = {
  -readonly [K in keyof typeof FIELDS]?: (typeof FIELDS)[K] extends FieldKind<infer T> ? T : never;
};

/**
 * One sub-agent of the list and the argument of its data page. A plain row, not a value record:
 * it is never written back or compared, and it carries the card's own masking flag.
 */
export class AgentModel {
  readonly phone?: string;
  readonly nickName?: string;
  readonly avatar?: string;
  readonly userName?: string;
  readonly userId?: number;
  /** Scan (QR code) rate. */
  readonly rate?: number;
  /** Card (POS) rate. */
  readonly posRate?: number;
  /** Both rates masked on the card; every read starts masked. */
  isHideRate = true;

  constructor(fields: AgentFields = {}) {
    Object.assign(this, fields);
  }

  /** The row, or undefined when it is no object or a field has another JSON type. */
  static tryFromJson(json: unknown): AgentModel | undefined {
    if (!isMap(json)) return undefined;
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries(FIELDS) as [string, FieldKind<unknown>][]) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      const read = kind.read(value);
      if (read.wrong) return undefined;
      fields[key] = read.value;
    }
    return new AgentModel(fields as AgentFields);
  }
}

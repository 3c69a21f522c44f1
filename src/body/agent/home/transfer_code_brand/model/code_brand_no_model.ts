import { isMap } from '@/common/model/json';

/**
 * One plate as a row of a plate picker. Mutable on purpose: the picker flips `selected`, and two
 * rows read from the same JSON are two rows.
 */
export class CodeBrandNoModel {
  selected = false;

  private constructor(
    readonly id: number | undefined,
    readonly codeNo: string | undefined,
  ) {}

  /** Undefined when the row is no object or "id", "status" or "codeNo" has another JSON type. */
  static tryFromJson(json: unknown): CodeBrandNoModel | undefined {
    if (!isMap(json)) return undefined;
    const { id, status, codeNo } = json;
    if (id != null && !(typeof id === 'number' && Number.isFinite(id))) return undefined;
    if (status != null && typeof status !== 'string') return undefined;
    if (codeNo != null && typeof codeNo !== 'string') return undefined;
    return new CodeBrandNoModel(id == null ? undefined : Math.trunc(id) || 0, codeNo ?? undefined);
  }
}

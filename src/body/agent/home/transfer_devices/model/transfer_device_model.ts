import { isMap } from '@/common/model/json';

/**
 * One selectable device row, for the device transfer and the application's device picker. Mutable
 * on purpose: a picker flips `selected`, and two rows read from the same JSON are two rows.
 */
export class TransferDeviceModel {
  selected = false;

  private constructor(
    readonly id: number | undefined,
    readonly deviceSn: string | undefined,
    readonly deviceName: string | undefined,
  ) {}

  /**
   * Undefined when the row is no object or a field has another JSON type ("deviceType" is checked
   * too, then dropped).
   */
  static tryFromJson(json: unknown): TransferDeviceModel | undefined {
    if (!isMap(json)) return undefined;
    const { id, deviceSn, deviceName, deviceType } = json;
    if (id != null && !(typeof id === 'number' && Number.isFinite(id))) return undefined;
    for (const text of [deviceSn, deviceName, deviceType]) {
      if (text != null && typeof text !== 'string') return undefined;
    }
    return new TransferDeviceModel(
      id == null ? undefined : Math.trunc(id) || 0,
      (deviceSn as string | null) ?? undefined,
      (deviceName as string | null) ?? undefined,
    );
  }
}

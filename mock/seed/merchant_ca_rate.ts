// The rate step's configuration and the easypay device list of the stand-in back-end.

/** The surcharge of each settlement mode, per company, as the back-end sends them: texts. */
export const RATE_CONFIGS: Readonly<Record<string, { d0: string; d1: string; t1: string }>> = {
  easypay: { d0: '0.02', d1: '0.01', t1: '0.00' },
  lakala: { d0: '0.03', d1: '0.02', t1: '0.00' },
  hkrtpay: { d0: '0.02', d1: '0.01', t1: '0.00' },
  allinpay: { d0: '0.02', d1: '0.01', t1: '0.00' },
  ysepay: { d0: '0.02', d1: '0.01', t1: '0.00' },
  freemypay: { d0: '0.02', d1: '0.01', t1: '0.00' },
  boxpay: { d0: '0.03', d1: '0.01', t1: '0.00' },
  dyjpay: { d0: '0.02', d1: '0.01', t1: '0.00' },
  shengpay: { d0: '0.02', d1: '0.02', t1: '0.01' },
  leshua: { d0: '0.02', d1: '0.01', t1: '0.00' },
  easypayPos: { d0: '0.02', d1: '0.01', t1: '0.00' },
};

/** The fixed ranges of the two rates, bounds included; the agent's own rates are the floors. */
export const RATE_RANGE = [0.25, 1.0] as const;
export const POS_RATE_RANGE = [0.53, 0.98] as const;

export type DeviceRow = Record<string, unknown>;

/** A serial number two rows share (a device booked twice). */
export const SHARED_SN = 'ES20240003';
/** The row id that has no serial number. */
export const NO_SN_ID = 907;

/**
 * The agent's easypay terminals: 25 rows (three pages of ten); on the first page one without
 * "deviceSn" and two with the same one.
 */
export const EASYPAY_DEVICES: readonly DeviceRow[] = Array.from({ length: 25 }, (_, i) => {
  const id = 901 + i;
  const row: DeviceRow = {
    id,
    deviceSn: `ES2024${String(i + 1).padStart(4, '0')}`,
    deviceName: i % 2 === 0 ? '新大陆ME31' : '联迪A8',
    deviceType: '2',
  };
  if (id === NO_SN_ID) delete row.deviceSn;
  if (id === 904) row.deviceSn = SHARED_SN;
  return row;
});

/** The rows whose serial number contains `text` (all rows for an empty one). */
export function devicesMatching(text: unknown): DeviceRow[] {
  if (typeof text !== 'string' || text === '') return [...EASYPAY_DEVICES];
  return EASYPAY_DEVICES.filter((d) => typeof d.deviceSn === 'string' && d.deviceSn.includes(text));
}

// What is bound to the agents' merchants in the stand-in back-end: code plates with their sound
// devices, and payment terminals. Merchants are those of seed/merchant.ts; the free plates a
// plate bind takes are the agent's unbound stock plates (seed/stock.ts).
import { seededStore } from '@mock/db';

/** The link a plate's QR code holds; its "codeNo" is the plate number. */
export const PLATE_LINK = 'https://h5.tandiro.example/pay/qr';

export const plateLink = (codeNo: string): string => `${PLATE_LINK}?codeNo=${encodeURIComponent(codeNo)}`;

export interface SeedSoundDevice {
  id: number;
  deviceSn: string;
  deviceName?: string;
  bindingTime?: string;
}

export interface SeedBoundPlate {
  id: number;
  merchantId: number;
  codeNo: string;
  bindTime: string;
  binderName?: string;
  storeName?: string;
  devices: SeedSoundDevice[];
}

export interface SeedTerminal {
  id: number;
  merchantId: number;
  deviceSn: string;
  deviceName?: string;
  bindingTime?: string;
  authCode?: string;
  termName?: string;
  termCode?: string;
  termMerCode?: string;
}

export interface MerchantStockStore {
  plates: SeedBoundPlate[];
  terminals: SeedTerminal[];
  /** Sound devices and terminals share the one unbind endpoint, so their ids never meet. */
  nextDeviceId: number;
}

/** The direct merchant with 12 plates; 5002 has none. */
export const PLATES_MERCHANT = 5001;

const day = (n: number) => `2024-06-${String(n).padStart(2, '0')} 09:30:00`;

const S1 = 'Tandiro云音箱 S1';

function sound(id: number, n: number, deviceName?: string): SeedSoundDevice {
  return { id, deviceSn: `SN${id}`, deviceName, bindingTime: day(n) };
}

function seedPlates(): SeedBoundPlate[] {
  const plates: SeedBoundPlate[] = [];
  // 12 for one direct merchant, newest first: the first with 3 devices, the second with 1.
  for (let i = 1; i <= 12; i++) {
    const devices =
      i === 1
        ? // The last one without a model.
          [sound(91001, 3, S1), sound(91002, 4, 'Tandiro云音箱 S2'), sound(91003, 5)]
        : i === 2 || i === 7
          ? [sound(91000 + i * 10, 6, S1)]
          : [];
    plates.push({
      id: 81000 + i,
      merchantId: PLATES_MERCHANT,
      codeNo: `TD5001${String(i).padStart(4, '0')}`,
      bindTime: day(28 - i),
      binderName: '张伟',
      storeName: i === 12 ? undefined : '张记牛肉面馆',
      devices,
    });
  }
  plates.push(
    { id: 81101, merchantId: 5003, codeNo: 'TD50030001', bindTime: day(2), binderName: '张伟', devices: [] },
    // The team's merchant: unbinding and the payment code still serve it.
    {
      id: 81201,
      merchantId: 6001,
      codeNo: 'TD60010001',
      bindTime: day(8),
      binderName: '李强',
      storeName: '刘氏包子铺',
      devices: [sound(91201, 9, S1)],
    },
    // Another agent's merchant: no write of the seeded agent reaches it.
    {
      id: 81301,
      merchantId: 7001,
      codeNo: 'TD70010001',
      bindTime: day(9),
      binderName: '王磊',
      devices: [sound(91301, 10, S1)],
    },
  );
  return plates;
}

function seedTerminals(): SeedTerminal[] {
  const full = { deviceName: 'Tandiro智能POS P1', termName: '前台收银', termMerCode: '822100050010001' };
  return [
    {
      id: 95001,
      merchantId: PLATES_MERCHANT,
      deviceSn: 'P1A0000001',
      bindingTime: day(11),
      authCode: '83920451',
      termCode: 'T0001',
      ...full,
    },
    {
      id: 95002,
      merchantId: PLATES_MERCHANT,
      deviceSn: 'P1A0000002',
      bindingTime: day(12),
      termCode: 'T0002',
      ...full,
    },
    // The empty code offers a new one too; no names, no time.
    {
      id: 95003,
      merchantId: PLATES_MERCHANT,
      deviceSn: 'P1A0000003',
      deviceName: 'Tandiro智能POS P2',
      authCode: '',
    },
    { id: 95101, merchantId: 6001, deviceSn: 'P1B0000001', bindingTime: day(13), termCode: 'T0101', ...full },
    { id: 95201, merchantId: 7001, deviceSn: 'P1C0000001', bindingTime: day(14), ...full },
  ];
}

export const merchantStockStore: MerchantStockStore = seededStore(() => ({
  plates: seedPlates(),
  terminals: seedTerminals(),
  nextDeviceId: 99001,
}));

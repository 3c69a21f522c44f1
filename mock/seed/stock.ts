// Plate and device stock of the stand-in back-end, with the transfer records and the plates of
// each operation. One store, per owning agent: the transfer pages change it as the real back-end
// would (a transfer moves plates to the receiver and adds a record).
import { seededStore } from '@mock/db';

export interface SeedPlate {
  id: number;
  ownerId: number;
  codeNo?: string;
  sourceType: number;
  sourceTypeName?: string;
  codeValue: string;
  status: string;
  statusName: string;
  /** Bound to a merchant. */
  bound: boolean;
}

export interface SeedDevice {
  id: number;
  ownerId: number;
  deviceSn: string;
  deviceName?: string;
  deviceType: string;
  status: string;
  statusName: string;
  bound: boolean;
  bindingTime?: string;
}

export interface SeedPlateLog {
  id: number;
  ownerId: number;
  createTime: string;
  receiveUserId: number;
  receiveUserName: string;
  receivePhone: string;
  /** "1" a transfer, "2" an exchange. */
  logType: string;
  plateIds: number[];
  /** The agent who gave the plates of an exchange: it may read the operation too. */
  giverId?: number;
}

export interface SeedDeviceLog {
  id: number;
  ownerId: number;
  createTime: string;
  toUserId: number;
  receiveUserName: string;
  receivePhone: string;
  devices: SeedDevice[];
}

export const STOCK_AGENT = 10001;
const OTHER_AGENT = 10002;

export const RECEIVERS = [
  { id: 20001, name: '刘洋', phone: '13911110001' },
  { id: 20002, name: '陈静', phone: '13922220002' },
  { id: 20003, name: '赵磊', phone: '13933330003' },
];

function seedPlates(): SeedPlate[] {
  const plates: SeedPlate[] = [];
  // 28 of the seeded agent's own: every third bound; some without a source or a number.
  for (let i = 1; i <= 28; i++) {
    const bound = i % 3 === 0;
    plates.push({
      id: 5000 + i,
      ownerId: STOCK_AGENT,
      codeNo: i === 7 ? undefined : `ZP2024${String(i).padStart(4, '0')}`,
      sourceType: i % 2,
      sourceTypeName: i % 5 === 0 ? undefined : i % 2 ? '平台下发' : '上级划拨',
      codeValue: `https://pay.example.com/q/${5000 + i}`,
      status: bound ? '1' : '0',
      statusName: bound ? '已绑定' : '未绑定',
      bound,
    });
  }
  // Another agent's plates: never listed for the seeded agent.
  for (let i = 1; i <= 4; i++)
    plates.push({
      id: 6000 + i,
      ownerId: OTHER_AGENT,
      codeNo: `ZP2099${String(i).padStart(4, '0')}`,
      sourceType: 1,
      sourceTypeName: '平台下发',
      codeValue: '',
      status: '0',
      statusName: '未绑定',
      bound: false,
    });
  return plates;
}

function seedDevices(): SeedDevice[] {
  const devices: SeedDevice[] = [];
  for (let i = 1; i <= 17; i++) {
    const bound = i % 4 === 0;
    devices.push({
      id: 7000 + i,
      ownerId: STOCK_AGENT,
      deviceSn: `SN8800${String(i).padStart(4, '0')}`,
      deviceName: i % 6 === 0 ? undefined : i % 2 ? '云音箱 Y1' : '智能 POS P2',
      deviceType: i % 2 ? '1' : '2',
      status: bound ? '1' : '0',
      statusName: bound ? '已绑定' : '未绑定',
      bound,
      bindingTime: bound ? `2024-05-${String(i).padStart(2, '0')} 10:00:00` : undefined,
    });
  }
  devices.push({
    id: 7100,
    ownerId: OTHER_AGENT,
    deviceSn: 'SN99000001',
    deviceName: '云音箱 Y1',
    deviceType: '1',
    status: '0',
    statusName: '未绑定',
    bound: false,
  });
  return devices;
}

/** Plates handed on earlier: they belong to the receivers now, and the records name them. */
function handedOnPlates(): SeedPlate[] {
  const plates: SeedPlate[] = [];
  for (let i = 1; i <= 60; i++)
    plates.push({
      id: 8000 + i,
      ownerId: RECEIVERS[i % RECEIVERS.length].id,
      codeNo: `ZP2023${String(i).padStart(4, '0')}`,
      sourceType: 1,
      sourceTypeName: '上级划拨',
      codeValue: '',
      status: '0',
      statusName: '未绑定',
      bound: false,
    });
  return plates;
}

function seedPlateLogs(): SeedPlateLog[] {
  const logs: SeedPlateLog[] = [];
  // 23 transfers: three pages; the first one holds 12 plates (two pages of its own).
  let next = 8001;
  for (let i = 1; i <= 23; i++) {
    const receiver = RECEIVERS[i % RECEIVERS.length];
    const count = i === 1 ? 12 : (i % 3) + 1;
    const plateIds = Array.from({ length: count }, (_, k) => next + k);
    next += count;
    logs.push({
      id: 300 + i,
      ownerId: STOCK_AGENT,
      createTime: `2024-06-${String(24 - i).padStart(2, '0')} 09:30:00`,
      receiveUserId: receiver.id,
      receiveUserName: receiver.name,
      receivePhone: receiver.phone,
      logType: '1',
      plateIds,
    });
  }
  // One exchange: its plates came to the seeded agent.
  logs.push({
    id: 900,
    ownerId: STOCK_AGENT,
    createTime: '2024-06-25 15:00:00',
    receiveUserId: STOCK_AGENT,
    receiveUserName: '张伟',
    receivePhone: '13800000001',
    logType: '2',
    plateIds: [5001, 5002, 5004],
  });
  // Another agent's transfer: not the seeded agent's to read.
  logs.push({
    id: 950,
    ownerId: OTHER_AGENT,
    createTime: '2024-06-01 09:00:00',
    receiveUserId: 20001,
    receiveUserName: '刘洋',
    receivePhone: '13911110001',
    logType: '1',
    plateIds: [6001],
  });
  return logs;
}

function seedDeviceLogs(devices: SeedDevice[]): SeedDeviceLog[] {
  const moved = (ids: number[]) =>
    ids.map((id, k) => ({
      ...devices[0],
      id,
      deviceSn: `SN7700${String(id).padStart(4, '0')}`,
      deviceName: k === 1 ? undefined : '云音箱 Y1',
      bindingTime: k === 0 ? '2024-04-01 08:00:00' : undefined,
    }));
  const [a, b, c] = RECEIVERS;
  return [
    {
      id: 401,
      ownerId: STOCK_AGENT,
      createTime: '2024-06-20 11:00:00',
      toUserId: a.id,
      receiveUserName: a.name,
      receivePhone: a.phone,
      devices: moved([1, 2, 3]),
    },
    {
      id: 402,
      ownerId: STOCK_AGENT,
      createTime: '2024-06-18 11:00:00',
      toUserId: b.id,
      receiveUserName: b.name,
      receivePhone: b.phone,
      devices: moved([4]),
    },
    {
      id: 403,
      ownerId: STOCK_AGENT,
      createTime: '2024-06-16 11:00:00',
      toUserId: c.id,
      receiveUserName: c.name,
      receivePhone: c.phone,
      devices: [],
    },
    {
      id: 451,
      ownerId: OTHER_AGENT,
      createTime: '2024-06-10 11:00:00',
      toUserId: a.id,
      receiveUserName: a.name,
      receivePhone: a.phone,
      devices: moved([9]),
    },
  ];
}

function seedStock() {
  const devices = seedDevices();
  return {
    plates: [...seedPlates(), ...handedOnPlates()],
    devices,
    plateLogs: seedPlateLogs(),
    deviceLogs: seedDeviceLogs(devices),
  };
}

export const stockStore = seededStore(seedStock);

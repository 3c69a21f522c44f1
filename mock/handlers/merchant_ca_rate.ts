import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db } from '@mock/db';
import { endpoint, ok, page, refuse, type Envelope, type Json, type MockRequest } from '@mock/endpoint';
import { wizardEndpoint } from '@mock/handlers/merchant_ca';
import { merchantCaStore, storeStep } from '@mock/seed/merchant_ca';
import { devicesMatching, POS_RATE_RANGE, RATE_CONFIGS, RATE_RANGE } from '@mock/seed/merchant_ca_rate';

// The rate step's save, its configuration and the device list, and the place step's save. The
// failure kinds 'refused' and 'noData' apply here too (mockControl.fail(path, kind)).

const PLACE_KEYS = [
  'merchantDoorUrl',
  'cashierDeskUrl',
  'interiorUrl',
  'handIdCardUrl',
  'otherPic1Url',
  'houseNumberUrl',
  'positionUrl',
  'otherPic2Url',
] as const;

/** The signed-in agent's own rates; an unknown session has none (0). */
function ownRates(token: string): { rate: number; posRate: number } {
  const agent = db.agents.find((a) => a.token === token);
  return { rate: agent?.rate ?? 0, posRate: agent?.posRate ?? 0 };
}

/** A rate text as the server reads it: a plain decimal, else undefined. */
function rateOf(text: unknown): number | undefined {
  return typeof text === 'string' && /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
}

/** The application's id from the text the client sends; a save before any creation starts one. */
function idFor(body: Json): number {
  const id = typeof body.merchantId === 'string' ? Number(body.merchantId) : NaN;
  return Number.isInteger(id) ? id : merchantCaStore.nextMerchantId++;
}

/** The server's own floors and ranges: the same as the client's, so a client bypass is refused. */
function refuseRates(body: Json, token: string): Envelope | undefined {
  for (const key of ['tradeMode', 'rate', 'isPos', 'posRate', 'posSn'])
    if (typeof body[key] !== 'string') return refuse(`${key} 参数类型错误`);
  if (!['D0', 'D1', 'T1'].includes(body.tradeMode as string)) return refuse('到账方式有误');
  if (body.isPos !== '1' && body.isPos !== '0') return refuse('isPos 参数有误');
  const own = ownRates(token);
  const rate = rateOf(body.rate);
  if (body.rate === '') return refuse('请输入结算费率');
  if (rate !== undefined && rate < own.rate) return refuse('结算费率不得低于你得结算费率');
  if (rate === undefined || rate < RATE_RANGE[0] || rate > RATE_RANGE[1])
    return refuse('结算费率范围：0.25-1.0 之间');
  // Terminals are offered on easypay only; elsewhere the POS values are kept as sent, unchecked.
  if (body.isPos !== '1' || body.company !== 'easypay') return undefined;
  const posRate = rateOf(body.posRate);
  if (body.posRate === '') return refuse('请输入设备结算费率');
  if (body.posSn === '') return refuse('请输入设备SN号');
  if (posRate !== undefined && posRate < own.posRate) return refuse('设备结算费率不得低于你得设备结算费率');
  if (posRate === undefined || posRate < POS_RATE_RANGE[0] || posRate > POS_RATE_RANGE[1])
    return refuse('设备结算费率范围：0.53-0.98 之间');
  return undefined;
}

function saveRates(req: MockRequest): Envelope {
  const { body } = req;
  const refusal = refuseRates(body, req.token);
  if (refusal) return refusal;
  const merchantId = idFor(body);
  // The record keeps the rates as numbers, as the detail sends them.
  storeStep(
    body.company as string,
    merchantId,
    {
      merType: String(body.merType),
      tradeMode: body.tradeMode,
      rate: rateOf(body.rate) ?? null,
      isPos: body.isPos,
      posRate: rateOf(body.posRate) ?? null,
      posSn: body.posSn,
    },
    4,
  );
  return ok({ merchantId });
}

function savePlace(req: MockRequest): Envelope {
  const { body } = req;
  for (const key of PLACE_KEYS) if (typeof body[key] !== 'string') return refuse(`${key} 参数类型错误`);
  const merchantId = idFor(body);
  const photos = Object.fromEntries(PLACE_KEYS.map((key) => [key, body[key]]));
  storeStep(body.company as string, merchantId, { merType: String(body.merType), ...photos }, 5);
  return ok({ merchantId });
}

export const merchantCaRateHandlers: MockHandler[] = [
  wizardEndpoint(Api.addSettlementRate, saveRates),
  wizardEndpoint(Api.addBusinessPlace, savePlace),
  endpoint(Api.getRateConfig, (req) => {
    const config = RATE_CONFIGS[String(req.body.company)];
    return config ? ok({ ...config }) : refuse('未配置该收单机构的费率');
  }),
  // The agent's easypay terminals, whatever the application's channel; searched by serial number.
  endpoint(Api.easyPayDeviceList, (req) => {
    if (typeof req.body.pageNum !== 'number') return refuse('pageNum 参数类型错误');
    return page(devicesMatching(req.body.deviceSn), req.body);
  }),
];

/*
 * Answers the application list, deletion and guide picture requests from shared seed data. For
 * lists and deletions the token is resolved to an agent, whose user id then selects from
 * merchantCaStore. A deletion splices the same array the list reads, so the next list no longer
 * holds the entry. List entries are filtered by state and phone, sorted, turned into rows and only
 * then paged. A picture reply carries an address built from the guide table, and the last handler
 * looks the file up in that table again before drawing it.
 */
import { Api } from '@/api/api';
import { mockControl } from '@mock/control';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, page, refuse, serve, type Json, type MockHandler } from '@mock/endpoint';
import { companyName, GUIDE_HOST, GUIDE_PICTURES } from '@mock/seed/incoming_parts';
import { merchantCaStore, type Application } from '@mock/seed/merchant_ca';
import { policyPicture } from '@mock/handlers/real_name';
import { zpColor } from '@/config/app_color';

// The application lists (per review state, searched by part of the legal person's phone, paged),
// the deletion of an application, and the authorisation guides' pictures. Only the signed-in
// agent's applications are listed or deleted.
//
// Switches:
//   "authGuide.picture": "relative" sends a path for "pictureUrl", "absent" sends none

const STATES = new Set(['0', '1', '2']);
/**
 * The position in this list goes into each row's id: merchant 5104 at lakala gives 5104 * 100 + 1
 * = 510401. Reordering the list changes those ids, and a company not listed here counts as 0, the
 * same as easypay.
 */
const COMPANIES = ['easypay', 'lakala', 'hkrtpay', 'shengpay', 'boxpay', 'dyjpay', 'unionpay'];

/**
 * An empty token yields no agent without searching, so it cannot match a seeded agent whose token
 * happens to be empty.
 */
function agentOf(token: string): SeedUser | undefined {
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * An application without a review counts as state '2', which is how unsubmitted ones get into a
 * list.
 */
const stateOf = (app: Application): string => app.review?.status ?? '2';

/** One list row, the back-end's 18 keys (null where it holds nothing). */
function rowOf(app: Application, agent: SeedUser): Json {
  // An application that was created but never saved has no record; the empty object lets its text
  // fields come out as null instead of throwing.
  const record = app.record ?? {};
  const review = app.review;
  return {
    createTime: app.createTime,
    updateTime: review?.updateTime ?? app.createTime,
    id: app.merchantId * 100 + Math.max(0, COMPANIES.indexOf(app.company)),
    userId: app.userId,
    merchantId: app.merchantId,
    merchantNo: review?.merchantNo ?? null,
    legalPerson: textOf(record.legalPerson),
    legalPhone: textOf(record.legalPhone),
    step: textOf(record.step),
    company: app.company,
    companyName: companyName(app.company),
    aduitStatus: stateOf(app),
    statusDesc: review?.statusDesc ?? null,
    alipayId: null,
    wechatId: null,
    merType: textOf(record.merType),
    merName: textOf(record.merName),
    userName: agent.userName,
  };
}

/** Latest first: submitted ones by their last change, the others by their creation. */
const newestFirst = (a: Application, b: Application) =>
  (b.review?.updateTime ?? b.createTime).localeCompare(a.review?.updateTime ?? a.createTime) ||
  b.merchantId - a.merchantId;

function guidePicture(file: string): string {
  const guide = Object.values(GUIDE_PICTURES).find((g) => g.file === file);
  const title = guide?.title ?? '认证指南';
  const color = guide?.color ?? zpColor.blue;
  // The four boxes start at y = 140, 480, 820 and 1160. Each is 300 high, so the last ends at
  // 1460, inside the 1520 high canvas; a fifth step would need a taller one.
  const steps = [1, 2, 3, 4]
    .map(
      (n) =>
        `<rect x="40" y="${n * 340 - 200}" width="670" height="300" rx="24" fill="${color}" fill-opacity="0.12"/>` +
        `<text x="80" y="${n * 340 - 100}" font-size="44" font-weight="700" fill="${color}" font-family="sans-serif">第${n}步</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1520" viewBox="0 0 750 1520">` +
    `<rect width="750" height="1520" fill="${zpColor.white}"/>` +
    `<text x="375" y="90" font-size="52" font-weight="700" text-anchor="middle" fill="${color}" font-family="sans-serif">${title}</text>` +
    `${steps}</svg>`
  );
}

// A guide picture's address: the guide host and one file name.
const guidePictureAt = new RegExp(`^${GUIDE_HOST.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([^/]+)$`);

export const incomingPartsHandlers: MockHandler[] = [
  endpoint(Api.incomingPartsList, ({ token, query }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    const { legalPhone, aduitStatus, pageNum, pageSize } = query;
    if (typeof legalPhone !== 'string') return refuse('legalPhone 不能为空');
    if (!aduitStatus || !STATES.has(aduitStatus)) return refuse('aduitStatus 参数错误');
    // The page number arrives as query text and must be a positive decimal without leading zeros,
    // so '0', '01' and an empty text are refused.
    if (!pageNum || !/^[1-9]\d*$/.test(pageNum)) return refuse('pageNum 参数错误');
    if (pageSize !== '10') return refuse('pageSize 参数错误');
    // Filtering makes a new array, so the sort leaves the store's own order alone. An empty phone
    // matches every application, even one without a phone; any other text never matches an
    // application lacking one.
    const rows = merchantCaStore.applications
      .filter((app) => app.userId === agent.userId && stateOf(app) === aduitStatus)
      .filter((app) => legalPhone === '' || (textOf(app.record?.legalPhone) ?? '').includes(legalPhone))
      .sort(newestFirst)
      .map((app) => rowOf(app, agent));
    return page(rows, { pageNum, pageSize });
  }),
  endpoint(Api.deleteMerchantByCompany, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    // The id must be a number here, while the wizard's endpoints refuse a number and take the id
    // as text.
    if (typeof body.merchantId !== 'number') return refuse('merchantId 参数类型错误');
    if (typeof body.company !== 'string') return refuse('company 参数类型错误');
    const apps = merchantCaStore.applications;
    // Owner, company and id must all match. An application of another agent therefore gives -1 and
    // the same refusal as a missing one.
    const index = apps.findIndex(
      (a) => a.userId === agent.userId && a.company === body.company && a.merchantId === body.merchantId,
    );
    if (index < 0) return refuse('进件信息不存在');
    if (stateOf(apps[index]) === '0') return refuse('已完成的进件不可删除');
    apps.splice(index, 1);
    return ok();
  }),
  endpoint(Api.getPic, ({ body }) => {
    // Type '2' has no use for the guide table and is answered before the "authGuide.picture"
    // switch is read.
    if (body.type === '2') return policyPicture();
    // Without the type check a numeric 0 would be turned into the key '0' and find a guide; only
    // text may select one.
    const guide = typeof body.type === 'string' ? GUIDE_PICTURES[body.type] : undefined;
    if (!guide) return refuse('type 参数错误');
    const kind = mockControl.flag('authGuide.picture');
    if (kind === 'absent') return ok({ type: body.type });
    const pictureUrl = kind === 'relative' ? `/profile/guide/${guide.file}` : `${GUIDE_HOST}${guide.file}`;
    return ok({ type: body.type, pictureUrl });
  }),
  // The guide pictures the replies point at, so the guide page has something to zoom.
  serve('get', guidePictureAt, (_, { groups: [file] }) => {
    // The address pattern accepts any single file name under the guide host, so names outside the
    // table have to be turned away here, or they would be drawn with the fallback title and
    // colour.
    if (!Object.values(GUIDE_PICTURES).some((g) => g.file === file))
      return new Response(null, { status: 404 });
    return new Response(guidePicture(file), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];

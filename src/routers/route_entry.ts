import type { ComponentType } from 'react';

/**
 * The feature chunks: one lazily loaded module per feature, holding that feature's pages (a
 * feature folder's pages share one chunk). The agent tab bar comes with its tabs.
 */
export const chunks = {
  login: () => import('@/body/login/login_pages'),
  webView: () => import('@/common/web_view/web_view_page'),
  agentMain: () => import('@/body/agent/main/agent_main_pages'),
  scanner: () => import('@/body/agent/home/scanner/page/scanner_page'),
  messages: () => import('@/body/agent/home/message_notification/page/message_notification_page'),
  orders: () => import('@/body/agent/home/transaction_order/page/transaction_order_page'),
  ranking: () => import('@/body/agent/home/revenue_rank/page/revenue_rank_page'),
  merchantCa: () => import('@/body/agent/home/merchant_ca/merchant_ca_pages'),
  merchantLookups: () => import('@/body/agent/home/merchant_ca/merchant_lookup_pages'),
  merchant: () => import('@/body/agent/home/merchant/page/merchant_page'),
  merchantChannel: () => import('@/body/agent/home/merchant/merchant_channel/page/merchant_company_page'),
  merchantOrder: () => import('@/body/agent/home/merchant/merchant_order/page/merchant_order_page'),
  codeBrand: () => import('@/body/agent/home/code_brand/page/code_brand_page'),
  devices: () => import('@/body/agent/home/devices/page/device_page'),
  transferCodeRecords: () => import('@/body/agent/home/transfer_code_brand/transfer_code_record_pages'),
  transferDeviceRecords: () => import('@/body/agent/home/transfer_devices/page/transfer_device_record_page'),
  merchantCodeBrand: () => import('@/body/agent/home/merchant/merchant_code_brand/merchant_code_brand_pages'),
  merchantPos: () => import('@/body/agent/home/merchant/merchant_pos/page/merchant_pos_page'),
  merchantSettlement: () =>
    import('@/body/agent/home/merchant/merchant_settlement_bank/merchant_settlement_bank_pages'),
  agentTeam: () => import('@/body/agent/team/agent_team_pages'),
  agentRates: () => import('@/body/agent/team/agent_rate_pages'),
  transferCodeBrand: () => import('@/body/agent/home/transfer_code_brand/transfer_code_brand_pages'),
  transferTarget: () => import('@/body/agent/home/transfer_code_brand/page/transfer_target_person_page'),
  transferDevice: () => import('@/body/agent/home/transfer_devices/page/transfer_device_page'),
  exchangeCodeBrand: () => import('@/body/agent/home/exchange_code_brand/exchange_code_brand_pages'),
  codeExchangeInfo: () => import('@/body/agent/home/code_exchange_info/code_exchange_info_pages'),
  teamIncomingParts: () => import('@/body/agent/home/team_incoming_parts/team_incoming_parts_pages'),
  incomingPartsInfo: () => import('@/body/agent/home/team_incoming_parts/page/incoming_parts_info_page'),
  incomingParts: () => import('@/body/agent/home/incoming_parts/incoming_parts_pages'),
  authGuide: () => import('@/body/agent/home/auth_guide/auth_guide_pages'),
  shop: () => import('@/body/agent/shop/shop_pages'),
  myEarnings: () => import('@/body/agent/mine/my_earnings/my_earnings_pages'),
  withdrawalAccount: () => import('@/body/agent/mine/withdrawal_account/withdrawal_account_pages'),
  myPoints: () => import('@/body/agent/mine/my_points/page/my_points_page'),
  incentiveRank: () => import('@/body/agent/mine/incentive_rank/page/incentive_rank_page'),
  personInfo: () => import('@/body/agent/mine/person_info/person_info_pages'),
  realNameAuth: () => import('@/body/agent/mine/real_name_auth/real_name_auth_pages'),
  authCertificate: () => import('@/body/agent/mine/auth_certificate/page/auth_certificate_page'),
  agreementSigning: () => import('@/body/agent/mine/agreement_signing/page/agreement_signing_page'),
  invitationCode: () => import('@/body/agent/mine/invitation_code/page/invitation_code_page'),
  beautifulCode: () => import('@/body/agent/mine/invitation_code/beautiful_code_pages'),
  aboutUs: () => import('@/body/agent/mine/about_us/page/about_us_page'),
  merchantMain: () => import('@/body/merchant/main/merchant_main_pages'),
  merchantAllOrder: () => import('@/body/merchant/today/all_order/all_order_pages'),
  merchantMineSet: () => import('@/body/merchant/mine/mine_set/page/mine_set_page'),
  merchantDevices: () => import('@/body/merchant/mine/mine_device/page/mine_device_page'),
  merchantPlates: () => import('@/body/merchant/mine/mine_brand_code/page/mine_brand_code_page'),
  merchantStaff: () => import('@/body/merchant/mine/mine_staff/mine_staff_pages'),
  merchantBinding: () => import('@/body/merchant/mine/mine_select_staff/page/mine_select_staff_pages'),
  addressManage: () => import('@/body/agent/mine/address_manage/address_manage_pages'),
  mineOrder: () => import('@/body/agent/mine/mine_order/mine_order_pages'),
  purchaseOrder: () => import('@/body/agent/home/purchase_order/page/purchase_order_page'),
} as const;

export type ChunkName = keyof typeof chunks;

/** One route: how its page is had, and (as types only) what it takes and gives back. */
export interface RouteEntry<A = unknown, R = unknown> {
  /** The page already in the entry bundle (the first page, drawn before any chunk loads). */
  readonly eager?: ComponentType;
  /** Loads the route's chunk and picks its page out of it. */
  readonly load?: () => Promise<ComponentType>;
  /** The page's name: the export `load` picks. */
  readonly page: string;
  /** Phantom fields: never set, they carry the argument and result types. */
  readonly argType?: A;
  readonly resultType?: R;
}

type PageExports<M> = { [K in keyof M]: M[K] extends ComponentType ? K : never }[keyof M] & string;

/**
 * A built route: `page<Argument, Result>()(chunks.x, 'XPage')`. The export name is checked
 * against the chunk's module, so a page that does not exist there does not compile.
 */
export function page<A = undefined, R = undefined>() {
  return <M>(chunk: () => Promise<M>, name: PageExports<M>): RouteEntry<A, R> => ({
    page: name,
    load: async () => (await chunk())[name] as ComponentType,
  });
}

export function eager(component: ComponentType, name: string): RouteEntry<undefined, undefined> {
  return { eager: component, page: name };
}

/** The argument and result types of every entry, for `nav.push`. */
export type RouteTypesOf<T> = {
  readonly [N in keyof T]: T[N] extends RouteEntry<infer A, infer R> ? { arg: A; result: R } : never;
};

/*
 * Maps each route path to the entry from which the router gets its page. The splash and login
 * components are imported here as values and so load with this module, while the other rows name a
 * chunk and the component to take from it. In `page<A, R>()`, `A` is the type of the argument the
 * page is opened with and `R` that of the result it hands back; a page with a result but no
 * argument writes `undefined` first. The model imports are type-only and vanish when compiled, so
 * they pull no feature code into the entry. The types collected in the table are finally passed on
 * to the navigator.
 */
import type { MerchantModel } from '@/body/agent/home/merchant/model/merchant_model';
import type { MerchantSettlementBankModel } from '@/body/agent/home/merchant/merchant_settlement_bank/model/merchant_settlement_bank_model';
import type { MerchantCAArgument } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import type {
  BankLookupResult,
  MerchantBankArgument,
  MerchantBranchBankArgument,
} from '@/body/agent/home/merchant_ca/merchant_bank/model/merchant_bank_route';
import type {
  MerchantTypeArgument,
  MerchantTypeResult,
} from '@/body/agent/home/merchant_ca/merchant_type/model/merchant_type_route';
import type { ExchangeRecordsModel } from '@/body/agent/home/exchange_code_brand/model/exchange_records_model';
import type { CodeBrandListArgument } from '@/body/agent/home/transfer_code_brand/model/code_brand_list_route';
import type { AgentModel } from '@/body/agent/team/agent/model/agent_model';
import type { AddressModel } from '@/body/agent/mine/address_manage/model/address_model';
import type { MyEarningsModel } from '@/body/agent/mine/my_earnings/model/my_earnings_model';
import type { AccountInfoModel } from '@/body/agent/mine/withdrawal_account/model/withdrawal_account_model';
import type { TransferSegmentResult } from '@/body/agent/home/transfer_code_brand/model/transfer_code_segment_route';
import type { TransferTargetPersonModel } from '@/body/agent/home/transfer_code_brand/model/transfer_target_person_model';
import type {
  IncomingPartsInfoArgument,
  TeamUserResult,
} from '@/body/agent/home/team_incoming_parts/model/team_incoming_route';
import type { GoodsDetailModel } from '@/body/agent/shop/model/goods_detail_model';
import type { GoodsModel } from '@/body/agent/shop/model/goods_model';
import type { ShopResultArgument } from '@/body/agent/shop/model/shop_result_argument';
import type { MerchantStaffModel } from '@/body/merchant/model/merchant_staff_model';
import type { MineBrandCodeModel } from '@/body/merchant/model/mine_brand_code_model';
import type { VerifiedPhone } from '@/body/agent/mine/person_info/model/verified_phone';
import { LoginPage } from '@/body/login/page/login_page';
import { SplashPage } from '@/body/splash/page/splash_page';
import type { PICK_KEPT } from '@/common/controllers/target_pick';
import type { WebViewArgument } from '@/common/web_view/web_controller';
import { chunks, eager, page, type RouteEntry, type RouteTypesOf } from './route_entry';
import type { RouteName as RouterNameValue } from './router_name';

/**
 * Every route: its feature chunk and page, and the argument and result types that `nav.push`
 * checks.
 */
export const routes = {
  '/splashPage': eager(SplashPage, 'SplashPage'),
  // Comes with the entry: a start without a session draws it next, with nothing to fetch.
  '/loginPage': eager(LoginPage, 'LoginPage'),
  '/webViewPage': page<WebViewArgument>()(chunks.webView, 'WebViewPage'),
  '/registerPage': page<number>()(chunks.login, 'RegisterPage'),
  '/phoneAuthPage': page<number>()(chunks.login, 'PhoneAuthPage'),
  '/newPwdPage': page<number>()(chunks.login, 'SetNewPwdPage'),
  '/tabBarPage': page()(chunks.agentMain, 'TabBarPage'),
  '/codeBrandPage': page()(chunks.codeBrand, 'CodeBrandPage'),
  '/transferCodeBrandPage': page()(chunks.transferCodeBrand, 'TransferCodeBrandPage'),
  '/exchangeCodeBrandPage': page()(chunks.exchangeCodeBrand, 'ExchangeCodeBrandPage'),
  '/exchangeRecordsPage': page()(chunks.exchangeCodeBrand, 'ExchangeRecordsPage'),
  '/codeExchangeOperaPage': page<ExchangeRecordsModel>()(chunks.codeExchangeInfo, 'CodeExchangeOperaPage'),
  '/transferTargetPersonPage': page<undefined, TransferTargetPersonModel | typeof PICK_KEPT>()(
    chunks.transferTarget,
    'TransferTargetPersonPage',
  ),
  '/transferCodeRecordPage': page()(chunks.transferCodeRecords, 'TransferCodeRecordPage'),
  '/codeBrandListPage': page<CodeBrandListArgument>()(chunks.transferCodeRecords, 'CodeBrandListPage'),
  '/transferCodeSegmentPage': page<undefined, TransferSegmentResult>()(
    chunks.transferCodeBrand,
    'TransferCodeSegmentPage',
  ),
  '/scannerPage': page<undefined, string>()(chunks.scanner, 'ScannerPage'),
  '/codeExchangeSelectPage': page<ExchangeRecordsModel>()(chunks.codeExchangeInfo, 'CodeExchangeSelectPage'),
  '/transactionOrderPage': page()(chunks.orders, 'TransactionOrderPage'),
  '/purchaseOrderPage': page()(chunks.purchaseOrder, 'PurchaseOrderPage'),
  '/agentPage': page()(chunks.agentTeam, 'AgentPage'),
  '/agentDetailPage': page<AgentModel>()(chunks.agentTeam, 'AgentDetailPage'),
  '/shopPage': page()(chunks.merchant, 'MerchantPage'),
  '/authGuidePage': page()(chunks.authGuide, 'AuthGuidePage'),
  '/wxAuthGuidePage': page()(chunks.authGuide, 'WxAuthGuidePage'),
  '/agentRatePage': page()(chunks.agentRates, 'AgentRatePage'),
  '/agentRateNewsPage': page()(chunks.agentRates, 'AgentRateNewsPage'),
  '/aliAuthGuidePage': page()(chunks.authGuide, 'AliAuthGuidePage'),
  '/incomingPartsPage': page<number>()(chunks.incomingParts, 'IncomingPartsPage'),
  '/personInfoPage': page()(chunks.personInfo, 'PersonInfoPage'),
  '/messageNotificationPage': page()(chunks.messages, 'MessageNotificationPage'),
  '/codeExchangeInfoPage': page()(chunks.codeExchangeInfo, 'CodeExchangeInfoPage'),
  '/shop_detail_page': page<GoodsModel>()(chunks.shop, 'ShopDetailPage'),
  '/confirmOrderPage': page<GoodsDetailModel | undefined>()(chunks.shop, 'ConfirmOrderPage'),
  '/shopResultPage': page<ShopResultArgument>()(chunks.shop, 'ShopResultPage'),
  '/invitationCodePage': page()(chunks.invitationCode, 'InvitationCodePage'),
  '/myEarningsPage': page()(chunks.myEarnings, 'MyEarningsPage'),
  '/withdrawalPage': page<MyEarningsModel | undefined, true>()(chunks.myEarnings, 'WithdrawalPage'),
  '/myPointsPage': page()(chunks.myPoints, 'MyPointsPage'),
  '/verifyPhonePage': page<string>()(chunks.personInfo, 'VerifyPhonePage'),
  '/setLoginPwdPage': page<VerifiedPhone>()(chunks.personInfo, 'SetLoginPwdPage'),
  '/setPayPwdPage': page<VerifiedPhone>()(chunks.personInfo, 'SetPayPwdPage'),
  '/setPhonePage': page<VerifiedPhone>()(chunks.personInfo, 'SetPhonePage'),
  '/mineOrderPage': page<number>()(chunks.mineOrder, 'MineOrderPage'),
  '/mineOrderDetailPage': page<number | undefined>()(chunks.mineOrder, 'MineOrderDetailPage'),
  '/realNameAuthPage': page()(chunks.realNameAuth, 'RealNameAuthPage'),
  '/realNameInfoPage': page()(chunks.realNameAuth, 'RealNameInfoPage'),
  '/withdrawalAccountPage': page<string | undefined, AccountInfoModel>()(
    chunks.withdrawalAccount,
    'WithdrawalAccountPage',
  ),
  '/weichatPayAccountPage': page()(chunks.withdrawalAccount, 'WeichatAccountPage'),
  '/aliPayAccountPage': page()(chunks.withdrawalAccount, 'AliPayAccountPage'),
  '/addressManagePage': page<string | undefined, AddressModel>()(chunks.addressManage, 'AddressManagePage'),
  '/aboutUsPage': page()(chunks.aboutUs, 'AboutUsPage'),
  '/incentiveRankPage': page()(chunks.incentiveRank, 'IncentiveRankPage'),
  '/addAddressPage': page<AddressModel | undefined>()(chunks.addressManage, 'AddAddressPage'),
  '/beautifulCodePage': page()(chunks.beautifulCode, 'BeautifulCodePage'),
  '/customCodePage': page()(chunks.beautifulCode, 'CustomCodePage'),
  '/agreementSigningPage': page()(chunks.agreementSigning, 'AgreementSigningPage'),
  '/authCertificatePage': page()(chunks.authCertificate, 'AuthCertificatePage'),
  '/merchantCAPage': page<MerchantCAArgument>()(chunks.merchantCa, 'MerchantCAPage'),
  '/merchantTypePage': page<MerchantTypeArgument, MerchantTypeResult>()(
    chunks.merchantLookups,
    'MerchantTypePage',
  ),
  '/merchantBankPage': page<MerchantBankArgument, BankLookupResult>()(
    chunks.merchantLookups,
    'MerchantBankPage',
  ),
  '/merchantBranchBankPage': page<MerchantBranchBankArgument, BankLookupResult>()(
    chunks.merchantLookups,
    'MerchantBranchBankPage',
  ),
  '/merchantCodeBrandPage': page<MerchantModel>()(chunks.merchantCodeBrand, 'MerchantCodeBrandPage'),
  '/merchantCompanyPage': page<MerchantModel>()(chunks.merchantChannel, 'MerchantCompanyPage'),
  '/merchantOrderPage': page<MerchantModel>()(chunks.merchantOrder, 'MerchantOrderPage'),
  '/merchantPosPage': page<MerchantModel>()(chunks.merchantPos, 'MerchantPosPage'),
  '/revenueRankPage': page()(chunks.ranking, 'RevenueRankPage'),
  '/merchantCodeSelectPage': page<MerchantModel, string>()(
    chunks.merchantCodeBrand,
    'MerchantCodeSelectPage',
  ),
  '/devicePage': page()(chunks.devices, 'DevicePage'),
  '/transferDevicePage': page()(chunks.transferDevice, 'TransferDevicePage'),
  '/transferDeviceRecordPage': page()(chunks.transferDeviceRecords, 'TransferDeviceRecordPage'),
  '/merchantCaDevicePage': page<string, string>()(chunks.merchantLookups, 'MerchantCaDevicePage'),
  '/merchantSettlementChangePage': page<MerchantModel>()(
    chunks.merchantSettlement,
    'MerchantSettlementChangePage',
  ),
  '/merchantSettlementInfoPage': page<MerchantSettlementBankModel, true>()(
    chunks.merchantSettlement,
    'MerchantSettlementInfoPage',
  ),
  '/merchantSettlementProtocolPage': page<MerchantSettlementBankModel>()(
    chunks.merchantSettlement,
    'MerchantSettlementProtocolPage',
  ),
  '/merchantSettlementSignResultPage': page<MerchantSettlementBankModel>()(
    chunks.merchantSettlement,
    'MerchantSettlementSignResultPage',
  ),
  '/teamIncomingPartsPage': page()(chunks.teamIncomingParts, 'TeamIncomingPartsPage'),
  '/teamUserPage': page<undefined, TeamUserResult>()(chunks.teamIncomingParts, 'TeamUserPage'),
  '/incomingPartsInfoPage': page<IncomingPartsInfoArgument>()(
    chunks.incomingPartsInfo,
    'IncomingPartsInfoPage',
  ),
  '/merchantTabBarPage': page()(chunks.merchantMain, 'MerchantTabBarPage'),
  '/collection_money_page': page()(chunks.merchantMain, 'CollectionMoneyPage'),
  '/MerchantPayeePage': page<undefined, MerchantStaffModel>()(chunks.merchantAllOrder, 'MerchantPayeePage'),
  '/MineSetPage': page()(chunks.merchantMineSet, 'MineSetPage'),
  '/MineStaffPage': page()(chunks.merchantStaff, 'MineStaffPage'),
  '/MineBrandCodePage': page()(chunks.merchantPlates, 'MineBrandCodePage'),
  '/MineDevicePage': page()(chunks.merchantDevices, 'MineDevicePage'),
  '/MineAddStaffPage': page<undefined, true>()(chunks.merchantStaff, 'MineAddStaffPage'),
  '/MineStaffDetailPage': page<MerchantStaffModel, true>()(chunks.merchantStaff, 'MineStaffDetailPage'),
  '/MineSelectStaffCodePage': page<MerchantStaffModel, true>()(
    chunks.merchantBinding,
    'MineSelectStaffCodePage',
  ),
  '/MineSelectStaffPage': page<MineBrandCodeModel, true>()(chunks.merchantBinding, 'MineSelectStaffPage'),
  '/merchantAllOrderPage': page()(chunks.merchantAllOrder, 'MerchantAllOrderPage'),
} as const satisfies Record<RouterNameValue, RouteEntry>;

/**
 * Merges the table's types into the navigator's own `RouteTypes`, so a new row is known to
 * `nav.push` without a second list to maintain. It must stay an interface, as a type alias cannot
 * merge, and it adds nothing at run time. It depends on the table using `satisfies`: a plain
 * `Record<RouterNameValue, RouteEntry>` annotation would widen the rows to one type and lose their
 * arguments and results. For example, `/scannerPage` is declared with `undefined` and `string`, so
 * it takes no argument and gives back a string, while `/merchantCodeSelectPage` takes a
 * `MerchantModel` and gives back a string.
 */
declare module '@/platform/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled from the table
  interface RouteTypes extends RouteTypesOf<typeof routes> {}
}

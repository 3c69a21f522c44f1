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
import type { CodeBrandListArgument } from '@/body/agent/home/transfer_code_brand/model/code_brand_list_route';
import { SplashPage } from '@/body/splash/page/splash_page';
import type { WebViewArgument } from '@/common/web_view/web_controller';
import { chunks, eager, notBuilt, page, type RouteEntry, type RouteTypesOf } from './route_entry';
import type { RouteName as RouterNameValue } from './router_name';

/**
 * Every route: its feature chunk and page, and the argument and result types that `nav.push`
 * checks. A route whose screen is not built yet says so (`notBuilt`) and shows a placeholder.
 */
export const routes = {
  '/splashPage': eager(SplashPage, 'SplashPage'),
  '/loginPage': page()(chunks.login, 'LoginPage'),
  '/webViewPage': page<WebViewArgument>()(chunks.webView, 'WebViewPage'),
  '/registerPage': page<number>()(chunks.login, 'RegisterPage'),
  '/phoneAuthPage': page<number>()(chunks.login, 'PhoneAuthPage'),
  '/newPwdPage': page<number>()(chunks.login, 'SetNewPwdPage'),
  '/tabBarPage': page()(chunks.agentMain, 'TabBarPage'),
  '/codeBrandPage': page()(chunks.codeBrand, 'CodeBrandPage'),
  '/transferCodeBrandPage': notBuilt('TransferCodeBrandPage'),
  '/exchangeCodeBrandPage': notBuilt('ExchangeCodeBrandPage'),
  '/exchangeRecordsPage': notBuilt('ExchangeRecordsPage'),
  '/codeExchangeOperaPage': notBuilt('CodeExchangeOperaPage'),
  '/transferTargetPersonPage': notBuilt('TransferTargetPersonPage'),
  '/transferCodeRecordPage': page()(chunks.transferCodeRecords, 'TransferCodeRecordPage'),
  '/codeBrandListPage': page<CodeBrandListArgument>()(chunks.transferCodeRecords, 'CodeBrandListPage'),
  '/transferCodeSegmentPage': notBuilt('TransferCodeSegmentPage'),
  '/scannerPage': page<undefined, string>()(chunks.scanner, 'ScannerPage'),
  '/codeExchangeSelectPage': notBuilt('CodeExchangeSelectPage'),
  '/transactionOrderPage': page()(chunks.orders, 'TransactionOrderPage'),
  '/purchaseOrderPage': notBuilt('PurchaseOrderPage'),
  '/agentPage': notBuilt('AgentPage'),
  '/agentDetailPage': notBuilt('AgentDetailPage'),
  '/shopPage': notBuilt('MerchantPage'),
  '/authGuidePage': notBuilt('AuthGuidePage'),
  '/wxAuthGuidePage': notBuilt('WxAuthGuidePage'),
  '/agentRatePage': notBuilt('AgentRatePage'),
  '/agentRateNewsPage': notBuilt('AgentRateNewsPage'),
  '/aliAuthGuidePage': notBuilt('AliAuthGuidePage'),
  '/incomingPartsPage': notBuilt<number>('IncomingPartsPage'),
  '/personInfoPage': notBuilt('PersonInfoPage'),
  '/messageNotificationPage': page()(chunks.messages, 'MessageNotificationPage'),
  '/codeExchangeInfoPage': notBuilt('CodeExchangeInfoPage'),
  '/shop_detail_page': notBuilt('ShopDetailPage'),
  '/confirmOrderPage': notBuilt('ConfirmOrderPage'),
  '/shopResultPage': notBuilt('ShopResultPage'),
  '/invitationCodePage': notBuilt('InvitationCodePage'),
  '/myEarningsPage': notBuilt('MyEarningsPage'),
  '/withdrawalPage': notBuilt('WithdrawalPage'),
  '/myPointsPage': notBuilt('MyPointsPage'),
  '/verifyPhonePage': notBuilt('VerifyPhonePage'),
  '/setLoginPwdPage': notBuilt('SetLoginPwdPage'),
  '/setPayPwdPage': notBuilt('SetPayPwdPage'),
  '/setPhonePage': notBuilt('SetPhonePage'),
  '/mineOrderPage': notBuilt('MineOrderPage'),
  '/mineOrderDetailPage': notBuilt('MineOrderDetailPage'),
  '/realNameAuthPage': notBuilt('RealNameAuthPage'),
  '/realNameInfoPage': notBuilt('RealNameInfoPage'),
  '/withdrawalAccountPage': notBuilt('WithdrawalAccountPage'),
  '/weichatPayAccountPage': notBuilt('WeichatAccountPage'),
  '/aliPayAccountPage': notBuilt('AliPayAccountPage'),
  '/addressManagePage': notBuilt('AddressManagePage'),
  '/aboutUsPage': notBuilt('AboutUsPage'),
  '/incentiveRankPage': notBuilt('IncentiveRankPage'),
  '/addAddressPage': notBuilt('AddAddressPage'),
  '/beautifulCodePage': notBuilt('BeautifulCodePage'),
  '/customCodePage': notBuilt('CustomCodePage'),
  '/agreementSigningPage': notBuilt('AgreementSigningPage'),
  '/authCertificatePage': notBuilt('AuthCertificatePage'),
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
  '/merchantCodeBrandPage': notBuilt('MerchantCodeBrandPage'),
  '/merchantCompanyPage': notBuilt('MerchantCompanyPage'),
  '/merchantOrderPage': notBuilt('MerchantOrderPage'),
  '/merchantPosPage': notBuilt('MerchantPosPage'),
  '/revenueRankPage': page()(chunks.ranking, 'RevenueRankPage'),
  '/merchantCodeSelectPage': notBuilt('MerchantCodeSelectPage'),
  '/devicePage': page()(chunks.devices, 'DevicePage'),
  '/transferDevicePage': notBuilt('TransferDevicePage'),
  '/transferDeviceRecordPage': page()(chunks.transferDeviceRecords, 'TransferDeviceRecordPage'),
  '/merchantCaDevicePage': notBuilt('MerchantCaDevicePage'),
  '/merchantSettlementChangePage': notBuilt('MerchantSettlementChangePage'),
  '/merchantSettlementInfoPage': notBuilt('MerchantSettlementInfoPage'),
  '/merchantSettlementProtocolPage': notBuilt('MerchantSettlementProtocolPage'),
  '/merchantSettlementSignResultPage': notBuilt('MerchantSettlementSignResultPage'),
  '/teamIncomingPartsPage': notBuilt('TeamIncomingPartsPage'),
  '/teamUserPage': notBuilt('TeamUserPage'),
  '/incomingPartsInfoPage': notBuilt('IncomingPartsInfoPage'),
  '/merchantTabBarPage': notBuilt('MerchantTabBarPage'),
  '/collection_money_page': notBuilt('CollectionMoneyPage'),
  '/MerchantPayeePage': notBuilt('MerchantPayeePage'),
  '/MineSetPage': notBuilt('MineSetPage'),
  '/MineStaffPage': notBuilt('MineStaffPage'),
  '/MineBrandCodePage': notBuilt('MineBrandCodePage'),
  '/MineDevicePage': notBuilt('MineDevicePage'),
  '/MineAddStaffPage': notBuilt('MineAddStaffPage'),
  '/MineStaffDetailPage': notBuilt('MineStaffDetailPage'),
  '/MineSelectStaffCodePage': notBuilt('MineSelectStaffCodePage'),
  '/MineSelectStaffPage': notBuilt('MineSelectStaffPage'),
  '/merchantAllOrderPage': notBuilt('MerchantAllOrderPage'),
} as const satisfies Record<RouterNameValue, RouteEntry>;

declare module '@/platform/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled from the table
  interface RouteTypes extends RouteTypesOf<typeof routes> {}
}

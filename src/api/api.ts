export type ApiCall = 'get' | 'post' | 'getPath';

/** One back-end endpoint: its path under the base URL and the client call used with it. */
export class ApiMember {
  readonly name: string;
  readonly path: string;
  readonly call: ApiCall;

  constructor(name: string, path: string, call: ApiCall) {
    this.name = name;
    this.path = path;
    this.call = call;
  }

  toString(): string {
    return `Api.${this.name}`;
  }
}

const m = (name: string, path: string, call: ApiCall) => new ApiMember(name, path, call);

/** The endpoint catalogue, in its fixed order. */
export const Api = {
  /** agent app version check */
  checkVersionUpgrade: m('checkVersionUpgrade', '/agent/appVersion/check', 'get'),
  /** agent object-storage settings */
  getOssConfig: m('getOssConfig', '/agent/common/getOssConfig', 'get'),
  /** agent sign-in */
  login: m('login', '/agent/login', 'post'),
  /** agent registration */
  register: m('register', '/agent/register/addUserInfo', 'post'),
  /** agent SMS verification code */
  sendCode: m('sendCode', '/agent/sendVerificationCode', 'post'),
  /** agent verification-code check */
  authCode: m('authCode', '/agent/authentication', 'post'),
  /** agent login password */
  updatePassword: m('updatePassword', '/agent/updatePassword', 'post'),
  /** set the pay password */
  updatePayPassword: m('updatePayPassword', '/agent/password/add', 'post'),
  /** check the pay password */
  checkPayPassword: m('checkPayPassword', '/agent/password/check', 'post'),
  /** bind an inviter's code */
  addInviteCode: m('addInviteCode', '/agent/addInviteCode', 'post'),
  /** regions for delivery addresses */
  getStoreAreaCode: m('getStoreAreaCode', '/agent/common/getStoreAreaCode', 'post'),
  /** regions of the lakala channel */
  getLklBankArea: m('getLklBankArea', '/agent/common/getLklBankArea', 'post'),
  /** regions (common list) */
  getCommonAreaCode: m('getCommonAreaCode', '/agent/common/getCommonAreaCode', 'post'),
  /** configured pictures (guides, agreements) */
  getPic: m('getPic', '/agent/appPic/configure/getPic', 'post'),
  /** agent home banners */
  bannerList: m('bannerList', '/agent/bannerList', 'post'),
  /** agent home figures */
  homeData: m('homeData', '/agent/home/date', 'post'),
  /** code plate counts */
  codePlateNum: m('codePlateNum', '/agent/codePlateNum', 'post'),
  /** code plate list */
  codePlateList: m('codePlateList', '/agent/codePlateList', 'post'),
  /** agents who can receive plates */
  codePlateReceiveUser: m('codePlateReceiveUser', '/agent/codePlateReceiveUser', 'post'),
  /** code plates of a number segment */
  codePlateListBySegment: m('codePlateListBySegment', '/agent/codePlateListBySegment', 'post'),
  /** transfer code plates */
  codePlateTransfer: m('codePlateTransfer', '/agent/codePlateTransfer', 'post'),
  /** code plate transfer records */
  codePlateTransferLogList: m('codePlateTransferLogList', '/agent/codePlateTransferLogList', 'post'),
  /** plates of one transfer record */
  codePlateLogDetailList: m('codePlateLogDetailList', '/agent/codePlateLogDetailList', 'post'),
  /** application step: legal person */
  addLegalPersonInfo: m('addLegalPersonInfo', '/agent/merchant/app/add', 'post'),
  /** application step: business information */
  addBusinessInfo: m('addBusinessInfo', '/agent/merchant/app/addBusiness', 'post'),
  /** application step: settlement account */
  addSettlementAccount: m('addSettlementAccount', '/agent/merchant/app/addAccount', 'post'),
  /** rate settings of a channel */
  getRateConfig: m('getRateConfig', '/agent/merchant/getRateConfig', 'post'),
  /** application step: settlement rate */
  addSettlementRate: m('addSettlementRate', '/agent/merchant/app/addSetInfo', 'post'),
  /** application step: business-place photos */
  addBusinessPlace: m('addBusinessPlace', '/agent/merchant/app/addPic', 'post'),
  /** submit an application to its channel */
  openPayway: m('openPayway', '/agent/payway/openPayway', 'post'),
  /** applications by status */
  incomingPartsList: m('incomingPartsList', '/agent/merchant/app/list/status', 'get'),
  /** team applications */
  teamIncomingPartsList: m('teamIncomingPartsList', '/agent/merchant/countMerData', 'get'),
  /** sub-agent list */
  myAgentList: m('myAgentList', '/agent/myAgentList', 'post'),
  /** set a sub-agent's scan rate */
  updateAgentRate: m('updateAgentRate', '/agent/update/userRate', 'post'),
  /** set a sub-agent's card rate */
  updateAgentPosRate: m('updateAgentPosRate', '/agent/update/userPosRate', 'post'),
  /** merchant list */
  myMerchantList: m('myMerchantList', '/agent/myMer/list', 'post'),
  /** merchant counts */
  myMerchantNum: m('myMerchantNum', '/agent/myMer/countNum', 'post'),
  /** a merchant's channels */
  myMerchantDetail: m('myMerchantDetail', '/agent/merchant/getDetails', 'post'),
  /** resend the e-signature link */
  getSignUrl: m('getSignUrl', '/agent/dyjpay/reSendEsignSms', 'post'),
  /** a merchant's settlement accounts */
  myMerchantBank: m('myMerchantBank', '/agent/merchant/company/bankInfo', 'post'),
  /** apply for a settlement-account change */
  addChangeBank: m('addChangeBank', '/agent/modifyMerBankInfo/addApply', 'post'),
  /** submit a settlement-account change */
  applyChangeBank: m('applyChangeBank', '/agent/modifyMerBankInfo/applyBankInfo', 'post'),
  /** switch a merchant's receiving channel */
  startSort: m('startSort', '/agent/payway/startSort', 'post'),
  /** transaction orders */
  myOrderList: m('myOrderList', '/agent/myOrderList', 'post'),
  /** team purchase orders */
  inviteUserOrderList: m('inviteUserOrderList', '/agent/shop/inviteUserOrderList', 'post'),
  /** points exchange figures */
  exchangeInfo: m('exchangeInfo', '/agent/exchangeInfo', 'post'),
  /** request a plate exchange */
  addMyCodePlateExchange: m('addMyCodePlateExchange', '/agent/addMyCodePlateExchange', 'post'),
  /** plate exchange records */
  myCodePlateExchangeList: m('myCodePlateExchangeList', '/agent/myCodePlateExchangeList', 'post'),
  /** cancel a plate exchange */
  cancelExchange: m('cancelExchange', '/agent/cancelExchange', 'post'),
  /** exchange targets, searched and paged */
  exchangeTargetList: m('exchangeTargetList', '/agent/rateLog/list', 'post'),
  /** approve a plate exchange */
  confirmExchange: m('confirmExchange', '/agent/confirmExchange', 'post'),
  /** refuse a plate exchange */
  refuseExchange: m('refuseExchange', '/agent/refuseExchange', 'post'),
  /** messages */
  myMessageList: m('myMessageList', '/agent/myMessage/list', 'post'),
  /** rate-change messages */
  rateMessageList: m('rateMessageList', '/agent/rateLog/message', 'post'),
  /** answer a rate change */
  rateChangeConfirm: m('rateChangeConfirm', '/agent/rateLog/confirm', 'post'),
  /** rate records */
  rateChangeList: m('rateChangeList', '/agent/rateLog/list', 'post'),
  /** home notice */
  myMessagePop: m('myMessagePop', '/agent/myMessage/pop', 'get'),
  /** one application's record */
  caMerchantCompanyDetail: m('caMerchantCompanyDetail', '/agent/merchant/company/detail', 'post'),
  /** merchant types (MCC) */
  getStoreMcc: m('getStoreMcc', '/agent/common/getStoreMcc', 'post'),
  /** head banks */
  getCommonBankType: m('getCommonBankType', '/agent/common/getCommonBankType', 'post'),
  /** bank branches (common list) */
  getCommonBankCode: m('getCommonBankCode', '/agent/common/getCommonBankCode', 'post'),
  /** bank branches of the lakala channel */
  getLklBankInfo: m('getLklBankInfo', '/agent/common/getLklBankInfo', 'post'),
  /** bank branches of the shengpay channel */
  getShengPayBankInfo: m('getShengPayBankInfo', '/agent/common/getShengPayBankInfo', 'post'),
  /** open the easypay account */
  addOpenInfo: m('addOpenInfo', '/agent/merchant/easypay/addOpenInfo', 'post'),
  /** contract SMS code */
  sendSms: m('sendSms', '/agent/merchant/easypay/sendSms', 'post'),
  /** apply for the contract */
  addContractInfo: m('addContractInfo', '/agent/merchant/easypay/addContractInfo', 'post'),
  /** sign the contract */
  signContractInfo: m('signContractInfo', '/agent/merchant/easypay/signContractInfo', 'post'),
  /** contract data of an application (merchant id as segment) */
  getContractInfo: m('getContractInfo', '/agent/merchant/easypay/getContractInfo', 'getPath'),
  /** contract SMS code of an account change */
  changeBankSendSms: m('changeBankSendSms', '/agent/modifyMerBankInfo/easyPaySendSms', 'post'),
  /** contract of an account change */
  easyPayAddContractInfo: m(
    'easyPayAddContractInfo',
    '/agent/modifyMerBankInfo/easyPayAddContractInfo',
    'post',
  ),
  /** contract data of an account change (merchant id as segment) */
  getChangeContractInfo: m('getChangeContractInfo', '/agent/modifyMerBankInfo/getContractInfo', 'getPath'),
  /** set an application's audit status */
  updateStatus: m('updateStatus', '/agent/merchant/updateMerStatus', 'post'),
  /** bind a code plate to a merchant */
  bindCodeBrand: m('bindCodeBrand', '/agent/codePlate/binding', 'post'),
  /** bind a sound device */
  bindSoundDevice: m('bindSoundDevice', '/agent/device/binding', 'post'),
  /** bind a terminal */
  bindingTerminal: m('bindingTerminal', '/agent/device/bindingTerminal', 'post'),
  /** unbind a device */
  unBindSoundDevice: m('unBindSoundDevice', '/agent/device/unbind', 'post'),
  /** terminal authorisation code */
  getAuthCode: m('getAuthCode', '/agent/merchant/easypay/getAuthCode', 'post'),
  /** a merchant's code plates */
  merchantCodeBrandList: m('merchantCodeBrandList', '/agent/codePlate/bindList', 'get'),
  /** yesterday's income ranking */
  incomeRanking: m('incomeRanking', '/agent/yesterday/incomeRanking/list', 'get'),
  /** device counts */
  devicePlateNum: m('devicePlateNum', '/agent/device/getNum', 'post'),
  /** device list */
  devicePlateList: m('devicePlateList', '/agent/device/list', 'post'),
  /** devices for an application */
  easyPayDeviceList: m('easyPayDeviceList', '/agent/merchant/easypay/deviceList', 'post'),
  /** transfer devices */
  deviceTransfer: m('deviceTransfer', '/agent/device/transfer', 'post'),
  /** device transfer records */
  deviceTransferLogList: m('deviceTransferLogList', '/agent/device/transferLog', 'post'),
  /** start an application */
  initMerInfo: m('initMerInfo', '/agent/merchant/app/initMerInfo', 'post'),
  /** discard a started application */
  removeInitMerInfo: m('removeInitMerInfo', '/agent/merchant/app/removeInitMerInfo', 'post'),
  /** statistics figures */
  dataModule: m('dataModule', '/agent/dataModule', 'post'),
  /** trade figures of a period */
  dataModuleForType: m('dataModuleForType', '/agent/dataModuleForType', 'post'),
  /** shop goods */
  productList: m('productList', '/agent/shop/productList', 'post'),
  /** goods detail */
  productDetail: m('productDetail', '/agent/shop/productDetail', 'post'),
  /** place a shop order */
  addOrder: m('addOrder', '/agent/shop/addOrder', 'post'),
  /** WeChat app payment of an order */
  wxAppPay: m('wxAppPay', '/vantix/krpay/wxAppPay', 'post'),
  /** account tab figures */
  mineData: m('mineData', '/agent/my/data', 'post'),
  /** agent avatar */
  updateAvatar: m('updateAvatar', '/agent/avatar', 'post'),
  /** agent phone change */
  updatePhone: m('updatePhone', '/agent/updatePhone', 'post'),
  /** my shop orders */
  orderList: m('orderList', '/agent/shop/orderList', 'post'),
  /** confirm or cancel a shop order */
  updateOrder: m('updateOrder', '/agent/shop/update', 'post'),
  /** shop order detail and payment state */
  orderDetail: m('orderDetail', '/agent/shop/orderDetail', 'post'),
  /** agent profile */
  getUserInfo: m('getUserInfo', '/agent/getUserInfo', 'post'),
  /** delivery addresses */
  addressList: m('addressList', '/agent/addressList', 'post'),
  /** save a delivery address */
  addAddress: m('addAddress', '/agent/addAddress', 'post'),
  /** delete a delivery address */
  delAddress: m('delAddress', '/agent/delAddress', 'post'),
  /** real-name information */
  authenticationInfo: m('authenticationInfo', '/agent/authenticationInfo', 'post'),
  /** submit real-name information */
  addAuthenticationInfo: m('addAuthenticationInfo', '/agent/addAuthenticationInfo', 'post'),
  /** withdrawal accounts */
  getWithdrawAccountList: m('getWithdrawAccountList', '/agent/getWithdrawAccountList', 'get'),
  /** save a withdrawal account */
  addWithdrawalAccount: m('addWithdrawalAccount', '/agent/addWithdrawalAccount', 'post'),
  /** points balance */
  myIntegral: m('myIntegral', '/agent/myIntegral', 'post'),
  /** points records */
  myIntegralList: m('myIntegralList', '/agent/myIntegralList', 'post'),
  /** earnings balances */
  myProfitAmount: m('myProfitAmount', '/agent/myProfitAmount', 'post'),
  /** earnings records */
  myProfitAmountList: m('myProfitAmountList', '/agent/myProfitAmountList', 'post'),
  /** agent invitation code */
  myInviteCode: m('myInviteCode', '/agent/myInviteCode', 'post'),
  /** selectable invitation codes */
  inviteCodeList: m('inviteCodeList', '/agent/inviteCodeList', 'post'),
  /** incentive ranking */
  rankingList: m('rankingList', '/agent/rankingList', 'get'),
  /** apply for a withdrawal */
  applyWithdraw: m('applyWithdraw', '/agent/applyWithdraw', 'post'),
  /** withdrawal settings */
  getWithdrawSetting: m('getWithdrawSetting', '/agent/getWithdrawSetting', 'get'),
  /** e-signature certificate */
  esignDetail: m('esignDetail', '/agent/esign/detail', 'get'),
  /** e-signature personal authorisation */
  epersonAuth: m('epersonAuth', '/agent/esign/personAuth', 'post'),
  /** e-signature state of a user (user id as segment) */
  esign: m('esign', '/agent/esign', 'getPath'),
  /** create the e-signature contract */
  esignCreate: m('esignCreate', '/agent/esign/createByFile', 'post'),
  /** a merchant's terminals (merchant id as segment) */
  bindingTerminalList: m('bindingTerminalList', '/agent/device/bindingTerminalList', 'getPath'),
  /** a merchant's orders */
  merchantOrderList: m('merchantOrderList', '/agent/myMerchant/orderList', 'post'),
  /** a merchant's order totals */
  merchantOrderData: m('merchantOrderData', '/agent/myMerchant/order/data', 'post'),
  /** delete an application */
  deleteMerchantByCompany: m('deleteMerchantByCompany', '/agent/merchant/app/deleteByCompany', 'post'),
  /** team application counts */
  countShowMerData: m('countShowMerData', '/agent/merchant/countShowMerData', 'get'),
  /** team members tree */
  teamUser: m('teamUser', '/agent/treeSelect', 'get'),
  /** merchant app version check */
  mmsCheckVersionUpgrade: m('mmsCheckVersionUpgrade', '/mms/appVersion/check', 'get'),
  /** merchant object-storage settings */
  mmsGetOssConfig: m('mmsGetOssConfig', '/mms/common/getOssConfig', 'get'),
  /** merchant sign-in */
  mmsLogin: m('mmsLogin', '/mms/login', 'post'),
  /** merchant registration */
  mmsRegister: m('mmsRegister', '/mms/register/addStoreInfo', 'post'),
  /** merchant SMS verification code */
  mmsSendCode: m('mmsSendCode', '/mms/sendVerificationCode', 'post'),
  /** merchant verification-code check */
  mmsAuthCode: m('mmsAuthCode', '/mms/authentication', 'post'),
  /** merchant user information */
  mmsMerchantInfo: m('mmsMerchantInfo', '/mms/getInfo', 'post'),
  /** merchant banners */
  mmsBannerList: m('mmsBannerList', '/mms/bannerList', 'post'),
  /** current merchant */
  mmsMerchant: m('mmsMerchant', '/mms/myMerchant', 'get'),
  /** merchants of the user */
  mmsMerchantList: m('mmsMerchantList', '/mms/myMerchantList', 'get'),
  /** collect by scanning the payer's code */
  scanPay: m('scanPay', '/vantix/krpay/scanPay', 'post'),
  /** refund an order */
  mmsRefundOrder: m('mmsRefundOrder', '/vantix/krpay/mms/refundOrder', 'post'),
  /** merchant avatar */
  mmsUpdateAvatar: m('mmsUpdateAvatar', '/mms/updateAvatar', 'post'),
  /** merchant phone change */
  mmsUpdatePhone: m('mmsUpdatePhone', '/mms/updatePhone', 'post'),
  /** switch the current merchant */
  mmsChangeMerchant: m('mmsChangeMerchant', '/mms/change/merchant', 'post'),
  /** switch the receiving channel (merchant side) */
  mssstartSort: m('mssstartSort', '/mms/payway/startSort', 'post'),
  /** today's takings */
  mmsTodayData: m('mmsTodayData', '/mms/order/todayData', 'post'),
  /** order totals */
  mmsOrderData: m('mmsOrderData', '/mms/order/data', 'post'),
  /** orders */
  mmsTodayOrder: m('mmsTodayOrder', '/mms/order/list', 'post'),
  /** merchant login password */
  mmsUpdatePassword: m('mmsUpdatePassword', '/mms/updatePassword', 'post'),
  /** staff list */
  mmsStaffList: m('mmsStaffList', '/mms/staff/list', 'get'),
  /** add staff */
  mmsAddStaff: m('mmsAddStaff', '/mms/staff/addStaff', 'post'),
  /** delete staff */
  mmsDelStaff: m('mmsDelStaff', '/mms/staff/delStaff', 'post'),
  /** edit staff */
  mmsEditStaff: m('mmsEditStaff', '/mms/staff/editStaff', 'post'),
  /** code plates with staff */
  mmsCodeList: m('mmsCodeList', '/mms/staffPlate/list', 'get'),
  /** merchant terminals */
  mmsBindingTerminalList: m('mmsBindingTerminalList', '/mms/device/bindingTerminalList', 'get'),
  /** assign a plate to staff */
  mmsBindCode: m('mmsBindCode', '/mms/staffPlate/bindCode', 'post'),
  /** unassign a plate */
  mmsUnBindCode: m('mmsUnBindCode', '/mms/staffPlate/unBindCode', 'post'),
  /** notification switch */
  mmsUpdateJPush: m('mmsUpdateJPush', '/mms/jPush/update/status', 'post'),
} as const;

export type ApiName = keyof typeof Api;

/** Every member in catalogue order. */
export const apiMembers: readonly ApiMember[] = Object.values(Api);

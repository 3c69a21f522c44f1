// Paths are relative (no leading slash) because the app is served from './'.
const dir = 'assets/images/';

/** The app's pictures under public/assets/images/; a "_select" tab icon is the unselected one. */
export class ImageAssets {
  /**
   * Declaration order is part of the contract: class fields become own properties in this order,
   * `all()` returns them in it, and the test compares the result with its own table. A new picture
   * goes at the same position in both, and the expected count of 98 changes with it.
   */
  readonly loginBgImage = 'assets/images/login_bg_image.png';
  /**
   * Each path is spelled out in full instead of being built from `dir`. Moving the pictures means
   * changing the fields and `dir` together; with only `dir` pointed at another folder, `all()`
   * would filter out each path and return an empty array.
   */
  readonly commonSelectIcon = 'assets/images/common_select_icon.png';
  readonly commonSelectedIcon = 'assets/images/common_selected_icon.png';
  readonly commonWhiteBackIcon = 'assets/images/common_white_back_icon.png';
  readonly commonBlackBackIcon = 'assets/images/common_black_back_icon.png';
  readonly commonCopyIcon = 'assets/images/common_copy_icon.png';
  /**
   * `qrcode` is a single part of the file name, so it gets one capital; `QrCode` would not match
   * the name the test derives.
   */
  readonly commonQrcodeIcon = 'assets/images/common_qrcode_icon.png';
  readonly commonPhoneIcon = 'assets/images/common_phone_icon.png';
  readonly commonReferenceIcon = 'assets/images/common_reference_icon.png';
  readonly commonNewsIcon = 'assets/images/common_news_icon.png';
  /**
   * The password row shows this one while the text is hidden and `commonOpenEye` while it is
   * visible, so the icon tells the current state, not what a tap will do.
   */
  readonly commonCloseEye = 'assets/images/common_close_eye.png';
  readonly commonOpenEye = 'assets/images/common_open_eye.png';
  /**
   * The file name's own capital in `tabBar` is kept, and each later part gets a capital first
   * letter. The two icons of a tab differ only in the ending `ed`, which is easy to misread when
   * picking one.
   */
  readonly tabBarHomeSelect = 'assets/images/tabBar_home_select.png';
  readonly tabBarHomeSelected = 'assets/images/tabBar_home_selected.png';
  readonly tabBarDataSelect = 'assets/images/tabBar_data_select.png';
  readonly tabBarDataSelected = 'assets/images/tabBar_data_selected.png';
  readonly tabBarShopSelect = 'assets/images/tabBar_shop_select.png';
  readonly tabBarShopSelected = 'assets/images/tabBar_shop_selected.png';
  /**
   * Stands between the shop and mine tab icons because the table has it there; grouping it
   * elsewhere would break the order check. With no underscore in the file name, field and file
   * share the same spelling.
   */
  readonly launchImage = 'assets/images/launchImage.png';
  readonly tabBarMineSelect = 'assets/images/tabBar_mine_select.png';
  readonly tabBarMineSelected = 'assets/images/tabBar_mine_selected.png';
  readonly homeTopBgIcon = 'assets/images/home_top_bg_icon.png';
  readonly homeAgentIcon = 'assets/images/home_agent_icon.png';
  readonly homeAuthGuideIcon = 'assets/images/home_auth_guide_icon.png';
  readonly homeCodeBrandIcon = 'assets/images/home_code_brand_icon.png';
  readonly homePurchaseOrder = 'assets/images/home_purchase_order.png';
  readonly homeShopIcon = 'assets/images/home_shop_icon.png';
  readonly homeRankIcon = 'assets/images/home_rank_icon.png';
  readonly homeTransactionOrderIcon = 'assets/images/home_transaction_order_icon.png';
  readonly homeTransferCodeBrandIcon = 'assets/images/home_transfer_code_brand_icon.png';
  readonly homeDevice = 'assets/images/home_device.png';
  readonly homeTransferDevice = 'assets/images/home_transfer_device.png';
  readonly commonTextNewsIcon = 'assets/images/common_text_news_icon.png';
  readonly commonNextGrayIcon = 'assets/images/common_next_gray_icon.png';
  readonly commonEditIcon = 'assets/images/common_edit_icon.png';
  readonly commonAddressDefaultIcon = 'assets/images/common_address_default_icon.png';
  readonly xiaoweiBg = 'assets/images/xiaowei_bg.png';
  readonly shanghuBg = 'assets/images/shanghu_bg.png';
  readonly qiyeBg = 'assets/images/qiye_bg.png';
  readonly statisticsMerchantState = 'assets/images/statistics_merchant_state.png';
  /**
   * `aboutUs` is one part with an inner capital, so the file name must keep that capital too; on a
   * case-sensitive file system `aboutus` would not be found.
   */
  readonly mineAboutUsIcon = 'assets/images/mine_aboutUs_icon.png';
  readonly mineAccountIcon = 'assets/images/mine_account_icon.png';
  readonly mineAddressIcon = 'assets/images/mine_address_icon.png';
  readonly mineAgreementIcon = 'assets/images/mine_agreement_icon.png';
  readonly mineAuthIcon = 'assets/images/mine_auth_icon.png';
  readonly mineCustomerIcon = 'assets/images/mine_customer_icon.png';
  readonly mineEmpowerIcon = 'assets/images/mine_empower_icon.png';
  readonly mineRateIcon = 'assets/images/mine_rate_icon.png';
  readonly mineWaitPay = 'assets/images/mine_wait_pay.png';
  readonly mineWaitShipped = 'assets/images/mine_wait_shipped.png';
  readonly mineWaitReceived = 'assets/images/mine_wait_received.png';
  readonly mineOrderFinish = 'assets/images/mine_order_finish.png';
  readonly mineHeaderBg = 'assets/images/mine_header_bg.png';
  readonly invitationCodeBg = 'assets/images/invitation_code_bg.png';
  readonly invitationCodeContentBg = 'assets/images/invitation_code_content_bg.png';
  readonly mineInvitationCode = 'assets/images/mine_invitation_code.png';
  readonly commonGradientBg = 'assets/images/common_gradient_bg.png';
  readonly mineEarningsBg = 'assets/images/mine_earnings_bg.png';
  readonly commonAddressPlaceholder = 'assets/images/common_address_placeholder.png';
  readonly commonPersonPlaceholder = 'assets/images/common_person_placeholder.png';
  readonly aliPayBg = 'assets/images/ali_pay_bg.png';
  readonly aliPayIcon = 'assets/images/ali_pay_icon.png';
  readonly confirmOrderBalance = 'assets/images/confirm_order_balance.png';
  readonly confirmOrderWeixin = 'assets/images/confirm_order_weixin.png';
  readonly exchangeStateSuccess = 'assets/images/exchange_state_success.png';
  readonly exchangeStateFail = 'assets/images/exchange_state_fail.png';
  /**
   * Only the first letter of `id` is raised, giving `Id` rather than `ID`, as the derived name
   * requires.
   */
  readonly realNameIdFront = 'assets/images/real_name_id_front.png';
  readonly realNameIdBack = 'assets/images/real_name_id_back.png';
  readonly imagePlaceholderSquare = 'assets/images/image_placeholder_square.png';
  readonly alipayAuthGuide = 'assets/images/alipay_auth_guide.png';
  readonly wxpayAuthGuide = 'assets/images/wxpay_auth_guide.png';
  readonly authCertificateImage = 'assets/images/auth_certificate_image.png';
  readonly authorizedSealIcon = 'assets/images/authorized_seal_icon.png';
  readonly authCertificateBg = 'assets/images/auth_certificate_bg.png';
  readonly commonPaySuccess = 'assets/images/common_pay_success.png';
  readonly commonCodePlaceholder = 'assets/images/common_code_placeholder.png';
  readonly commonWeichatLogo = 'assets/images/common_weichat_logo.png';
  readonly commonSaveLocal = 'assets/images/common_save_local.png';
  readonly commonTimeLine = 'assets/images/common_time_line.png';
  readonly commonChangeShop = 'assets/images/common_change_shop.png';
  /**
   * The update dialog puts this path into an inline `url(...)`, which resolves against the page's
   * base address, not against a stylesheet's folder.
   */
  readonly commonUpdateBg = 'assets/images/common_update_bg.png';
  readonly payCodeBg = 'assets/images/pay_code_bg.png';
  readonly doorPhoto = 'assets/images/door_photo.png';
  readonly inStorePhotos = 'assets/images/in_store_photos.png';
  readonly legalHoldingIdPhoto = 'assets/images/legal_holding_id_photo.png';
  readonly cashierPhoto = 'assets/images/cashier_photo.png';
  readonly agentDataIcon = 'assets/images/agent_data_icon.png';
  readonly mmsCode = 'assets/images/mms_code.png';
  readonly mmsCompany = 'assets/images/mms_company.png';
  readonly mmsCustomer = 'assets/images/mms_customer.png';
  readonly mmsCustomerService = 'assets/images/mms_customer_service.png';
  readonly mmsPassword = 'assets/images/mms_password.png';
  readonly mmsPhone = 'assets/images/mms_phone.png';
  readonly merchantOrderIcon = 'assets/images/merchant_order_icon.png';
  readonly shopEquityLevelIcon = 'assets/images/shop_equity_level_icon.png';
  readonly commonSquareSelectIcon = 'assets/images/common_square_select_icon.png';
  readonly commonSquareSelectedIcon = 'assets/images/common_square_selected_icon.png';
  /**
   * Last in the table as well, so a picture added at the end of both lists follows this one.
   */
  readonly appLogo = 'assets/images/app_logo.png';

  /** Every picture, in table order. */
  all(): string[] {
    // `Object.values` sees own properties only, so this method, which lives on the prototype, is
    // not among them. The prefix test leaves out a field that is not a picture path, and does so
    // silently. Each call builds a new array, so a caller may change the result without touching
    // the fields.
    return Object.values(this).filter((v): v is string => typeof v === 'string' && v.startsWith(dir));
  }
}

/**
 * Must be declared above `zpAssets`: that constant calls `zpAssetsOf` while the module loads, and
 * reading a `let` before its declaration throws.
 */
let instance: ImageAssets | undefined;

export function zpAssetsOf(): ImageAssets {
  // Creates the table on the first call only; later calls return the same object, which the test
  // checks by identity.
  return (instance ??= new ImageAssets());
}

/**
 * Runs at import, so the shared table exists before an importing module's own code uses it, except
 * within an import cycle.
 */
export const zpAssets: ImageAssets = zpAssetsOf();

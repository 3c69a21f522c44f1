// The withdrawal-account pages, one chunk.
export { WithdrawalAccountPage } from './page/withdrawal_account_page';
export { AliPayAccountPage, WeichatAccountPage } from './page/account_form_pages';

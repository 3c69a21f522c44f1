// The earnings feature's pages, one chunk.
export { MyEarningsPage } from './page/my_earnings_page';
export { WithdrawalPage } from './page/withdrawal_page';

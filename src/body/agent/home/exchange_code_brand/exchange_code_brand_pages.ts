// The asking side of a plate exchange: the request page and its records.
export { ExchangeCodeBrandPage } from './page/exchange_code_brand_page';
export { ExchangeRecordsPage } from './page/exchange_records_page';

// The records chunk of the plate transfer: its records and the plates of one operation.
export { CodeBrandListPage } from './page/code_brand_list_page';
export { TransferCodeRecordPage } from './page/transfer_code_record_page';

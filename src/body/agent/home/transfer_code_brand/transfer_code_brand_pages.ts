// The plate transfer chunk: the transfer page with its tabs and the segment entry page.
export { TransferCodeBrandPage } from './page/transfer_code_brand_page';
export { TransferCodeSegmentPage } from './page/transfer_code_segment_page';

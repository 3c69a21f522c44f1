// The real-name pages' chunk.
export { RealNameAuthPage } from './page/real_name_auth_page';
export { RealNameInfoPage } from './page/real_name_info_page';

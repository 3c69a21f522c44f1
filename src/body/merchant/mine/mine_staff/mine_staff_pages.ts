// The staff chunk: the list and the two forms it opens.
export { MineStaffPage } from './page/mine_staff_page';
export { MineAddStaffPage } from './page/mine_add_staff_page';
export { MineStaffDetailPage } from './page/mine_staff_detail_page';

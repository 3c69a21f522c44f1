/*
 * Binds the two tabs of the team applications to the shared paged list. Each view takes its rows
 * and row keys from the controller it is given and adds its own card, empty text and row height,
 * so loading and paging stay outside this code.
 */
import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import type { IncomingPartsModel } from '@/body/agent/home/incoming_parts/model/incoming_parts_model';
import type { TeamIncomingTabController } from '@/body/agent/home/team_incoming_parts/controller/team_incoming_tab_controller';
import { TeamIncomingPartsCompleteCell, TeamIncomingPartsProcessCell } from './team_incoming_parts_cell';

/**
 * Kept at module level, as are the placeholders below, so that the list gets the same references
 * on every render.
 */
const renderProcess = (row: IncomingPartsModel) => <TeamIncomingPartsProcessCell model={row} />;
const renderComplete = (row: IncomingPartsModel) => <TeamIncomingPartsCompleteCell model={row} />;

const PROCESS_EMPTY = { message: '暂无待审批进件的数据', image: zpAssets.commonAddressPlaceholder };
const COMPLETE_EMPTY = { message: '暂无已完成进件的数据', image: zpAssets.commonAddressPlaceholder };
/**
 * The process card is given more height because it can carry a reason block.
 */
const PROCESS_ROW_HEIGHT = 190;
const COMPLETE_ROW_HEIGHT = 170;

/** "处理中": its cards, or its empty text. */
export function TeamIncomingPartsProcessView({ c }: { c: TeamIncomingTabController }) {
  return (
    <PagedListView
      list={c.list}
      renderRow={renderProcess}
      rowKey={c.rowKey}
      placeholder={PROCESS_EMPTY}
      rowHeight={PROCESS_ROW_HEIGHT}
    />
  );
}

/** "已完成": its cards, or its empty text. */
export function TeamIncomingPartsCompleteView({ c }: { c: TeamIncomingTabController }) {
  return (
    <PagedListView
      list={c.list}
      renderRow={renderComplete}
      rowKey={c.rowKey}
      placeholder={COMPLETE_EMPTY}
      rowHeight={COMPLETE_ROW_HEIGHT}
    />
  );
}

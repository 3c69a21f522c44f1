/*
 * Lists the team's members, lets the user narrow them by phone, and hands the tapped one back to
 * the page that opened it. Typing alone sends nothing: the controller reads the field when the
 * search icon is tapped, checks it and reloads page 1. The back arrow goes through the controller
 * as well, so that the opener can tell it from a choice.
 */
import { useCallback } from 'react';
import { zpAssets } from '@/config/image_assets';
import { GradientHeader } from '@/common/widgets/gradient_header';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { SearchField } from '@/common/widgets/search_field';
import { usePageController } from '@/platform/use_controller';
import { TeamUserController } from '@/body/agent/home/team_incoming_parts/controller/team_user_controller';
import type { TeamUserModel } from '@/body/agent/home/team_incoming_parts/model/team_user_model';
import { TeamUserCell } from '@/body/agent/home/team_incoming_parts/view/team_user_cell';
import './team_user_page.css';

const EMPTY = { message: '没有查到相关人员', image: zpAssets.commonAddressPlaceholder };
const ROW_HEIGHT = 80;

/** "/teamUserPage": picks a team member for the team's applications. */
export function TeamUserPage() {
  const c = usePageController(TeamUserController);
  // Depends on the controller alone, so the list gets the same function at each redraw.
  const renderRow = useCallback(
    (row: TeamUserModel) => <TeamUserCell model={row} onTap={(m) => c.onSelectPerson(m)} />,
    [c],
  );
  return (
    <div className="team-user-page">
      <GradientHeader title="选择进件人员" onBack={() => c.onBack()}>
        <SearchField
          controller={c.phoneController}
          hint="请输入目标人手机号"
          inputMode="tel"
          keySearches={false}
          onSearch={() => c.onSearchPerson()}
        />
      </GradientHeader>
      <PagedListView
        list={c.list}
        renderRow={renderRow}
        rowKey={c.rowKey}
        placeholder={EMPTY}
        className="team-user-list"
        rowHeight={ROW_HEIGHT}
      />
    </div>
  );
}

/*
 * Draws the page that both pickers share, whatever the rows are: the controller comes in as `c`
 * and the look of a row as `Cell`. A tap goes from the cell to `onSelect`, whose update makes the
 * drawn `ChoiceRow`s ask `isChosen` again. The bottom button hands over to `onSure`, which sends
 * the choice.
 */
import { useCallback, type ComponentType } from 'react';
import type { BindPickerController } from '@/body/merchant/mine/mine_select_staff/controller/bind_picker_controller';
import type { BindPickerCellProps } from '@/body/merchant/mine/mine_select_staff/view/bind_picker_cell';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { useControllerUpdates } from '@/platform/use_controller';
import './bind_picker_frame.css';

// Rows are 80 high with their 10 of margin.
const ROW_HEIGHT = 90;

/**
 * `T` is the type of the listed rows and `H` that of the held side; `Cell` has to take the same
 * `T` that the controller lists.
 */
export interface BindPickerFrameProps<T, H> {
  c: BindPickerController<T, H>;
  title: string;
  empty: string;
  Cell: ComponentType<BindPickerCellProps<T>>;
}

/** A row that redraws its box when the choice changes. */
function ChoiceRow<T, H>({
  c,
  row,
  Cell,
}: { c: BindPickerController<T, H>; row: T } & Pick<BindPickerFrameProps<T, H>, 'Cell'>) {
  // The row listens to the controller itself: `renderRow` does not change with the choice, so
  // without this the old tick could stay on screen.
  useControllerUpdates(c);
  return <Cell row={row} chosen={c.isChosen(row)} onSelect={(r) => c.onSelect(r)} />;
}

/** Both pickers: the title, the list of the free side, and "确定" at the bottom. */
export function BindPickerFrame<T, H>({ c, title, empty, Cell }: BindPickerFrameProps<T, H>) {
  // `Cell` should be a component defined once outside any render. A new one on each draw would
  // change this function each time and mount the cells afresh.
  const renderRow = useCallback((row: T) => <ChoiceRow c={c} row={row} Cell={Cell} />, [c, Cell]);
  return (
    <div className="bind-picker-page">
      <TitleBar title={title} onBack={() => nav.pop()} />
      <PagedListView
        list={c.list}
        renderRow={renderRow}
        rowKey={c.rowKey}
        placeholder={{ message: empty, image: zpAssets.commonAddressPlaceholder }}
        className="bind-picker-list"
        rowHeight={ROW_HEIGHT}
      />
      <div className="bind-picker-bottom">
        <button type="button" className="bind-picker-sure" onClick={() => void c.onSure()}>
          <ZPText text="确定" font={16} color={zpColor.white} />
        </button>
      </div>
    </div>
  );
}

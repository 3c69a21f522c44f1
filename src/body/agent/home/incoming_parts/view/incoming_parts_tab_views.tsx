/*
 * Joins each tab's list controller to the card that draws its rows. A view picks a cell function,
 * an empty text and a row height, and the shared list passes them on to PagedListView with the
 * controller's own list and row key. Taps run the other way, from a card's callbacks to methods of
 * that same controller. Only constants live here, so a tab's state stays with its controller.
 */
import { useCallback, type ReactNode } from 'react';
import { zpAssets } from '@/config/image_assets';
import { PagedListView } from '@/common/widgets/paged_list_view';
import type {
  IncomingCompleteController,
  IncomingListController,
  IncomingProcessController,
  IncomingUnSubmitController,
} from '@/body/agent/home/incoming_parts/controller/incoming_list_controllers';
import type { IncomingPartsModel } from '@/body/agent/home/incoming_parts/model/incoming_parts_model';
import {
  IncomingPartsCompleteCell,
  IncomingPartsProcessCell,
  IncomingPartsSubmittedCell,
} from './incoming_parts_cells';

/**
 * Built once when the module loads, so a redraw hands the list the same object again; the tabs
 * differ in the message only.
 */
const placeholder = (message: string) => ({ message, image: zpAssets.commonAddressPlaceholder });
const UNSUBMITTED_EMPTY = placeholder('暂无待进件的数据');
const PROCESS_EMPTY = placeholder('暂无待审批进件的数据');
const COMPLETE_EMPTY = placeholder('暂无已完成进件的数据');
const UNSUBMITTED_ROW_HEIGHT = 170;
const PROCESS_ROW_HEIGHT = 180;
const COMPLETE_ROW_HEIGHT = 170;

/**
 * The type parameter ties the cell to its controller, so the compiler can check that a card's
 * actions exist on the controller it is given.
 */
interface IncomingListProps<C extends IncomingListController> {
  c: C;
  /** One card; a module function, so that the rows keep their drawing between replies. */
  cell: (c: C, row: IncomingPartsModel) => ReactNode;
  empty: { message: string; image: string };
  rowHeight: number;
}

/** One tab's cards, or its empty text. */
function IncomingList<C extends IncomingListController>({ c, cell, empty, rowHeight }: IncomingListProps<C>) {
  // Keeps one function for as long as the controller and cell stay the same; an inline arrow would
  // be a new prop on each draw.
  const renderRow = useCallback((row: IncomingPartsModel) => cell(c, row), [c, cell]);
  return (
    <PagedListView
      list={c.list}
      renderRow={renderRow}
      rowKey={c.rowKey}
      placeholder={empty}
      rowHeight={rowHeight}
    />
  );
}

/**
 * The arrows call through the controller, which keeps it as "this" inside its methods.
 */
const unSubmitCell = (c: IncomingUnSubmitController, row: IncomingPartsModel) => (
  <IncomingPartsSubmittedCell
    row={row}
    onCopy={(text) => c.onCopyAction(text)}
    onDelete={(r) => c.onDeleteRecord(r)}
    onContinue={(r) => c.onEnterCaPage(r)}
  />
);

/**
 * "编辑" enters by onEnterCaPage, the method name "继续" uses on the unsubmitted tab; onAddChannel is
 * this tab's own.
 */
const processCell = (c: IncomingProcessController, row: IncomingPartsModel) => (
  <IncomingPartsProcessCell
    row={row}
    onCopy={(text) => c.onCopyAction(text)}
    onDelete={(r) => c.onDeleteRecord(r)}
    onAddChannel={(r) => c.onAddChannel(r)}
    onEdit={(r) => c.onEnterCaPage(r)}
  />
);

const completeCell = (c: IncomingCompleteController, row: IncomingPartsModel) => (
  <IncomingPartsCompleteCell row={row} onCopy={(text) => c.onCopyAction(text)} />
);

/** "未提交": the unsubmitted applications, or the empty text. */
export function IncomingPartsUnSubmitView({ c }: { c: IncomingUnSubmitController }) {
  return (
    <IncomingList c={c} cell={unSubmitCell} empty={UNSUBMITTED_EMPTY} rowHeight={UNSUBMITTED_ROW_HEIGHT} />
  );
}

/** "处理中": the applications under review, or the empty text. */
export function IncomingPartsProcessView({ c }: { c: IncomingProcessController }) {
  return <IncomingList c={c} cell={processCell} empty={PROCESS_EMPTY} rowHeight={PROCESS_ROW_HEIGHT} />;
}

/** "已完成": the completed applications, or the empty text. */
export function IncomingPartsCompleteView({ c }: { c: IncomingCompleteController }) {
  return <IncomingList c={c} cell={completeCell} empty={COMPLETE_EMPTY} rowHeight={COMPLETE_ROW_HEIGHT} />;
}

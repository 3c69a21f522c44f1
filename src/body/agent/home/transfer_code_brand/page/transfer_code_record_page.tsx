/*
 * Joins the plate transfer records to the shared records screen. The controller supplies search,
 * list and row key, and a tap on a card hands its record back to that controller, which opens the
 * plates of the operation.
 */
import { useCallback } from 'react';
import { usePageController } from '@/platform/use_controller';
import { TransferCodeRecordController } from '@/body/agent/home/transfer_code_brand/controller/transfer_code_record_controller';
import type { TransferCodeRecordModel } from '@/body/agent/home/transfer_code_brand/model/transfer_code_record_model';
import { TransferCodeRecordView } from '@/body/agent/home/transfer_code_brand/view/transfer_code_record_view';
import { TransferRecordsPage } from '@/body/agent/shared/page/records_page';

const ROW_HEIGHT = 100;

/** "/transferCodeRecordPage": the agent's plate transfers. */
export function TransferCodeRecordPage() {
  const c = usePageController(TransferCodeRecordController);
  // The row drawing needs the controller for its tap, so it can't sit outside the component;
  // memoised on the controller, it stays the same function between renders.
  const renderRow = useCallback(
    (row: TransferCodeRecordModel) => (
      <TransferCodeRecordView model={row} onTap={() => c.onTransferRecordDetail(row)} />
    ),
    [c],
  );
  return <TransferRecordsPage c={c} renderRow={renderRow} rowHeight={ROW_HEIGHT} />;
}

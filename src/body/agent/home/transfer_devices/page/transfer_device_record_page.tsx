/*
 * Shows past device transfers by joining this page's controller to the shared records page, which
 * gets the controller as `c` and a function that turns a record into a card.
 */
import { usePageController } from '@/platform/use_controller';
import { TransferDeviceRecordController } from '@/body/agent/home/transfer_devices/controller/transfer_device_record_controller';
import type { TransferDeviceRecordModel } from '@/body/agent/home/transfer_devices/model/transfer_device_record_model';
import { TransferDeviceRecordCell } from '@/body/agent/home/transfer_devices/view/transfer_device_record_cell';
import { TransferRecordsPage } from '@/body/agent/shared/page/records_page';

/**
 * Needs nothing from the page, so it lives outside it and stays the same function between renders.
 */
const renderRow = (row: TransferDeviceRecordModel) => <TransferDeviceRecordCell model={row} />;
const ROW_HEIGHT = 160;

/** "/transferDeviceRecordPage": the agent's device transfers. */
export function TransferDeviceRecordPage() {
  const c = usePageController(TransferDeviceRecordController);
  return <TransferRecordsPage c={c} renderRow={renderRow} rowHeight={ROW_HEIGHT} />;
}

import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import type { ExchangeRecordsModel } from '@/body/agent/home/exchange_code_brand/model/exchange_records_model';

/**
 * The plates of a completed exchange, for both sides of it ("logType" "2" marks an exchange); a
 * request without id has no operation to show.
 */
export function openExchangeDetail(record: ExchangeRecordsModel): void {
  if (record.id === undefined) return;
  void nav.push(routerName.codeBrandListPage, { operateId: String(record.id), logType: '2' });
}

/*
 * Adds to the shared StockController the endpoint for the plate counts and the copying of a row's
 * text.
 */
import { Api } from '@/api/api';
import { copyText } from '@/common/widgets/copy_text';
import { StockController } from '@/body/agent/shared/controller/stock_controller';

/** "我的码牌": the agent's plates. */
export class CodeBrandController extends StockController {
  protected readonly countsApi = Api.codePlateNum;

  /** A row's "复制". */
  onCopyAction(text: string | null | undefined): void {
    void copyText(text);
  }
}

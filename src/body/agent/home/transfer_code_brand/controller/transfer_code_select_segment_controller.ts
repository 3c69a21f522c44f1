import { checkForm, type FormCheck } from '@/common/controllers/form_checks';
import { readScannedCode } from '@/common/model/scanned_code';
import type { WebViewArgument } from '@/common/web_view/web_controller';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigation';
import { routerName } from '@/routers/router_name';
import {
  SEGMENT_RESULT_KEYS,
  type TransferSegmentResult,
} from '@/body/agent/home/transfer_code_brand/model/transfer_code_segment_route';

export const MAX_SEGMENTS = 3;
/** Longer than any plate number; a longer text is a paste gone wrong. */
const MAX_CODE_LENGTH = 64;

/** A plate number holds no blank and no control or format character inside it. */
const BAD_CHARACTER = /[\s\p{Cc}\p{Cf}]/u;

/** Whether one trimmed field may go out: empty, or a plate number of a plausible form. */
export function isCodeText(text: string): boolean {
  return text === '' || (!BAD_CHARACTER.test(text) && [...text].length <= MAX_CODE_LENGTH);
}

/** Some segment, hidden ones included, has both a start and an end. */
function hasCompleteSegment(map: TransferSegmentResult): boolean {
  return [1, 2, 3].some((n) => {
    const segment = map as Record<string, string>;
    return segment[`startCode${n}`] !== '' && segment[`endCode${n}`] !== '';
  });
}

export const SEGMENT_CHECKS: readonly FormCheck<TransferSegmentResult>[] = [
  [hasCompleteSegment, '请输入起止号段'],
  [(map) => SEGMENT_RESULT_KEYS.every((key) => isCodeText(map[key])), '请输入正确的码牌编号'],
];

/** "/transferCodeSegmentPage": up to three segments, typed or scanned; closes with their texts. */
export class TransferCodeSelectSegmentController extends Controller {
  /** Start and end field of segments 1 to 3, in the order of the result's keys. */
  readonly fields: readonly TextEditController[] = SEGMENT_RESULT_KEYS.map(() => new TextEditController());
  segmentCount = 1;

  /** The start (`end` false) or end field of segment `n` (1 to 3). */
  field(n: number, end: boolean): TextEditController {
    return this.fields[(n - 1) * 2 + (end ? 1 : 0)];
  }

  onAddSelect(): void {
    if (this.segmentCount >= MAX_SEGMENTS) return;
    this.segmentCount++;
    this.update();
  }

  /** Hides the last segment; its fields keep their texts. */
  onRemoveWidget(): void {
    if (this.segmentCount <= 1) return;
    this.segmentCount--;
    this.update();
  }

  /** Fills one field from a plate's scanned link; a plain http(s) link opens as a web page. */
  async onScan(n: number, end: boolean): Promise<void> {
    const scanned = readScannedCode(await nav.push(routerName.scannerPage));
    if (scanned.kind === 'plate') {
      this.field(n, end).text = scanned.codeNo;
      this.update();
    } else if (scanned.kind === 'link') {
      // The address alone: no title, and none of the signing flow's hooks.
      void nav.push(routerName.webViewPage, { url: scanned.url } as WebViewArgument);
    }
  }

  /** The six texts, trimmed, under the result's keys. */
  segmentMap(): TransferSegmentResult {
    const map: Record<string, string> = {};
    SEGMENT_RESULT_KEYS.forEach((key, i) => (map[key] = this.fields[i].text.trim()));
    return map as TransferSegmentResult;
  }

  onSubmit(): void {
    const map = this.segmentMap();
    if (!checkForm(SEGMENT_CHECKS, map)) return;
    nav.pop(map);
  }
}

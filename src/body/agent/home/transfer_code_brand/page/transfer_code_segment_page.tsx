/*
 * Lets the agent type or scan the start and end of one to three number segments. The controller
 * owns the segment count and a text controller for each field, so the page only draws as many
 * blocks as the count says. Typing writes into a field's text controller, a scan goes through the
 * controller by segment number and end, and the submit button leaves checking and closing to the
 * controller. Because the texts live outside the blocks, a removed segment that is added again
 * shows what it held.
 */
import { DeleteOutline, ScanningOutline } from 'antd-mobile-icons';
import { TitleBar } from '@/common/widgets/title_bar';
import { useEditText, type TextEditController } from '@/common/widgets/text_edit_controller';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import {
  MAX_SEGMENTS,
  TransferCodeSelectSegmentController,
} from '@/body/agent/home/transfer_code_brand/controller/transfer_code_select_segment_controller';
import './transfer_code_segment_page.css';

/** "/transferCodeSegmentPage" ("号段选择"): one to three segments; "确认" hands them back. */
export function TransferCodeSegmentPage() {
  const c = usePageController(TransferCodeSelectSegmentController);
  // At the limit the button only looks and announces itself disabled; it still takes taps, so the
  // controller's add method has to ignore them itself.
  const full = c.segmentCount >= MAX_SEGMENTS;
  // Segments count from 1: a count of 2 gives [1, 2]. The remove button sits on the last block
  // only and never on block 1, so numbers stay without gaps and one segment always remains.
  const blocks = Array.from({ length: c.segmentCount }, (_, i) => i + 1);
  return (
    <div className="segment-page">
      <TitleBar
        title="号段选择"
        onBack={() => nav.pop()}
        right={
          <button
            type="button"
            className={`segment-add${full ? ' segment-add-full' : ''}`}
            aria-disabled={full}
            onClick={() => c.onAddSelect()}
          >
            +增加号段
          </button>
        }
      />
      <div className="segment-blocks">
        {blocks.map((n) => (
          <section key={n} className="segment-block">
            <div className="segment-block-label">
              <span>{`号段${n}`}</span>
              {n > 1 && n === c.segmentCount && (
                <button
                  type="button"
                  className="segment-remove"
                  aria-label="删除号段"
                  onClick={() => c.onRemoveWidget()}
                >
                  <DeleteOutline />
                </button>
              )}
            </div>
            <div className="segment-card">
              <SegmentField
                label="起始号段  "
                controller={c.field(n, false)}
                onScan={() => void c.onScan(n, false)}
              />
              <div className="segment-divider" />
              <SegmentField
                label="终止号段  "
                controller={c.field(n, true)}
                onScan={() => void c.onScan(n, true)}
              />
            </div>
          </section>
        ))}
      </div>
      <div className="segment-submit-bar">
        <button type="button" className="segment-submit" onClick={() => c.onSubmit()}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * One labelled input bound to a text controller. The input is controlled: a change sets the
 * controller's text, and the hook then redraws the field with it, which is also how a scanned code
 * becomes visible.
 */
function SegmentField({
  label,
  controller,
  onScan,
}: {
  label: string;
  /**
   * Owned by the page's controller, not by this field, so the text outlives the field when its
   * block is removed.
   */
  controller: TextEditController;
  onScan: () => void;
}) {
  const text = useEditText(controller);
  return (
    <label className="segment-field">
      <span className="segment-field-label">{label}</span>
      <input
        className="segment-field-input"
        type="text"
        inputMode="numeric"
        placeholder="请输入码牌编号"
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
      />
      <button type="button" className="segment-scan" aria-label="扫码" onClick={onScan}>
        <ScanningOutline />
      </button>
    </label>
  );
}

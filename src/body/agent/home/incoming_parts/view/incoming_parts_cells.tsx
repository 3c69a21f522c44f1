/*
 * Draws one application as a card in three forms, one for each tab of the lists. The three
 * exported cells share a frame and a head, and differ in the lines below the head and in the
 * actions they offer. They keep no state: the row comes in as a prop, and a tap goes straight out
 * through a callback, with the whole row or, for copying, the merchant number alone. Absent texts
 * get their fallback while drawing, so a row with gaps still makes a full card.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { ZPText } from '@/common/widgets/zp_text';
import { Tool } from '@/other/tool/tool';
import { loadStep, merTypeLabel } from '@/body/agent/home/incoming_parts/controller/incoming_parts_rows';
import type { IncomingPartsModel } from '@/body/agent/home/incoming_parts/model/incoming_parts_model';
import './incoming_parts_cells.css';

/**
 * What the shared head needs from a cell. The name and number come in ready to show because the
 * cells fall back differently: a missing legal person reads "--" on the unsubmitted card and stays
 * blank on the other two.
 */
interface CardTop {
  row: IncomingPartsModel;
  /** The legal person's name as the card shows it. */
  name: string;
  /** The merchant number as the card shows it. */
  merchantNo: string;
  /**
   * Gets the row's own number, not the text on show, so a card reading "----" hands over "" and
   * not the dashes.
   */
  onCopy: (merchantNo: string) => void;
  /**
   * When left out, the head draws no delete icon; the completed card relies on this.
   */
  onDelete?: () => void;
}

/** Kind and merchant name, legal person and phone, the merchant number, and the channel. */
function CardHead({ row, name, merchantNo, onCopy, onDelete }: CardTop) {
  // The merchant name decides which line is the card's heading. With one, it stands at 16 and
  // weight 600 and the person line drops to 13, weight 400 and the secondary colour. Without one,
  // the tag line goes too, kind included, and the person line takes over the heading's size,
  // weight and colour.
  const titled = Tool.isNotEmpty(row.merName);
  const personFont = titled ? 13 : 16;
  const personColor = titled ? zpColor.secondaryText : zpColor.mainText;
  return (
    <>
      {titled && (
        <div className="incoming-card-line incoming-card-merchant">
          <span className="incoming-card-tag">
            <ZPText text={merTypeLabel(row)} font={11} color={zpColor.blue} />
          </span>
          <ZPText text={row.merName ?? ''} font={16} weight={600} color={zpColor.mainText} />
        </div>
      )}
      <div className="incoming-card-line incoming-card-person">
        <ZPText text={name} font={personFont} weight={titled ? 400 : 600} color={personColor} />
        <span className="incoming-card-separator" />
        <ZPText
          className="incoming-card-phone"
          text={Tool.onMobileNumberSecurity(row.legalPhone ?? '')}
          font={personFont}
          weight={titled ? 400 : 600}
          color={personColor}
        />
        <span className="incoming-card-gap" />
        {onDelete && (
          <button type="button" className="incoming-card-icon" aria-label="删除" onClick={onDelete}>
            <DeleteOutline color={zpColor.hintText} />
          </button>
        )}
      </div>
      <div className="incoming-card-line">
        <ZPText text="商户号：" font={13} color={zpColor.secondaryText} />
        <ZPText className="incoming-card-number" text={merchantNo} font={13} color={zpColor.mainText} />
        <button
          type="button"
          className="incoming-card-icon incoming-card-copy"
          aria-label="复制商户号"
          onClick={() => onCopy(row.merchantNo ?? '')}
        >
          <img src={zpAssets.commonCopyIcon} alt="" />
        </button>
      </div>
      <div className="incoming-card-divider" />
      <div className="incoming-card-line">
        <ZPText text="进件通道：" font={13} color={zpColor.secondaryText} />
        <ZPText text={row.companyName ?? ''} font={13} weight={600} color={zpColor.mainText} />
      </div>
    </>
  );
}

/**
 * The frame common to the three cards; the extra class lets the stylesheet tell them apart.
 */
function Card({ className, children }: { className: string; children: ReactNode }) {
  return <div className={`incoming-card ${className}`}>{children}</div>;
}

/**
 * The callbacks take the row as their argument, so the same functions can serve each card of a
 * list.
 */
export interface UnSubmitCellProps {
  row: IncomingPartsModel;
  onCopy: (merchantNo: string) => void;
  onDelete: (row: IncomingPartsModel) => void;
  onContinue: (row: IncomingPartsModel) => void;
}

/** A card of "未提交": the step it stopped at and "继续". */
export function IncomingPartsSubmittedCell({ row, onCopy, onDelete, onContinue }: UnSubmitCellProps) {
  return (
    <Card className="incoming-card-unsubmitted">
      <CardHead
        row={row}
        name={row.legalPerson ?? '--'}
        merchantNo={row.merchantNo ?? ''}
        onCopy={onCopy}
        onDelete={() => onDelete(row)}
      />
      <div className="incoming-card-line">
        <ZPText text="当前步骤：" font={13} color={zpColor.secondaryText} />
        <ZPText text={loadStep(row)} font={13} color={zpColor.orange} />
        <span className="incoming-card-gap" />
        <button type="button" className="incoming-card-button" onClick={() => onContinue(row)}>
          <ZPText text="继续" font={13} color={zpColor.white} />
        </button>
      </div>
    </Card>
  );
}

export interface ProcessCellProps {
  row: IncomingPartsModel;
  onCopy: (merchantNo: string) => void;
  onDelete: (row: IncomingPartsModel) => void;
  /**
   * Offered with "编辑" in both states, refused or still under review.
   */
  onAddChannel: (row: IncomingPartsModel) => void;
  onEdit: (row: IncomingPartsModel) => void;
}

/** A card of "处理中": under review, or refused with the reason. */
export function IncomingPartsProcessCell({ row, onCopy, onDelete, onAddChannel, onEdit }: ProcessCellProps) {
  // The state on show hangs on this text alone; aduitStatus is not read here. An absent or empty
  // statusDesc gives "审核中" in orange and no reason line, while "资料不全" gives "审核失败" in red with
  // "原因：资料不全" below it.
  const reason = row.statusDesc ?? '';
  const failed = reason !== '';
  return (
    <Card className="incoming-card-process">
      <CardHead
        row={row}
        name={row.legalPerson ?? ''}
        merchantNo={row.merchantNo ?? ''}
        onCopy={onCopy}
        onDelete={() => onDelete(row)}
      />
      <div className="incoming-card-line">
        <ZPText text="当前状态：" font={13} color={zpColor.secondaryText} />
        <ZPText
          className="incoming-card-status"
          text={failed ? '审核失败' : '审核中'}
          font={13}
          color={failed ? zpColor.red : zpColor.orange}
        />
        <span className="incoming-card-gap" />
        <button
          type="button"
          className="incoming-card-button incoming-card-button-outline"
          onClick={() => onAddChannel(row)}
        >
          <ZPText text="+ 收单机构" font={13} color={zpColor.blue} />
        </button>
        <button type="button" className="incoming-card-button" onClick={() => onEdit(row)}>
          <ZPText text="编辑" font={13} color={zpColor.white} />
        </button>
      </div>
      {failed && (
        <div className="incoming-card-reason">
          <ZPText text={`原因：${reason}`} font={12} lines={4} color={zpColor.red} />
        </div>
      )}
    </Card>
  );
}

export interface CompleteCellProps {
  row: IncomingPartsModel;
  onCopy: (merchantNo: string) => void;
}

/** A card of "已完成": no delete, "----" for a missing merchant number, and when it last changed. */
export function IncomingPartsCompleteCell({ row, onCopy }: CompleteCellProps) {
  // The number falls back with || where the other cells use ??, so that an empty string, not just
  // an absent one, shows as "----".
  return (
    <Card className="incoming-card-complete">
      <CardHead
        row={row}
        name={row.legalPerson ?? ''}
        merchantNo={row.merchantNo || '----'}
        onCopy={onCopy}
      />
      <div className="incoming-card-time">
        <ZPText text={row.updateTime ?? ''} font={12} color={zpColor.blue} />
      </div>
    </Card>
  );
}

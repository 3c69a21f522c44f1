import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { ExtensionDate } from '@/other/extens/extension_date';
import type { SummaryCard, SummaryRow } from '@/body/agent/shared/controller/application_summary';
import './summary_card_view.css';

/** A label with its value at the right end, or, for a wrapping row, beside it on up to three lines. */
export function SummaryRowView({
  row,
  tall,
  boldLabel,
}: {
  row: SummaryRow;
  /** A lone row 50 high. */
  tall?: boolean;
  boldLabel?: boolean;
}) {
  const classes = ['ic-row', row.wrap && 'ic-row-wrap', tall && 'ic-row-tall'].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      <span className={boldLabel ? 'ic-label ic-label-bold' : 'ic-label'}>{row.label}</span>
      <ZPText
        className={row.wrap ? 'ic-wrap-value' : 'ic-value'}
        text={row.value}
        font={15}
        weight={row.bold ? 700 : 500}
        color={zpColor.mainText}
        lines={row.wrap ? 3 : 1}
        textAlign={row.wrap ? undefined : 'right'}
      />
    </div>
  );
}

/** A titled card; the account card holds one tall row, the others their rows parted by dividers. */
export function SummaryCardView({ card, account }: { card: SummaryCard; account?: boolean }) {
  return (
    <section
      className={account ? 'ic-card ic-card-account' : 'ic-card ic-card-rows'}
      aria-label={card.title.trim()}
    >
      <h3 className="ic-title">{card.title}</h3>
      {card.rows.map((row) => (
        <SummaryRowView key={row.label} row={row} tall={account} />
      ))}
    </section>
  );
}

/** The cards of an application's summary; the first is the account kind's. */
export function SummaryCardsView({ cards }: { cards: readonly SummaryCard[] }) {
  return cards.map((card, i) => <SummaryCardView key={card.title} card={card} account={i === 0} />);
}

/** The untitled card with today's date, read from the clock at each build. */
export function SummaryDateCard({ boldLabel }: { boldLabel?: boolean }) {
  return (
    <div className="ic-card">
      <SummaryRowView
        row={{ label: '确认日期  ', value: ExtensionDate.toStr(new Date()) }}
        tall
        boldLabel={boldLabel}
      />
    </div>
  );
}

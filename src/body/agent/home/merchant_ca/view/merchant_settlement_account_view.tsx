/*
 * Draws the settlement-account step from the controller's layout table instead of fixed markup.
 * `MerchantSettlementAccountView` turns each card of the table into a form card, and `Row` picks
 * the widget by the row's `kind`. The rows carry names of controller members, which the view looks
 * up on `c` to get the photo, the value, the text controller or the action. A new arrangement of
 * the known kinds therefore needs no change here.
 */
import { Radio } from 'antd-mobile';
import { AssetImage, ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import {
  FormCard,
  FormInput,
  FormPicker,
  FormTitle,
  StepButtons,
  StepFrame,
} from '@/common/widgets/merchant_form';
import { usePageController } from '@/platform/use_controller';
import { MerchantSettlementAccountController } from '@/body/agent/home/merchant_ca/controller/merchant_settlement_account_controller';
import type {
  AccountInput,
  AccountRow,
  AccountSample,
  AccountTile,
} from '@/body/agent/home/merchant_ca/controller/merchant_settlement_account_layout';
import './merchant_settlement_account_view.css';

type C = MerchantSettlementAccountController;

/**
 * Typed by the layout's own keyboard names, so a name added there fails to compile until it is
 * mapped here.
 */
const KEYBOARDS: Record<AccountInput['keyboard'], 'text' | 'numeric' | 'tel'> = {
  name: 'text',
  digits: 'numeric',
  phone: 'tel',
};

/**
 * One photo. A tile with a `slot` is a button that passes the slot to the controller; one without
 * a slot is a plain box with the same body and no tap.
 */
function Tile({ c, tile }: { c: C; tile: AccountTile }) {
  const large = tile.size === 'large';
  // A `const` keeps its narrowed type after the check below, so the click closure can pass it on
  // without another test.
  const slot = tile.slot;
  const body = (
    <>
      <span className={large ? 'sa-tile-box sa-tile-large' : 'sa-tile-box sa-tile-small'}>
        <ZPImage
          src={c[tile.photo]}
          width={large ? 315 : 150}
          height={large ? 220 : 105}
          placeholderType={tile.placeholder}
        />
      </span>
      {tile.caption && <ZPText text={tile.caption} font={13} weight={600} color={zpColor.mainText} />}
    </>
  );
  if (!slot) return <div className="sa-tile">{body}</div>;
  return (
    <button
      type="button"
      className="sa-tile"
      aria-label={tile.caption ?? tile.photo}
      onClick={() => c.onSelectImage(slot)}
    >
      {body}
    </button>
  );
}

function Sample() {
  return (
    <div className="sa-tile">
      <span className="sa-tile-box sa-tile-small">
        <AssetImage path="assets/images/legal_holding_id_photo.png" className="sa-sample" />
      </span>
      <ZPText text="参考示例" font={13} weight={600} color={zpColor.mainText} />
    </div>
  );
}

function Row({ c, row }: { c: C; row: AccountRow }) {
  switch (row.kind) {
    case 'tile':
      return <Tile c={c} tile={row} />;
    case 'pair':
      return (
        <div className="sa-pair">
          {row.items.map((item: AccountTile | AccountSample, i) =>
            item.kind === 'sample' ? <Sample key={i} /> : <Tile key={i} c={c} tile={item} />,
          )}
        </div>
      );
    case 'picker':
      // Calling through `c[...]` makes the controller `this` inside the method; a method taken out
      // first and called alone would lose it.
      return <FormPicker label={row.label} value={c[row.value]} onTap={() => void c[row.action]()} />;
    case 'input':
      // The bank mobile field alone reports its edits to `onMobileChanged`; the other inputs pass
      // no change handler.
      return (
        <FormInput
          label={row.label}
          controller={c[row.input]}
          hint={row.hint}
          inputMode={KEYBOARDS[row.keyboard]}
          type={row.keyboard === 'phone' ? 'tel' : 'text'}
          onChanged={row.input === 'bankMobileController' ? () => c.onMobileChanged() : undefined}
        />
      );
  }
}

function Kinds({ c }: { c: C }) {
  return (
    <Radio.Group
      value={c.settlementAccountType.name}
      onChange={(value) => {
        // The radio group works with names, so the value is turned back into the kind object. A
        // name not among the offered kinds changes nothing.
        const kind = c.offeredKinds.find((k) => k.name === value);
        if (kind) c.onChanged(kind);
      }}
    >
      {c.offeredKinds.map((kind) => (
        <div className="sa-kind" key={kind.name}>
          <Radio value={kind.name}>
            <ZPText text={kind.label} font={14} color={zpColor.mainText} />
          </Radio>
        </div>
      ))}
    </Radio.Group>
  );
}

/** The settlement-account step: its cards come from the controller's layout table. */
export function MerchantSettlementAccountView() {
  const c = usePageController(MerchantSettlementAccountController);
  // `kind` is the one card key with extra content: its radios come before the card's rows. Cards
  // without a title get no heading.
  return (
    <StepFrame
      view="MerchantSettlementAccountView"
      buttons={
        <StepButtons
          back={{ text: '上一步，经营信息', onTap: () => void c.onPreStep() }}
          next={{ text: '下一步，结算费率', onTap: () => void c.onNextStep() }}
        />
      }
    >
      {c.layout.map((card) => (
        <FormCard key={card.key}>
          {card.title && <FormTitle text={card.title} />}
          {card.key === 'kind' && <Kinds c={c} />}
          {card.rows.map((row, i) => (
            <div className="sa-row" key={i}>
              <Row c={c} row={row} />
            </div>
          ))}
        </FormCard>
      ))}
    </StepFrame>
  );
}

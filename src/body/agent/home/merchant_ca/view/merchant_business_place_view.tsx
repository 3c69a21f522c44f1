/*
 * Shows the photos of the business premises as a grid built from the controller's `tiles`. Each
 * entry is either a slot, which takes a photo, or a sample, which shows an example picture. The
 * list sets the order, captions and required marks, and the controller keeps the chosen images, so
 * the view holds no state.
 */
import { PlaceholderType } from '@/common/widgets/placeholder_type';
import { AssetImage, ZPImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { StepButtons, StepFrame } from '@/common/widgets/merchant_form';
import { usePageController } from '@/platform/use_controller';
import {
  MerchantBusinessPlaceController,
  type PlaceTile,
} from '@/body/agent/home/merchant_ca/controller/merchant_business_place_controller';
import './merchant_business_place_view.css';

type C = MerchantBusinessPlaceController;

/** The example fills its box, whatever its own size. */
const COVER = { width: '100%', height: '100%' } as const;

/** A photo slot: only its box takes a tap. */
function SlotTile({ c, tile }: { c: C; tile: Extract<PlaceTile, { kind: 'slot' }> }) {
  // A tile points at its photo twice: `slot` tells the controller which one was tapped, and
  // `field` names the controller property its image is read from. Both must mean the same photo,
  // or a picture would appear in another box. The red star is just a mark; nothing is checked
  // here.
  return (
    <div className="bp-tile">
      <button
        type="button"
        className="bp-box"
        aria-label={tile.label}
        onClick={() => c.onSelectImage(tile.slot)}
      >
        <ZPImage
          src={c[tile.field]}
          width={150}
          height={105}
          placeholderType={PlaceholderType.businessPlaceIcon}
        />
      </button>
      <span className="bp-caption">
        <ZPText text={tile.label} font={13} color={zpColor.mainText} />
        {tile.required && <ZPText text="*" font={13} color={zpColor.red} />}
      </span>
    </div>
  );
}

function SampleTile({ image }: { image: string }) {
  // The box is a `span` here, not a button, so a sample takes no tap.
  return (
    <div className="bp-tile bp-sample">
      <span className="bp-box">
        <AssetImage path={image} className="bp-sample-image" style={COVER} />
      </span>
      <span className="bp-caption">
        <ZPText text="参考示例" font={13} color={zpColor.mainText} />
      </span>
    </div>
  );
}

/** The business-place step: a two-column grid of the premises' photos and their examples. */
export function MerchantBusinessPlaceView() {
  // Slots are keyed by `field`, which must therefore be unique in the list. Samples use their
  // position as the key.
  const c = usePageController(MerchantBusinessPlaceController);
  return (
    <StepFrame
      view="MerchantBusinessPlaceView"
      buttons={
        <StepButtons
          back={{ text: '上一步，结算费率', onTap: () => void c.onPreStep() }}
          next={{ text: '下一步，信息确认', onTap: () => void c.onNextStep() }}
        />
      }
    >
      <div className="bp-grid">
        {c.tiles.map((tile, i) =>
          tile.kind === 'slot' ? (
            <SlotTile key={tile.field} c={c} tile={tile} />
          ) : (
            <SampleTile key={`sample-${i}`} image={tile.image} />
          ),
        )}
      </div>
    </StepFrame>
  );
}

/*
 * Renders one row for a premium code from its model alone, without state or a controller.
 */
import { Button } from 'antd-mobile';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import type { BeautifulCodeModel } from '@/body/agent/mine/invitation_code/model/beautiful_code_model';

/** One premium code: the code, its price or "免费", and "使用" (which takes nothing yet). */
export function BeautifulCodeView({ model }: { model: BeautifulCodeModel }) {
  // `isFree` wins over `price`: a free code reads "免费" whatever its price. Otherwise a price of 5
  // gives "¥5", and a missing price leaves the bare "¥". A missing code is drawn as an empty text,
  // so the row keeps its shape.
  return (
    <div className="beautiful-code-row">
      <div className="beautiful-code-view">
        <ZPText
          className="beautiful-code-code"
          text={model.inviteCode ?? ''}
          font={15}
          color={zpColor.mainText}
        />
        {model.isFree ? (
          <ZPText className="beautiful-code-price" text="免费" font={12} color={zpColor.grey} />
        ) : (
          <ZPText
            className="beautiful-code-price"
            text={`¥${model.price ?? ''}`}
            font={12}
            color={zpColor.blue}
          />
        )}
        <Button className="beautiful-code-use">使用</Button>
      </div>
    </div>
  );
}

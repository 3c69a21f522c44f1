import { useCallback, useSyncExternalStore, type UIEvent } from 'react';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { zpAssets } from '@/config/image_assets';
import type { GoodsModel } from '@/body/agent/shop/model/goods_model';
import type { MallController } from '@/body/agent/shop/controller/mall_controller';
import { cardDesignWidth, gridColumns, gridRowHeight } from './shop_layout';
import { ShopMaterialCell } from './shop_material_cell';
import './mall_grid.css';

const PLACEHOLDER = { message: '物料空空如也', image: zpAssets.commonAddressPlaceholder };

/** The phone column's width in CSS px, redrawn when the window changes. */
function useColumnWidth(): number {
  return useSyncExternalStore(
    (listener) => {
      window.addEventListener('resize', listener);
      return () => window.removeEventListener('resize', listener);
    },
    () => document.body.clientWidth,
  );
}

export interface MallGridProps {
  mall: MallController;
  onScroll: (offset: number) => void;
  onShopDetail: (goods: GoodsModel) => void;
}

/**
 * A mall's goods in a grid. The list view keeps one goods item per list row, so that paging,
 * pulling and drawing only the rows in view stay as they are; the first item of each grid row
 * draws that row's cards and the others draw nothing.
 */
export function MallGrid({ mall, onScroll, onShopDetail }: MallGridProps) {
  const width = useColumnWidth();
  const columns = gridColumns(width);
  const list = mall.list;
  // A new page can fill the last grid row: its first item is drawn again with the new rows.
  const version = useSyncExternalStore(list.subscribe, list.getVersion);
  const renderRow = useCallback(
    (_goods: GoodsModel, index: number) => {
      if (index % columns !== 0) return null;
      const cards = list.rows.slice(index, index + columns);
      return (
        <div className="mall-grid-row" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {cards.map((goods, i) => (
            <ShopMaterialCell
              key={mall.rowKey(goods, index + i)}
              goods={goods}
              width={cardDesignWidth(columns)}
              onTap={onShopDetail}
            />
          ))}
        </div>
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` marks new rows in the same list
    [list, columns, version, mall, onShopDetail],
  );
  return (
    <div
      className="mall-grid"
      onScrollCapture={(e: UIEvent<HTMLElement>) => {
        const target = e.target as HTMLElement;
        if (target.classList.contains('paged-list-view')) onScroll(target.scrollTop);
      }}
    >
      <PagedListView
        list={list}
        renderRow={renderRow}
        rowKey={mall.rowKey}
        placeholder={PLACEHOLDER}
        // Each item's share of its grid row, so that the rows not yet drawn add up to the grid.
        rowHeight={gridRowHeight(width, columns) / columns}
      />
    </div>
  );
}

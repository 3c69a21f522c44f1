/*
 * Shows the delivery addresses with a button for adding one. The controller owns the list and the
 * page passes it to WholeListView, together with the way to draw, key and reload the rows. A tap
 * on a card goes to onEditAddress, which either hands the address to the opener or opens the form.
 */
import { Button } from 'antd-mobile';
import { useCallback } from 'react';
import { TitleBar } from '@/common/widgets/title_bar';
import { WholeListView } from '@/common/widgets/whole_list_view';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { AddressManageController } from '@/body/agent/mine/address_manage/controller/address_manage_controller';
import type { AddressModel } from '@/body/agent/mine/address_manage/model/address_model';
import { AddressManageCell } from '@/body/agent/mine/address_manage/view/address_manage_cell';
import './address_manage_page.css';

/**
 * Kept outside the component so that each render passes the same object.
 */
const PLACEHOLDER = { message: '你还没有添加地址', image: zpAssets.commonAddressPlaceholder };
// A card of three lines with its margin, until it is measured.
const ROW_HEIGHT = 100;

/**
 * A row without an id falls back on its position: the one at index 2 gets "#2", and the "#" keeps
 * it apart from a real id 2.
 */
const rowKey = (address: AddressModel, index: number) => address.id ?? `#${index}`;

export function AddressManagePage() {
  const c = usePageController(AddressManageController);
  // Keeps the same function between renders for as long as the controller is the same, so a redraw
  // of the page alone does not give the list a new renderer.
  const renderRow = useCallback(
    (address: AddressModel) => <AddressManageCell address={address} onTap={(a) => void c.onEditAddress(a)} />,
    [c],
  );
  return (
    <div className="address-manage-page">
      <TitleBar title="收货地址" onBack={() => nav.pop()} />
      <WholeListView
        list={c.list}
        renderRow={renderRow}
        rowKey={rowKey}
        placeholder={PLACEHOLDER}
        onReload={() => c.loadData()}
        className="address-manage-list"
        rowHeight={ROW_HEIGHT}
      />
      <div className="address-manage-foot">
        <Button block className="address-manage-add" onClick={() => void c.onAddAddress()}>
          添加收货地址
        </Button>
      </div>
    </div>
  );
}

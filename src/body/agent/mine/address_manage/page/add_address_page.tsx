/*
 * Draws the form for one delivery address and leaves every decision to its controller. Text flows
 * both ways between the inputs and the TextEditControllers, while the region and the default
 * switch are read from plain controller fields and changed through its methods, which call
 * update() to redraw. The buttons only start onSave or onRemove, and the controller closes the
 * page when they succeed.
 */
import { Button, Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { TitleBar } from '@/common/widgets/title_bar';
import { useEditText, type TextEditController } from '@/common/widgets/text_edit_controller';
import { AssetImage } from '@/common/widgets/zp_image';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';
import { zpAssets } from '@/config/image_assets';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { AddAddressController } from '@/body/agent/mine/address_manage/controller/add_address_controller';
import './address_manage_page.css';
import './add_address_page.css';

/**
 * The label is drawn as plain text with no tie to the control beside it, which is why RowInput
 * carries an aria-label of its own.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="add-address-row">
      <ZPText text={label} font={15} color={zpColor.mainText} />
      {children}
    </div>
  );
}

/**
 * The text lives in the TextEditController, not in React state: onChange writes it there, and
 * saveBody reads it from the same place. The `phone` flag changes the input type, the keyboard and
 * the autofill hint but blocks no characters; the number's format is tested only when saving.
 */
function RowInput(props: { field: TextEditController; hint: string; label: string; phone?: boolean }) {
  // The input is controlled by this value, so the hook has to return the new text after each
  // write, or typing would not show.
  const text = useEditText(props.field);
  return (
    <input
      className="zp-bare-input add-address-input"
      aria-label={props.label}
      type={props.phone ? 'tel' : 'text'}
      inputMode={props.phone ? 'numeric' : 'text'}
      autoComplete={props.phone ? 'tel' : 'name'}
      placeholder={props.hint}
      value={text}
      onChange={(e) => (props.field.text = e.target.value)}
    />
  );
}

/**
 * The "删除" button exists only while a record is being edited, since a new address has nothing to
 * delete. An empty areaText decides both the wording and the colour of the region row, so the
 * prompt "请选择" is always in the placeholder colour and a chosen region in the main one. The back
 * button pops at once, without saving what was typed.
 */
export function AddAddressPage() {
  const c = usePageController(AddAddressController);
  return (
    <div className="add-address-page">
      <TitleBar
        title="收货地址"
        onBack={() => nav.pop()}
        right={
          c.editing && (
            <button type="button" className="add-address-remove" onClick={() => void c.onRemove()}>
              <ZPText text="删除" font={15} color={zpColor.mainText} />
            </button>
          )
        }
      />
      <div className="add-address-body">
        <div className="add-address-card">
          <Row label="收货人  ">
            <RowInput field={c.nameController} hint="请输入收货人姓名" label="收货人" />
          </Row>
          <Row label="手机号  ">
            <RowInput field={c.phoneController} hint="请输入收货人手机号" label="手机号" phone />
          </Row>
          <Row label="所在区域  ">
            <button type="button" className="add-address-area" onClick={() => c.onSelectArea()}>
              <ZPText
                text={c.areaText === '' ? '请选择' : c.areaText}
                font={15}
                color={c.areaText === '' ? zpColor.placeholder : zpColor.mainText}
                textAlign="right"
              />
              <AssetImage className="add-address-next" path={zpAssets.commonNextGrayIcon} />
            </button>
          </Row>
          <Row label="详细地址  ">
            <RowInput field={c.addressController} hint="请输入详细地址" label="详细地址" />
          </Row>
        </div>
        <div className="add-address-card add-address-default">
          <div className="add-address-default-texts">
            <ZPText text="设为默认地址" font={15} color={zpColor.mainText} />
            <ZPText text="提醒：下单会优先选择该地址" font={12} color={zpColor.hintText} />
          </div>
          <Switch checked={c.isDefault} onChange={(on) => c.onSwitch(on)} aria-label="设为默认地址" />
        </div>
      </div>
      <div className="address-manage-foot">
        <Button block className="add-address-save" onClick={() => void c.onSave()}>
          保存
        </Button>
      </div>
    </div>
  );
}

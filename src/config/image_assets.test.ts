/*
 * Holds the picture table against both the asset class and the PNG files on disk. The table fixes
 * count and order, the naming helper ties each field to its file name, and a small chunk reader
 * inflates the pixel data of each file to show that it is complete. A new picture therefore needs
 * a table entry, a field at the same position and a file that passes the decoding check.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ImageAssets, zpAssets, zpAssetsOf } from './image_assets';

// The picture table as the product lists it, in order.
const files = [
  'login_bg_image.png',
  'common_select_icon.png',
  'common_selected_icon.png',
  'common_white_back_icon.png',
  'common_black_back_icon.png',
  'common_copy_icon.png',
  'common_qrcode_icon.png',
  'common_phone_icon.png',
  'common_reference_icon.png',
  'common_news_icon.png',
  'common_close_eye.png',
  'common_open_eye.png',
  'tabBar_home_select.png',
  'tabBar_home_selected.png',
  'tabBar_data_select.png',
  'tabBar_data_selected.png',
  'tabBar_shop_select.png',
  'tabBar_shop_selected.png',
  'launchImage.png',
  'tabBar_mine_select.png',
  'tabBar_mine_selected.png',
  'home_top_bg_icon.png',
  'home_agent_icon.png',
  'home_auth_guide_icon.png',
  'home_code_brand_icon.png',
  'home_purchase_order.png',
  'home_shop_icon.png',
  'home_rank_icon.png',
  'home_transaction_order_icon.png',
  'home_transfer_code_brand_icon.png',
  'home_device.png',
  'home_transfer_device.png',
  'common_text_news_icon.png',
  'common_next_gray_icon.png',
  'common_edit_icon.png',
  'common_address_default_icon.png',
  'xiaowei_bg.png',
  'shanghu_bg.png',
  'qiye_bg.png',
  'statistics_merchant_state.png',
  'mine_aboutUs_icon.png',
  'mine_account_icon.png',
  'mine_address_icon.png',
  'mine_agreement_icon.png',
  'mine_auth_icon.png',
  'mine_customer_icon.png',
  'mine_empower_icon.png',
  'mine_rate_icon.png',
  'mine_wait_pay.png',
  'mine_wait_shipped.png',
  'mine_wait_received.png',
  'mine_order_finish.png',
  'mine_header_bg.png',
  'invitation_code_bg.png',
  'invitation_code_content_bg.png',
  'mine_invitation_code.png',
  'common_gradient_bg.png',
  'mine_earnings_bg.png',
  'common_address_placeholder.png',
  'common_person_placeholder.png',
  'ali_pay_bg.png',
  'ali_pay_icon.png',
  'confirm_order_balance.png',
  'confirm_order_weixin.png',
  'exchange_state_success.png',
  'exchange_state_fail.png',
  'real_name_id_front.png',
  'real_name_id_back.png',
  'image_placeholder_square.png',
  'alipay_auth_guide.png',
  'wxpay_auth_guide.png',
  'auth_certificate_image.png',
  'authorized_seal_icon.png',
  'auth_certificate_bg.png',
  'common_pay_success.png',
  'common_code_placeholder.png',
  'common_weichat_logo.png',
  'common_save_local.png',
  'common_time_line.png',
  'common_change_shop.png',
  'common_update_bg.png',
  'pay_code_bg.png',
  'door_photo.png',
  'in_store_photos.png',
  'legal_holding_id_photo.png',
  'cashier_photo.png',
  'agent_data_icon.png',
  'mms_code.png',
  'mms_company.png',
  'mms_customer.png',
  'mms_customer_service.png',
  'mms_password.png',
  'mms_phone.png',
  'merchant_order_icon.png',
  'shop_equity_level_icon.png',
  'common_square_select_icon.png',
  'common_square_selected_icon.png',
  'app_logo.png',
];

// Vitest runs from the project root.
const imagesDir = join(process.cwd(), 'public', 'assets', 'images');
/**
 * Compared with the first eight bytes, so an image of another format renamed to `.png` fails.
 */
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Turns a file name into its field name: `tabBar_home_select.png` splits into `tabBar`, `home`,
 * `select` and becomes `tabBarHomeSelect`. Only the first letter of a part changes, so inner
 * capitals stay and `launchImage.png` gives `launchImage`. An empty part, as from a double
 * underscore, would throw on `part[0]`.
 */
const camel = (file: string): string =>
  file
    .replace(/\.png$/, '')
    .split('_')
    .map((part, i) =>
      i === 0 ? part[0].toLowerCase() + part.slice(1) : part[0].toUpperCase() + part.slice(1),
    )
    .join('');

describe('ImageAssets', () => {
  it('lists the 98 pictures in table order, relative to the app', () => {
    // Guards the table itself, so that dropping the same picture from table and class does not
    // pass unnoticed.
    expect(files).toHaveLength(98);
    expect(zpAssets.all()).toEqual(files.map((f) => `assets/images/${f}`));
  });

  it('names every field after its file', () => {
    // Reads the raw fields instead of `all()`, whose filter would hide a field with a path outside
    // the pictures folder; here such a field still counts and is checked by name.
    const entries = Object.entries(new ImageAssets());
    expect(entries).toHaveLength(98);
    for (const [field, path] of entries) expect(camel(path.replace('assets/images/', ''))).toBe(field);
    expect(zpAssets.tabBarHomeSelect).toBe('assets/images/tabBar_home_select.png');
    expect(zpAssets.tabBarHomeSelected).toBe('assets/images/tabBar_home_selected.png');
  });

  it('is built once', () => {
    expect(zpAssetsOf()).toBe(zpAssets);
  });

  it.each(files)('%s is a PNG in public/assets/images', (file) => {
    const bytes = readFileSync(join(imagesDir, file));
    expect([...bytes.subarray(0, 8)]).toEqual(pngSignature);
    // IHDR first, with a picture that has an area.
    expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
    // The header data begins at byte 16, after the 8-byte signature and the chunk's 4-byte length
    // and 4-byte type; width and height are big-endian.
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    expect(width * height).toBeGreaterThan(0);
    // The pixel data inflates to exactly one filtered row per line (8-bit RGB or RGBA).
    const channels = { 2: 3, 6: 4 }[bytes[25]];
    // Only colour types 2 and 6 are mapped, so a greyscale or indexed PNG stops here.
    expect(channels).toBeDefined();
    // A PNG may split its pixel data over several IDAT chunks that form one zlib stream, so they
    // are joined before inflating.
    const idat: Buffer[] = [];
    for (let at = 8; at < bytes.length;) {
      const length = bytes.readUInt32BE(at);
      if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
        idat.push(bytes.subarray(at + 8, at + 8 + length));
      // The length field counts the data only; 12 adds the length, type and checksum fields. The
      // 13-byte header chunk at 8 thus leads to 8 + 25 = 33.
      at += 12 + length;
    }
    // Each row carries one filter byte before its pixels: a 10 by 5 RGBA picture needs (10 * 4 +
    // 1) * 5 = 205 bytes. Interlaced or 16-bit files inflate to another length and fail. The `??
    // 0` serves the type checker, as a missing channel count has already failed above.
    expect(inflateSync(Buffer.concat(idat)).length).toBe((width * (channels ?? 0) + 1) * height);
  });
});

// The premium and custom code pages: one chunk, without the poster's QR drawing.
export { BeautifulCodePage } from './page/beautiful_code_page';
export { CustomCodePage } from './page/custom_code_page';

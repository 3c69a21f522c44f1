// Writes a short YUV4MPEG2 video of one QR code, for Chromium's fake camera
// (--use-file-for-fake-video-capture). Usage: node make_qr_video.mjs <out.y4m> <text>
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 3;
const QUIET_ZONE = 4;

/** One 4:2:0 frame: the code in black on white, centred on a grey picture. */
function frame(text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / (n + 2 * QUIET_ZONE));
  const side = (n + 2 * QUIET_ZONE) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 110);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - QUIET_ZONE;
      const my = Math.floor(y / scale) - QUIET_ZONE;
      const dark = mx >= 0 && my >= 0 && mx < n && my < n && modules.get(my, mx);
      luma[(top + y) * WIDTH + left + x] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

export function qrVideo(text) {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const one = frame(text);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => one)]);
}

/** Written beside and renamed, so a browser starting meanwhile never reads half a file. */
export function writeQrVideo(out, text) {
  mkdirSync(dirname(out), { recursive: true });
  const temporary = `${out}.${process.pid}.tmp`;
  writeFileSync(temporary, qrVideo(text));
  renameSync(temporary, out);
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const [out, text] = process.argv.slice(2);
  if (!out || text === undefined) {
    console.error('usage: node make_qr_video.mjs <out.y4m> <text>');
    process.exit(2);
  }
  writeQrVideo(out, text);
}

import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from './fixtures';

/**
 * A `test` whose browser's fake camera shows a QR code of `text`; `name` names the video file,
 * one per spec so that specs running side by side do not overwrite each other's.
 */
export function qrCameraTest(name: string, text: string) {
  const video = join(tmpdir(), 'tandiro-e2e', `${name}.y4m`);
  // Chromium's fake camera plays the video file; the project's own launch options are kept.
  const cameraTest = test.extend({
    launchOptions: [
      async ({ launchOptions }, use) => {
        await use({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-video-capture=${video}`,
          ],
        });
      },
      { scope: 'worker' },
    ],
  });
  // The browser starts with the first test, after this hook has written its video.
  cameraTest.beforeAll(() => {
    execFileSync(process.execPath, [join(import.meta.dirname, 'support', 'make_qr_video.mjs'), video, text]);
  });
  return cameraTest;
}

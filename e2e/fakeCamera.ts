import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { toBuffer } from 'bwip-js/node';
import type { Page } from 'playwright-core';

import { startEnvironment, type Environment } from './harness';

// A camera for Chromium's fake capture device: the browser plays a YUV4MPEG2
// file in a loop, and reads the file afresh each time a page opens the camera.
// The pictures are drawn at test time; nothing binary is kept.

const WIDTH = 640;
const HEIGHT = 480;

/** The flags that make Chromium's camera play `file` with the permission granted. */
function fakeCameraArgs(file: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}

/** A product barcode or a QR code as a PNG picture. */
export function codePicture(kind: 'ean13' | 'qrcode', text: string): Promise<Buffer> {
  return toBuffer({ bcid: kind, text, scale: kind === 'qrcode' ? 5 : 3, height: 20 });
}

/**
 * The RGBA pixels of a frame with `png` in its middle on white. The page's
 * canvas decodes the picture, so no image library is needed.
 */
async function framePixels(page: Page, png: Buffer): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ data, width, height }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(width, height);
      const draw = canvas.getContext('2d')!;
      draw.fillStyle = '#fff';
      draw.fillRect(0, 0, width, height);
      const scale = Math.min((width * 0.8) / picture.width, (height * 0.8) / picture.height);
      draw.imageSmoothingEnabled = false;
      const w = picture.width * scale;
      const h = picture.height * scale;
      draw.drawImage(picture, (width - w) / 2, (height - h) / 2, w, h);
      const pixels = draw.getImageData(0, 0, width, height).data;
      let text = '';
      for (let i = 0; i < pixels.length; i += 0x8000) {
        text += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    { data: png.toString('base64'), width: WIDTH, height: HEIGHT },
  );
  return Buffer.from(base64, 'base64');
}

/** One grey picture as a YUV4MPEG2 file of two frames (4:2:0, colour planes neutral). */
function y4m(rgba: Buffer): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  for (let i = 0; i < luma.length; i += 1) {
    const [r, g, b] = [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]];
    luma[i] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  }
  const chroma = Buffer.alloc((WIDTH * HEIGHT) / 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, frame, frame]);
}

/** Puts `png` (white when none) before the fake camera; the next page to open the camera sees it. */
async function showToCamera(file: string, page: Page, png: Buffer | null) {
  const pixels = png ? await framePixels(page, png) : Buffer.alloc(WIDTH * HEIGHT * 4, 255);
  writeFileSync(file, y4m(pixels));
}

/**
 * A suite's fake camera: its file in a folder of its own, the browser started
 * with the camera playing it (white at first), and `show` to put a picture
 * before it. `remove` drops the folder once the suite is done.
 */
export function fakeCamera(prefix: string) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const file = join(dir, 'camera.y4m');
  return {
    async start(): Promise<Environment> {
      const env = await startEnvironment({
        chromiumArgs: fakeCameraArgs(file),
        permissions: ['camera'],
      });
      await showToCamera(file, env.page, null);
      return env;
    },
    show: (page: Page, png: Buffer | null) => showToCamera(file, page, png),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

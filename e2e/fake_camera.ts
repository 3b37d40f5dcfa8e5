import { writeFileSync } from 'node:fs';

import { create as createQrCode } from 'qrcode/lib/core/qrcode';

/** Switches that give Chromium a camera filming `video` and grant it without a prompt. */
export function fakeCameraArgs(video: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}

/**
 * Writes a still video (YUV4MPEG2, 4:2:0) of `text` as a QR code, black on white in the
 * middle of the picture: what a phone held up to a store's counter code would film. Chromium
 * plays the file over and over as its fake camera.
 */
export function writeQrVideo(
  path: string,
  text: string,
  { width = 640, height = 480, moduleSize = 4, frames = 2 } = {},
): void {
  const { modules } = createQrCode(text, { errorCorrectionLevel: 'M' });
  const quietZone = 4;
  const codeSide = (modules.size + 2 * quietZone) * moduleSize;
  if (codeSide > width || codeSide > height) throw new Error('the code does not fit the picture');
  const luma = Buffer.alloc(width * height, 255);
  const left = Math.floor((width - modules.size * moduleSize) / 2);
  const top = Math.floor((height - modules.size * moduleSize) / 2);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.data[row * modules.size + column]) continue;
      for (let y = 0; y < moduleSize; y += 1) {
        const start = (top + row * moduleSize + y) * width + left + column * moduleSize;
        luma.fill(0, start, start + moduleSize);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array<Buffer>(frames).fill(frame)]));
}

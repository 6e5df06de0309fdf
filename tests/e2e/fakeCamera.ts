import bwipjs from 'bwip-js/node';
import { writeFileSync } from 'node:fs';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES_PER_SECOND = 10;
const MODULE_PIXELS = 4;
const BAR_HEIGHT = 280;

/** Widths, in modules, of the bars and spaces of an EAN-13 symbol, bar first. */
function ean13Widths(code: string): number[] {
  const [symbol] = bwipjs.raw({ bcid: 'ean13', text: code });
  if (!('sbs' in symbol)) throw new Error(`no linear symbol for ${code}`);
  return symbol.sbs;
}

/** A luma plane: white, with the symbol's bars black in the middle. */
function barcodePlane(code: string): Uint8Array {
  const plane = new Uint8Array(WIDTH * HEIGHT).fill(235);
  const widths = ean13Widths(code);
  const total = widths.reduce((sum, width) => sum + width, 0) * MODULE_PIXELS;
  const top = Math.round((HEIGHT - BAR_HEIGHT) / 2);
  let x = Math.round((WIDTH - total) / 2);
  widths.forEach((width, index) => {
    const pixels = width * MODULE_PIXELS;
    if (index % 2 === 0) {
      for (let y = top; y < top + BAR_HEIGHT; y += 1)
        plane.fill(16, y * WIDTH + x, y * WIDTH + x + pixels);
    }
    x += pixels;
  });
  return plane;
}

/**
 * Writes a looping camera picture for Chromium's fake capture device: the code in view for a
 * second, then a second of blank page, as a shopper holds a product up and takes it away.
 */
export function writeBarcodeVideo(code: string, path: string): string {
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const shown = Buffer.concat([Buffer.from('FRAME\n'), barcodePlane(code), chroma]);
  const blank = Buffer.concat([
    Buffer.from('FRAME\n'),
    new Uint8Array(WIDTH * HEIGHT).fill(235),
    chroma,
  ]);
  const header = Buffer.from(
    `YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FRAMES_PER_SECOND}:1 Ip A1:1 C420mpeg2\n`,
  );
  const frames = [
    ...Array<Buffer>(FRAMES_PER_SECOND).fill(shown),
    ...Array<Buffer>(FRAMES_PER_SECOND).fill(blank),
  ];
  writeFileSync(path, Buffer.concat([header, ...frames]));
  return path;
}

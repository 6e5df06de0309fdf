/**
 * Draws the dev store's SVG pictures as WebP files beside them (`npm run demo-pictures` after
 * adding or changing one). The catalogue serves the WebP files: a store's pictures are photos,
 * which the browser decodes off the main thread, while every SVG picture is parsed and drawn on
 * it; a home page of SVG pictures would measure the demo data rather than the app.
 */
/* global Image, OffscreenCanvas */
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { findChromium } from '../tests/e2e/support/findChromium.ts';

const root = resolve(import.meta.dirname, '..', 'devstore', 'fixtures', 'images');
/** Square pictures are drawn at this size; the others keep their own (brands doubled). */
const SQUARE_SIZE = 384;
const QUALITY = 0.85;

function sizeOf(svg) {
  const width = /<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1];
  const height = /<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1];
  if (width === undefined || height === undefined)
    return { width: SQUARE_SIZE, height: SQUARE_SIZE };
  const scale = Number(width) < SQUARE_SIZE ? 2 : 1;
  return { width: Number(width) * scale, height: Number(height) * scale };
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const folder of readdirSync(root, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    for (const file of readdirSync(join(root, folder.name))) {
      if (!file.endsWith('.svg')) continue;
      const svg = readFileSync(join(root, folder.name, file), 'utf8');
      const { width, height } = sizeOf(svg);
      const base64 = await page.evaluate(
        async ({ source, width, height, quality }) => {
          const image = new Image(width, height);
          image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(source)))}`;
          await image.decode();
          const canvas = new OffscreenCanvas(width, height);
          canvas.getContext('2d').drawImage(image, 0, 0, width, height);
          const blob = await canvas.convertToBlob({ type: 'image/webp', quality });
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let text = '';
          for (const byte of bytes) text += String.fromCharCode(byte);
          return btoa(text);
        },
        { source: svg, width, height, quality: QUALITY },
      );
      writeFileSync(
        join(root, folder.name, file.replace(/\.svg$/, '.webp')),
        Buffer.from(base64, 'base64'),
      );
    }
  }
} finally {
  await browser.close();
}

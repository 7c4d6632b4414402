/*
 * Turns SVG text into picture files. PNG, JPEG and WebP output all pass through one rasterize
 * step, so size and font handling stay the same, and ICO wraps several PNG renderings of the same
 * drawing. writePicture sits on top, choosing the encoder from the file extension. The WebP path
 * needs its WebAssembly module set up before the first encode, and that setup is shared through a
 * module-level promise.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import encodeWebp, { init as initWebp } from '@jsquash/webp/encode.js';
import * as jpeg from 'jpeg-js';

const FONT_FAMILY = 'DejaVu Sans';

function rasterize(svg: string, width: number) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: true, defaultFontFamily: FONT_FAMILY, sansSerifFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render();
}

export function toPng(svg: string, width: number): Buffer {
  return rasterize(svg, width).asPng();
}

/** JPEG straight from the RGBA pixels; drawings meant for JPEG are opaque. */
export function toJpeg(svg: string, width: number, quality = 86): Buffer {
  const img = rasterize(svg, width);
  const encoded = jpeg.encode({ data: img.pixels, width: img.width, height: img.height }, quality);
  return encoded.data;
}

/**
 * Holds the promise itself, not a finished flag, so overlapping first calls wait for one
 * compilation.
 */
let webpReady: Promise<unknown> | undefined;

/** WebP through the encoder's WebAssembly build (SIMD, which every supported Node has). */
export async function toWebp(svg: string, width: number, quality = 82): Promise<Buffer> {
  webpReady ??= WebAssembly.compile(
    readFileSync(join(dirname(require.resolve('@jsquash/webp/package.json')), 'codec', 'enc', 'webp_enc_simd.wasm')),
  ).then((module) => initWebp(module));
  await webpReady;
  const img = rasterize(svg, width);
  // A view on the same pixels, not a copy; the offset matters because a Buffer may start partway
  // into its ArrayBuffer.
  const data = new Uint8ClampedArray(img.pixels.buffer, img.pixels.byteOffset, img.pixels.byteLength);
  const encoded = await encodeWebp({ data, width: img.width, height: img.height, colorSpace: 'srgb' } as ImageData, { quality });
  return Buffer.from(encoded);
}

/** ICO container holding PNG images (accepted by every current browser). */
export function toIco(svg: string, sizes: number[]): Buffer {
  const pngs = sizes.map((s) => toPng(svg, s));
  // Six header bytes plus 16 per entry: three sizes give 54, which is also where the first PNG
  // starts.
  const header = Buffer.alloc(6 + 16 * sizes.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(sizes.length, 4);
  let offset = header.length;
  sizes.forEach((s, i) => {
    const e = 6 + 16 * i;
    // One byte cannot hold 256, so the format writes it as 0.
    header.writeUInt8(s >= 256 ? 0 : s, e);
    header.writeUInt8(s >= 256 ? 0 : s, e + 1);
    header.writeUInt8(0, e + 2);
    header.writeUInt8(0, e + 3);
    header.writeUInt16LE(1, e + 4);
    header.writeUInt16LE(32, e + 6);
    header.writeUInt32LE(pngs[i].length, e + 8);
    header.writeUInt32LE(offset, e + 12);
    offset += pngs[i].length;
  });
  return Buffer.concat([header, ...pngs]);
}

/** Writes the picture in the format its file name asks for. */
export async function writePicture(file: string, svg: string, width: number): Promise<void> {
  const lower = file.toLowerCase();
  let data: Buffer;
  try {
    // ICO ignores width, and an unknown extension falls through to PNG.
    if (lower.endsWith('.webp')) data = await toWebp(svg, width);
    else if (lower.endsWith('.jpg') || lower.endsWith('.jpeg')) data = toJpeg(svg, width);
    else if (lower.endsWith('.ico')) data = toIco(svg, [16, 32, 48]);
    else data = toPng(svg, width);
  } catch (err) {
    throw new Error(`could not draw ${file}: ${(err as Error).message}`);
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

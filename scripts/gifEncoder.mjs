/**
 * A small GIF89a writer for looping animations: frames of RGBA pixels are mapped onto a fixed
 * 216-colour palette (plus one transparent entry) and LZW-compressed.
 */

import { Buffer } from 'node:buffer';

const TRANSPARENT = 216;

function palette() {
  const table = new Uint8Array(256 * 3);
  let i = 0;
  for (let r = 0; r < 6; r++) {
    for (let g = 0; g < 6; g++) {
      for (let b = 0; b < 6; b++) {
        table[i++] = r * 51;
        table[i++] = g * 51;
        table[i++] = b * 51;
      }
    }
  }
  return table;
}

function indexPixels(rgba) {
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    const a = rgba[p * 4 + 3];
    if (a < 128) {
      out[p] = TRANSPARENT;
      continue;
    }
    const q = (v) => Math.round(v / 51);
    out[p] = q(rgba[p * 4]) * 36 + q(rgba[p * 4 + 1]) * 6 + q(rgba[p * 4 + 2]);
  }
  return out;
}

/** LZW with a minimum code size of 8, packed least significant bit first. */
function lzw(indices) {
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const MIN = 8;
  const CLEAR = 1 << MIN;
  const EOI = CLEAR + 1;
  let size = MIN + 1;
  let next = EOI + 1;
  let table = new Map();

  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(CLEAR);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(CLEAR);
      next = EOI + 1;
      size = MIN + 1;
      table = new Map();
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(EOI);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return bytes;
}

function u16(n) {
  return [n & 0xff, (n >> 8) & 0xff];
}

/** A looping GIF of equally long frames; `frames` are RGBA byte arrays of width × height. */
export function encodeGif(width, height, frames, delayCentiseconds) {
  const out = [];
  const push = (...values) => out.push(...values);
  push(...Buffer.from('GIF89a'));
  push(...u16(width), ...u16(height), 0xf7, TRANSPARENT, 0);
  push(...palette());
  push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (const rgba of frames) {
    // Restore to background after each frame, with the transparent entry honoured.
    push(0x21, 0xf9, 0x04, (2 << 2) | 1, ...u16(delayCentiseconds), TRANSPARENT, 0x00);
    push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0x00);
    push(8);
    const data = lzw(indexPixels(rgba));
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      push(block.length, ...block);
    }
    push(0x00);
  }
  push(0x3b);
  return Buffer.from(out);
}

/** An animated GIF: its palette, the palette index that stands for "transparent", and its frames. */
export interface GifAnimation {
  readonly width: number;
  readonly height: number;
  /** 256 colours as 0xrrggbb. */
  readonly palette: ReadonlyArray<number>;
  readonly transparentIndex: number;
  /** One palette index per pixel, row by row, for each frame. */
  readonly frames: ReadonlyArray<Uint8Array>;
  /** Time each frame shows, in hundredths of a second. */
  readonly frameDelay: number;
}

/** Variable-width LZW codes of GIF, packed least significant bit first into sub-blocks. */
function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = end + 1;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const key = `${prefix},${indices[i]}`;
    if (table.has(key)) {
      prefix = key;
      continue;
    }
    emit(table.get(prefix) ?? Number(prefix));
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      table.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    }
    prefix = String(indices[i]);
  }
  emit(table.get(prefix) ?? Number(prefix));
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

function u16(value: number): number[] {
  return [value & 0xff, value >> 8];
}

/** A GIF89a that loops for ever, each frame replacing the last over a transparent ground. */
export function encodeGif(gif: GifAnimation): Buffer {
  if (gif.palette.length !== 256) throw new Error("a GIF palette here has 256 colours");
  const parts: Buffer[] = [
    Buffer.from("GIF89a", "latin1"),
    // Global colour table of 2^(7+1) entries, 8 bits of colour resolution.
    Buffer.from([...u16(gif.width), ...u16(gif.height), 0xf7, gif.transparentIndex, 0]),
    Buffer.from(gif.palette.flatMap((rgb) => [rgb >> 16, (rgb >> 8) & 0xff, rgb & 0xff])),
    Buffer.from([0x21, 0xff, 11, ...Buffer.from("NETSCAPE2.0", "latin1"), 3, 1, 0, 0, 0]),
  ];
  for (const frame of gif.frames) {
    parts.push(
      // Disposal 2 (restore to the ground), transparency on.
      Buffer.from([0x21, 0xf9, 4, 0x09, ...u16(gif.frameDelay), gif.transparentIndex, 0]),
      Buffer.from([0x2c, 0, 0, 0, 0, ...u16(gif.width), ...u16(gif.height), 0]),
      Buffer.from([8]),
      lzw(frame, 8),
    );
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

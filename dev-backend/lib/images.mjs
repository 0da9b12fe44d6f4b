// Just enough of PNG and JPEG to make demo map tiles from the built-in base map: read an 8-bit
// PNG, write an RGBA PNG, write a baseline JPEG. No dependencies beyond node:zlib.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An image as 8-bit RGBA rows. */
export class Picture {
  /**
   * Pixel (x, y) starts at (y * width + x) * 4. The clamped array rounds fractions and limits
   * values to 0..255, so cropScaled and the demo painters can store unrounded results directly.
   */
  constructor(width, height, pixels = new Uint8ClampedArray(width * height * 4)) {
    this.width = width;
    this.height = height;
    this.pixels = pixels;
  }
}

// ---- PNG ----------------------------------------------------------------------------------

/** Reads a non-interlaced 8-bit RGB or RGBA PNG. */
export function decodePng(bytes) {
  const data = Buffer.from(bytes);
  if (!data.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat = [];
  // Each chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, hence the step of 12
  // + length. A 13-byte IHDR at offset 8 puts the next chunk at 33.
  for (let at = 8; at < data.length; ) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      // Zero marks a colour type that is not read here, and the check below turns it into an
      // error.
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) throw new Error('only 8-bit RGB(A) PNGs without interlacing are read');
    } else if (type === 'IDAT') {
      // The IDAT bodies are pieces of one zlib stream, so they are joined in file order before
      // inflating and cannot be inflated one by one.
      idat.push(body);
    } else if (type === 'IEND') {
      break;
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // Bytes per row without the filter byte. In `raw` each row takes stride + 1 bytes, the first
  // naming its filter.
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    // Filters refer to rows already restored, so this looks into `rows`, not `raw`, and the rows
    // must be handled from top to bottom.
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      // The same channel of the pixel to the left (a), above (b) and above left (c). Neighbours
      // outside the image count as 0.
      const a = i >= channels ? out[i - channels] : 0;
      const b = up ? up[i] : 0;
      const c = up && i >= channels ? up[i - channels] : 0;
      let value = line[i];
      if (filter === 1) value += a;
      else if (filter === 2) value += b;
      else if (filter === 3) value += (a + b) >> 1;
      else if (filter === 4) value += paeth(a, b, c);
      else if (filter !== 0) throw new Error(`unknown PNG filter ${filter}`);
      // Filter sums wrap modulo 256: 200 + 100 = 300 is stored as 44.
      out[i] = value & 0xff;
    }
  }
  const picture = new Picture(width, height);
  for (let p = 0; p < width * height; p++) {
    picture.pixels[p * 4] = rows[p * channels];
    picture.pixels[p * 4 + 1] = rows[p * channels + 1];
    picture.pixels[p * 4 + 2] = rows[p * channels + 2];
    picture.pixels[p * 4 + 3] = channels === 4 ? rows[p * channels + 3] : 255;
  }
  return picture;
}

/**
 * Picks the neighbour closest to a + b - c. With a = 10, b = 20, c = 15 the estimate is 15, so c
 * wins. Ties go to a, then b, then c; the PNG format fixes that order, and another one would
 * corrupt decoded rows.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Writes every row with filter 0, so the pixel bytes go into the stream unchanged and decodePng
 * gets the same values back.
 */
export function encodePng(picture) {
  const { width, height, pixels } = picture;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    // `pixels` may be a view into a larger buffer, so its byteOffset has to be part of the row's
    // start.
    Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * The length field counts the body alone, while the CRC covers type and body but not the length.
 */
function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

// ---- resampling ---------------------------------------------------------------------------

/** The square of `source` at (x, y) with side `side`, scaled to `size` by bilinear sampling. */
export function cropScaled(source, x, y, side, size) {
  const out = new Picture(size, size);
  const { width, height, pixels } = source;
  // Source pixels per output pixel: below 1 enlarges, above 1 shrinks.
  const step = side / size;
  for (let oy = 0; oy < size; oy++) {
    // The halves line up pixel centres rather than corners. With y = 0 and a step of 0.5, output
    // rows 0, 1 and 2 sample at -0.25 (clamped to 0), 0.25 and 0.75. Clamping repeats the edge
    // pixels where the square reaches beyond the source.
    const sy = Math.min(height - 1, Math.max(0, y + (oy + 0.5) * step - 0.5));
    const y0 = Math.floor(sy);
    const y1 = Math.min(height - 1, y0 + 1);
    const fy = sy - y0;
    for (let ox = 0; ox < size; ox++) {
      const sx = Math.min(width - 1, Math.max(0, x + (ox + 0.5) * step - 0.5));
      const x0 = Math.floor(sx);
      const x1 = Math.min(width - 1, x0 + 1);
      const fx = sx - x0;
      const a = (y0 * width + x0) * 4;
      const b = (y0 * width + x1) * 4;
      const c = (y1 * width + x0) * 4;
      const d = (y1 * width + x1) * 4;
      const o = (oy * size + ox) * 4;
      for (let k = 0; k < 4; k++) {
        const top = pixels[a + k] + (pixels[b + k] - pixels[a + k]) * fx;
        const bottom = pixels[c + k] + (pixels[d + k] - pixels[c + k]) * fx;
        out.pixels[o + k] = top + (bottom - top) * fy;
      }
    }
  }
  return out;
}

// ---- JPEG (baseline, 4:4:4) -----------------------------------------------------------------

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50,
  43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
/**
 * Both quantisation tables are in natural row order. encodeBlock and the table segment in
 * encodeJpeg each reorder them through ZIGZAG.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56,
  68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99,
  ...Array(32).fill(99),
];
// One flat Huffman table per kind: every symbol gets a code of the same length. Larger files than
// the usual tables, but a valid stream that any decoder reads.
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * Four bits give 16 codes for the 12 symbols. As the symbols are 0 to 11 in order, each one is its
 * own code, which is why encodeBlock writes dcSize directly.
 */
const DC_LENGTH = 4;
/**
 * 0x00 ends a block and 0xf0 stands for 16 zeros. The others hold the zero run in the high four
 * bits and the value's bit length in the low four.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
const AC_LENGTH = 8;
/**
 * A symbol's code is its position in AC_SYMBOLS. Decoders number the codes in the order the table
 * segment lists them, so both must come from this same list.
 */
const AC_CODE = new Map(AC_SYMBOLS.map((symbol, i) => [symbol, i]));

// Basis of the 8-point DCT with its scale factors: BASIS[u * 8 + x] = C(u) / 2 · cos((2x + 1)uπ/16).
const BASIS = Float64Array.from({ length: 64 }, (_, i) => {
  const u = Math.floor(i / 8);
  return (u === 0 ? Math.SQRT1_2 : 1) * 0.5 * Math.cos(((2 * (i % 8) + 1) * u * Math.PI) / 16);
});

function scaledQuant(table, quality) {
  // Quality 50 keeps the table as it is, 80 scales it to 40 % and 25 doubles it. At 80 an entry of
  // 16 becomes floor(6.9) = 6. The lower limit of 1 prevents division by zero at quality 100; the
  // upper one keeps entries within a byte.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/**
 * Scratch space shared by all dct calls and overwritten by each.
 */
const dctRows = new Float64Array(64);

/** Forward DCT of an 8×8 block (natural order) into `out`, rows then columns. */
function dct(block, out) {
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * BASIS[u * 8 + x];
      dctRows[y * 8 + u] = sum;
    }
  }
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += dctRows[y * 8 + u] * BASIS[v * 8 + y];
      out[v * 8 + u] = sum;
    }
  }
  return out;
}

/**
 * Packs codes of varying length into bytes, highest bit first. Between writes `value` holds the
 * `count` bits still waiting, always fewer than 8.
 */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.value = 0;
    this.count = 0;
  }
  write(bits, length) {
    // The mask keeps only the low `length` bits, so stray higher bits cannot spill into those
    // already waiting.
    this.value = (this.value << length) | (bits & ((1 << length) - 1));
    this.count += length;
    while (this.count >= 8) {
      const byte = (this.value >> (this.count - 8)) & 0xff;
      this.bytes.push(byte);
      // A 0xFF in the entropy-coded data is followed by a stuffed zero.
      if (byte === 0xff) this.bytes.push(0);
      this.count -= 8;
    }
    this.value &= (1 << this.count) - 1;
  }
  /** Pads the last byte with one-bits. */
  finish() {
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
    return Buffer.from(this.bytes);
  }
}

/**
 * Bits needed for the magnitude: 0 gives 0, 1 gives 1, and both 5 and -5 give 3.
 */
function bitLength(value) {
  let n = 0;
  for (let v = Math.abs(value); v > 0; v >>= 1) n++;
  return n;
}

function writeValue(writer, value, length) {
  // Negative values are shifted up by 2^length - 1, so their first bit is 0: with length 3, 5 is
  // written as 101 and -5 as 010. Zero has length 0 and writes nothing.
  if (length > 0) writer.write(value > 0 ? value : value + (1 << length) - 1, length);
}

const quantised = new Int32Array(64);

/**
 * Quantises one block in zigzag order, then writes its DC value as a difference from previousDc
 * and the rest as zero runs and values. The returned DC must be passed in for the next block of
 * the same component.
 */
function encodeBlock(writer, coefficients, quant, previousDc) {
  const q = quantised;
  for (let k = 0; k < 64; k++) q[k] = Math.round(coefficients[ZIGZAG[k]] / quant[ZIGZAG[k]]);
  const diff = q[0] - previousDc;
  const dcSize = bitLength(diff);
  writer.write(dcSize, DC_LENGTH);
  writeValue(writer, diff, dcSize);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    if (q[k] === 0) {
      run++;
      continue;
    }
    // A symbol can hold a run of at most 15. Twenty zeros before a 5 give one 0xf0, then run 4
    // with size 3: symbol 0x43, code 44.
    for (; run > 15; run -= 16) writer.write(AC_CODE.get(0xf0), AC_LENGTH);
    const size = bitLength(q[k]);
    writer.write(AC_CODE.get((run << 4) | size), AC_LENGTH);
    writeValue(writer, q[k], size);
    run = 0;
  }
  // Trailing zeros collapse into one end-of-block code. When the last coefficient is not zero the
  // block is already full and no such code may follow.
  if (run > 0) writer.write(AC_CODE.get(0x00), AC_LENGTH);
  return q[0];
}

/**
 * The length field counts its own two bytes but not the marker.
 */
function segment(marker, body) {
  const head = Buffer.alloc(4);
  head.writeUInt16BE(0xff00 | marker, 0);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, Buffer.from(body)]);
}

/** A baseline JPEG of the picture (alpha ignored), sides a multiple of 8. */
export function encodeJpeg(picture, quality = 80) {
  const { width, height, pixels } = picture;
  if (width % 8 !== 0 || height % 8 !== 0) throw new Error('JPEG sides must be multiples of 8');
  const luma = scaledQuant(LUMA_QUANT, quality);
  const chroma = scaledQuant(CHROMA_QUANT, quality);
  const writer = new BitWriter();
  // One DC predictor per component, starting at 0 and carried across the whole picture.
  const previous = [0, 0, 0];
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const coefficients = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i++) {
        const p = ((by + (i >> 3)) * width + bx + (i & 7)) * 4;
        const r = pixels[p];
        const g = pixels[p + 1];
        const b = pixels[p + 2];
        // Luma is shifted by 128 to centre on zero; the chroma sums are already centred, since
        // their weights cancel out for greys.
        planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      // Y, Cb, Cr for each block, the order the scan header announces. `coefficients` is reused,
      // so each plane must be encoded before the next transform.
      planes.forEach((plane, c) => {
        previous[c] = encodeBlock(writer, dct(plane, coefficients), c === 0 ? luma : chroma, previous[c]);
      });
    }
  }
  const dimensions = Buffer.alloc(4);
  dimensions.writeUInt16BE(height, 0);
  dimensions.writeUInt16BE(width, 2);
  // The 16 counts say how many codes have each length from 1 to 16; here a single entry is not
  // zero.
  const counts = (length, symbols) => Array.from({ length: 16 }, (_, i) => (i + 1 === length ? symbols.length : 0));
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...ZIGZAG.map((n) => luma[n]), 1, ...ZIGZAG.map((n) => chroma[n])]),
    segment(0xc0, [8, ...dimensions, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    segment(0xc4, [0x00, ...counts(DC_LENGTH, DC_SYMBOLS), ...DC_SYMBOLS, 0x10, ...counts(AC_LENGTH, AC_SYMBOLS), ...AC_SYMBOLS]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    writer.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---- demo pictures --------------------------------------------------------------------------

/**
 * A demo photo for events, news and author logos: a sky gradient over a ground band, with a
 * sun whose place and hue follow `seed`, so that each picture looks different. Sides are
 * multiples of 8 (JPEG blocks).
 */
export function demoPhotoJpeg(seed, width = 320, height = 200) {
  let hash = 2166136261;
  // Math.imul keeps the product to 32 bits and >>> 0 makes it unsigned, so the remainders below
  // are never negative.
  for (const char of String(seed)) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  const hue = hash % 360;
  // Different bits of the hash place the sun, between 20 % and 79 % of the width and 18 % and 42 %
  // of the height.
  const sunX = width * (0.2 + ((hash >>> 9) % 60) / 100);
  const sunY = height * (0.18 + ((hash >>> 17) % 25) / 100);
  const sunRadius = Math.min(width, height) * 0.12;
  const horizon = height * 0.68;
  const sky = hsl(hue, 0.55, 0.62);
  const zenith = hsl(hue, 0.6, 0.35);
  const ground = hsl((hue + 120) % 360, 0.35, 0.32);
  const picture = new Picture(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let colour;
      if (y >= horizon) {
        const shade = 1 - ((y - horizon) / (height - horizon)) * 0.35;
        colour = ground.map((c) => c * shade);
      } else if ((x - sunX) ** 2 + (y - sunY) ** 2 <= sunRadius ** 2) {
        colour = [255, 236, 170];
      } else {
        const t = y / horizon;
        colour = zenith.map((c, k) => c + (sky[k] - c) * t);
      }
      const at = (y * width + x) * 4;
      picture.pixels.set([colour[0], colour[1], colour[2], 255], at);
    }
  }
  return encodeJpeg(picture, 75);
}

/**
 * Takes a hue from 0 up to but not including 360 and returns unrounded channels: (120, 0.35, 0.32)
 * gives about 53, 110, 53.
 */
function hsl(hue, saturation, lightness) {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = hue / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] = h < 1 ? [chroma, x, 0] : h < 2 ? [x, chroma, 0] : h < 3 ? [0, chroma, x] : h < 4 ? [0, x, chroma] : h < 5 ? [x, 0, chroma] : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

/**
 * A demo logo or avatar for schools and organisations: a disc in a colour that follows `seed`
 * on a light ground, crossed by a white wing-like band. PNG, `size` pixels square.
 */
export function demoBadgePng(seed, size = 64) {
  let hash = 2166136261;
  for (const char of String(seed)) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  const disc = hsl(hash % 360, 0.55, 0.45);
  const ground = hsl(hash % 360, 0.3, 0.92);
  // For an even size the centre falls between two pixels (31.5 for 64), which keeps the disc
  // symmetric.
  const centre = (size - 1) / 2;
  const radius = size * 0.42;
  const picture = new Picture(size, size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2;
      // The band drops one row every four columns. Testing `inside` first below keeps it within
      // the disc.
      const wing = Math.abs(y - centre - (x - centre) * 0.25) < size * 0.07 && Math.abs(x - centre) < radius * 0.8;
      const colour = inside ? (wing ? [255, 255, 255] : disc) : ground;
      picture.pixels.set([colour[0], colour[1], colour[2], 255], (y * size + x) * 4);
    }
  }
  return encodePng(picture);
}

/** Measures of screenshots: is anything drawn, is a region different from its background. */
import type { Image } from './png';

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

function clampRegion(img: Image, r?: Region): Region {
  const x = Math.max(0, Math.floor(r?.x ?? 0));
  const y = Math.max(0, Math.floor(r?.y ?? 0));
  const x1 = Math.min(img.width, Math.ceil((r?.x ?? 0) + (r?.width ?? img.width)));
  const y1 = Math.min(img.height, Math.ceil((r?.y ?? 0) + (r?.height ?? img.height)));
  return { x, y, width: Math.max(0, x1 - x), height: Math.max(0, y1 - y) };
}

export function pixelAt(img: Image, x: number, y: number): [number, number, number] {
  const o = (Math.floor(y) * img.width + Math.floor(x)) * 4;
  return [img.data[o], img.data[o + 1], img.data[o + 2]];
}

/** Mean and standard deviation of the luminance, and the number of distinct colours (5 bits a channel). */
export function imageStats(img: Image, region?: Region): { mean: number; stddev: number; colors: number } {
  const r = clampRegion(img, region);
  let sum = 0;
  let sq = 0;
  const colors = new Set<number>();
  for (let y = r.y; y < r.y + r.height; y++) {
    for (let x = r.x; x < r.x + r.width; x++) {
      const [R, G, B] = pixelAt(img, x, y);
      const l = 0.2126 * R + 0.7152 * G + 0.0722 * B;
      sum += l;
      sq += l * l;
      colors.add(((R >> 3) << 10) | ((G >> 3) << 5) | (B >> 3));
    }
  }
  const n = Math.max(1, r.width * r.height);
  const mean = sum / n;
  return { mean, stddev: Math.sqrt(Math.max(0, sq / n - mean * mean)), colors: colors.size };
}

/** The most common colour of a region (its background, for a region with a little text on it). */
export function dominantColor(img: Image, region?: Region): [number, number, number] {
  const r = clampRegion(img, region);
  const count = new Map<number, number>();
  let best = 0;
  let bestN = -1;
  for (let y = r.y; y < r.y + r.height; y++) {
    for (let x = r.x; x < r.x + r.width; x++) {
      const [R, G, B] = pixelAt(img, x, y);
      const k = ((R >> 2) << 12) | ((G >> 2) << 6) | (B >> 2);
      const n = (count.get(k) ?? 0) + 1;
      count.set(k, n);
      if (n > bestN) {
        bestN = n;
        best = k;
      }
    }
  }
  return [((best >> 12) & 63) << 2, ((best >> 6) & 63) << 2, (best & 63) << 2];
}

/** The fraction of a region's pixels farther than `threshold` (sum of channel differences) from a colour. */
export function inkFraction(img: Image, region: Region, background: [number, number, number], threshold = 60): number {
  const r = clampRegion(img, region);
  let ink = 0;
  for (let y = r.y; y < r.y + r.height; y++) {
    for (let x = r.x; x < r.x + r.width; x++) {
      const [R, G, B] = pixelAt(img, x, y);
      if (Math.abs(R - background[0]) + Math.abs(G - background[1]) + Math.abs(B - background[2]) > threshold) ink++;
    }
  }
  return ink / Math.max(1, r.width * r.height);
}

/** Mean absolute difference per channel of two regions of the same size (0 = identical). */
export function regionDifference(img: Image, a: Region, b: Region): number {
  const ra = clampRegion(img, a);
  const rb = clampRegion(img, { ...b, width: ra.width, height: ra.height });
  const w = Math.min(ra.width, rb.width);
  const h = Math.min(ra.height, rb.height);
  let diff = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const p = pixelAt(img, ra.x + x, ra.y + y);
      const q = pixelAt(img, rb.x + x, rb.y + y);
      diff += Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]);
    }
  }
  return diff / Math.max(1, w * h * 3);
}

/** The smallest region holding every pixel of `region` farther than `threshold` from a colour, or null. */
export function inkBounds(
  img: Image,
  region: Region,
  background: [number, number, number],
  threshold = 60,
): Region | null {
  const r = clampRegion(img, region);
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let y = r.y; y < r.y + r.height; y++) {
    for (let x = r.x; x < r.x + r.width; x++) {
      const [R, G, B] = pixelAt(img, x, y);
      if (Math.abs(R - background[0]) + Math.abs(G - background[1]) + Math.abs(B - background[2]) <= threshold)
        continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  }
  return x1 < x0 ? null : { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

// The picture store's stand-in pictures. The app's own pictures (icons, buttons, backgrounds, empty
// states) are drawn from the artwork catalogue; any other name (goods, banners, covers, avatars) gets
// a picture generated from the name, so every name has a real picture and always the same one.
import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { PNG } from 'pngjs';
import { recipeOf } from './artwork/catalogue';
import { renderArtwork } from './artwork/render';

type Rgb = [number, number, number];

class Painter {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }

  private blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.png.data;
    const a = Math.min(1, alpha);
    d[i] = Math.round(d[i]! * (1 - a) + r * a);
    d[i + 1] = Math.round(d[i + 1]! * (1 - a) + g * a);
    d[i + 2] = Math.round(d[i + 2]! * (1 - a) + b * a);
    d[i + 3] = Math.max(d[i + 3]!, Math.round(255 * a));
  }

  /** Vertical gradient over the whole picture. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const t = y / Math.max(1, this.height - 1);
      const c: Rgb = [0, 1, 2].map((k) => top[k]! + (bottom[k]! - top[k]!) * t) as Rgb;
      for (let x = 0; x < this.width; x++) this.blend(x, y, c, 1);
    }
  }

  /** A filled ellipse with soft edges. */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1, soft = 1.5): void {
    for (let y = Math.floor(cy - ry - soft); y <= cy + ry + soft; y++) {
      for (let x = Math.floor(cx - rx - soft); x <= cx + rx + soft; x++) {
        const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
        const edge = (1 - d) * Math.min(rx, ry);
        this.blend(x, y, color, alpha * Math.max(0, Math.min(1, edge / soft + 0.5)));
      }
    }
  }

  /** A filled rounded rectangle, shaded from left to right like a lit object. */
  roundRect(x0: number, y0: number, w: number, h: number, radius: number, color: Rgb, shade = 0): void {
    for (let y = Math.floor(y0); y < y0 + h; y++) {
      for (let x = Math.floor(x0); x < x0 + w; x++) {
        const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - radius));
        const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - radius));
        const outside = Math.hypot(dx, dy) - radius;
        const alpha = Math.max(0, Math.min(1, 0.5 - outside));
        const lit = 1 - shade * Math.abs((x - x0) / w - 0.35);
        this.blend(x, y, color.map((c) => Math.min(255, c * lit)) as Rgb, alpha);
      }
    }
  }

  encode(): Buffer {
    return PNG.sync.write(this.png);
  }
}

function hsl(h: number, s: number, l: number): Rgb {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function seedOf(name: string): number[] {
  return [...createHash('sha1').update(name).digest()];
}

const WHITE: Rgb = [255, 255, 255];

function goods(seed: number[]): Buffer {
  const p = new Painter(500, 500);
  const hue = (seed[0]! * 360) / 256;
  p.gradient(hsl(hue, 0.25, 0.97), hsl(hue, 0.2, 0.88));
  p.ellipse(250, 430, 150, 22, [0, 0, 0], 0.18, 12);
  const body = hsl(hue, 0.55, 0.45);
  if (seed[1]! % 2 === 0) {
    // A bottle: body, shoulder, neck and cap.
    p.roundRect(175, 170, 150, 260, 36, body, 0.6);
    p.roundRect(220, 95, 60, 100, 18, body, 0.6);
    p.roundRect(214, 70, 72, 34, 8, hsl(hue + 40, 0.5, 0.3), 0.4);
    p.roundRect(190, 260, 120, 90, 6, hsl(hue, 0.15, 0.95), 0.2);
  } else {
    // A gift box with a ribbon.
    p.roundRect(110, 180, 280, 240, 14, body, 0.5);
    p.roundRect(100, 150, 300, 60, 10, hsl(hue, 0.55, 0.38), 0.5);
    p.roundRect(235, 150, 30, 270, 4, hsl(hue + 180, 0.6, 0.6), 0.3);
  }
  p.roundRect(200, 190, 14, 200, 7, WHITE, 0);
  return p.encode();
}

function banner(seed: number[]): Buffer {
  const p = new Painter(750, 320);
  const hue = (seed[0]! * 360) / 256;
  p.gradient(hsl(hue, 0.75, 0.55), hsl(hue + 30, 0.8, 0.45));
  for (let i = 0; i < 5; i++) {
    p.ellipse(
      100 + seed[i + 1]! * 2.4,
      40 + (seed[i + 6]! % 240),
      30 + (seed[i + 11]! % 70),
      30 + (seed[i + 11]! % 70),
      WHITE,
      0.15,
    );
  }
  p.roundRect(60, 200, 220, 64, 32, WHITE, 0);
  p.roundRect(470, 60, 200, 200, 24, hsl(hue + 180, 0.5, 0.9), 0.3);
  return p.encode();
}

function avatar(seed: number[]): Buffer {
  const p = new Painter(200, 200);
  const hue = (seed[0]! * 360) / 256;
  p.gradient(hsl(hue, 0.5, 0.8), hsl(hue, 0.5, 0.7));
  p.ellipse(100, 78, 38, 42, hsl(30, 0.45, 0.78));
  p.ellipse(100, 200, 72, 62, hsl(hue + 150, 0.45, 0.45));
  return p.encode();
}

function icon(seed: number[]): Buffer {
  const p = new Painter(96, 96);
  const hue = (seed[0]! * 360) / 256;
  p.roundRect(4, 4, 88, 88, 22, hsl(hue, 0.7, 0.52), 0.3);
  p.ellipse(48, 48, 22, 22, WHITE, 0.95);
  p.ellipse(48, 48, 10, 10, hsl(hue, 0.7, 0.52), 1);
  return p.encode();
}

const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*(\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)*\.(png|jpe?g|gif|webp)$/;

/** Whether a picture name may be served: plain segments, a picture extension, no way out of the store. */
export function isPictureName(name: string): boolean {
  return SAFE_NAME.test(name) && !name.split('/').includes('..');
}

/** A picture's bytes and content type. */
export interface Picture {
  type: string;
  body: Buffer;
}

const cache = new Map<string, Picture>();
const CACHE_LIMIT = 400;

function generated(folder: 'icons' | 'images', name: string, seed: number[]): Buffer {
  const lower = name.toLowerCase();
  if (folder === 'icons') return icon(seed);
  if (/avatar|head|user/.test(lower)) return avatar(seed);
  if (/banner|bg|advert|poster|top|guide|share/.test(lower)) return banner(seed);
  return goods(seed);
}

/**
 * The picture of a name under icons/ or images/: the app's own pictures as SVG (under the name the app
 * asks for, whatever its extension), others as PNG. `origin` is where codes in pictures point to.
 */
export function pictureOf(folder: 'icons' | 'images', name: string, origin = 'http://127.0.0.1:8080'): Picture {
  const id = folder + '/' + name;
  const recipe = recipeOf(folder, name);
  const key = recipe?.kind === 'code' ? origin + ' ' + id : id;
  const hit = cache.get(key);
  if (hit) return hit;
  const seed = seedOf(id);
  const picture: Picture = recipe
    ? { type: 'image/svg+xml', body: Buffer.from(renderArtwork(recipe, { origin, seed })) }
    : { type: 'image/png', body: generated(folder, name, seed) };
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(key, picture);
  return picture;
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/;

/** The server's origin as the caller reached it; a malformed host name reads as the loopback address. */
export function requestOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${HOST.test(req.host) ? req.host : '127.0.0.1'}`;
}

const SIGNATURES: [type: string, ext: string, bytes: number[]][] = [
  ['image/png', 'png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', 'jpg', [0xff, 0xd8, 0xff]],
  ['image/gif', 'gif', [0x47, 0x49, 0x46, 0x38]],
];

/** The type and extension of picture bytes, or nothing when they are no PNG, JPEG, GIF or WebP picture. */
export function pictureType(body: Buffer): { type: string; ext: string } | undefined {
  for (const [type, ext, bytes] of SIGNATURES) if (bytes.every((b, i) => body[i] === b)) return { type, ext };
  if (body.subarray(0, 4).toString('latin1') === 'RIFF' && body.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { type: 'image/webp', ext: 'webp' };
  }
  return undefined;
}

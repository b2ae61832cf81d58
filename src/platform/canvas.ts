// Off-screen drawing. A context records what a page draws; `draw` loads its pictures (remote ones into
// local files first) and commits the record; an export renders the committed record of a region straight
// at the destination size, so a poster exported at three times its size stays sharp.
import { PlatformError, reasonOf } from './errors';
import { writeFileSoon } from './files';
import { decodePicture, localPicture } from './pictures';
import { getSystemInfoSync } from './system';

/** Width of the design space that posters and layouts are measured in. */
export const DESIGN_WIDTH = 750;

/** Pixels of the app column per design unit (window width / 750). */
export function designScale(): number {
  return getSystemInfoSync().windowWidth / DESIGN_WIDTH;
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

type Step = (ctx: Context2D, pictures: Map<string, HTMLImageElement>) => void;

interface Sheet {
  steps: Step[];
  pictures: Map<string, HTMLImageElement>;
}

// Canvas ids belong to the component that holds the canvas, as two live pages may each have a "canvas".
const shared = new Map<string, Sheet>();
const owned = new WeakMap<object, Map<string, Sheet>>();

function sheets(owner: object | undefined): Map<string, Sheet> {
  if (!owner) return shared;
  let map = owned.get(owner);
  if (!map) {
    map = new Map();
    owned.set(owner, map);
  }
  return map;
}

function sheet(canvasId: string, owner: object | undefined): Sheet {
  const map = sheets(owner);
  let s = map.get(canvasId);
  if (!s) {
    s = { steps: [], pictures: new Map() };
    map.set(canvasId, s);
  }
  return s;
}

type Align = CanvasTextAlign;
type Baseline = CanvasTextBaseline;

const FONT_FAMILY = 'sans-serif';

// Measuring needs a real context; one scratch canvas serves every measurement.
let scratch: CanvasRenderingContext2D | null = null;

/** Drawing context of one named off-screen canvas; every call is recorded until `draw`. */
export class CanvasContext {
  readonly canvasId: string;
  private readonly owner: object | undefined;
  private pending: Step[] = [];
  private sources = new Set<string>();
  private fontSize = 10;
  private font = `10px ${FONT_FAMILY}`;

  constructor(canvasId: string, owner?: object) {
    this.canvasId = canvasId;
    this.owner = owner;
  }

  private add(step: Step): this {
    this.pending.push(step);
    return this;
  }

  setFillStyle(color: string | CanvasGradient): this {
    return this.add((c) => (c.fillStyle = color));
  }
  setStrokeStyle(color: string): this {
    return this.add((c) => (c.strokeStyle = color));
  }
  setLineWidth(width: number): this {
    return this.add((c) => (c.lineWidth = width));
  }
  setLineCap(cap: CanvasLineCap): this {
    return this.add((c) => (c.lineCap = cap));
  }
  setLineJoin(join: CanvasLineJoin): this {
    return this.add((c) => (c.lineJoin = join));
  }
  setGlobalAlpha(alpha: number): this {
    return this.add((c) => (c.globalAlpha = alpha));
  }
  /** Font size in canvas units, in the default face. */
  setFontSize(size: number): this {
    this.fontSize = size;
    return this.setFont(`${size}px ${FONT_FAMILY}`);
  }
  /** A whole CSS font ("bold 20px sans-serif"). */
  setFont(font: string): this {
    this.font = font;
    return this.add((c) => (c.font = font));
  }
  setTextAlign(align: Align): this {
    return this.add((c) => (c.textAlign = align));
  }
  setTextBaseline(baseline: Baseline): this {
    return this.add((c) => (c.textBaseline = baseline));
  }
  fillRect(x: number, y: number, w: number, h: number): this {
    return this.add((c) => c.fillRect(x, y, w, h));
  }
  strokeRect(x: number, y: number, w: number, h: number): this {
    return this.add((c) => c.strokeRect(x, y, w, h));
  }
  clearRect(x: number, y: number, w: number, h: number): this {
    return this.add((c) => c.clearRect(x, y, w, h));
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): this {
    return this.add((c) => (maxWidth === undefined ? c.fillText(text, x, y) : c.fillText(text, x, y, maxWidth)));
  }
  strokeText(text: string, x: number, y: number): this {
    return this.add((c) => c.strokeText(text, x, y));
  }
  /** Width of a text in the current font, in canvas units. */
  measureText(text: string): { width: number } {
    scratch ??= document.createElement('canvas').getContext('2d');
    if (!scratch) return { width: text.length * this.fontSize };
    scratch.font = this.font;
    return { width: scratch.measureText(text).width };
  }
  /** Draws a picture (local path, data URL or web address), scaled into the rectangle when one is given. */
  drawImage(src: string, x: number, y: number, w?: number, h?: number): this {
    this.sources.add(src);
    return this.add((c, pictures) => {
      const img = pictures.get(src);
      if (!img) return;
      if (w === undefined || h === undefined) c.drawImage(img, x, y);
      else c.drawImage(img, x, y, w, h);
    });
  }
  beginPath(): this {
    return this.add((c) => c.beginPath());
  }
  closePath(): this {
    return this.add((c) => c.closePath());
  }
  moveTo(x: number, y: number): this {
    return this.add((c) => c.moveTo(x, y));
  }
  lineTo(x: number, y: number): this {
    return this.add((c) => c.lineTo(x, y));
  }
  rect(x: number, y: number, w: number, h: number): this {
    return this.add((c) => c.rect(x, y, w, h));
  }
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise = false): this {
    return this.add((c) => c.arc(x, y, r, start, end, counterclockwise));
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): this {
    return this.add((c) => c.arcTo(x1, y1, x2, y2, r));
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): this {
    return this.add((c) => c.quadraticCurveTo(cpx, cpy, x, y));
  }
  bezierCurveTo(a: number, b: number, c2: number, d: number, x: number, y: number): this {
    return this.add((c) => c.bezierCurveTo(a, b, c2, d, x, y));
  }
  fill(): this {
    return this.add((c) => c.fill());
  }
  stroke(): this {
    return this.add((c) => c.stroke());
  }
  clip(): this {
    return this.add((c) => c.clip());
  }
  save(): this {
    return this.add((c) => c.save());
  }
  restore(): this {
    return this.add((c) => c.restore());
  }
  translate(x: number, y: number): this {
    return this.add((c) => c.translate(x, y));
  }
  rotate(angle: number): this {
    return this.add((c) => c.rotate(angle));
  }
  scale(x: number, y: number): this {
    return this.add((c) => c.scale(x, y));
  }

  /**
   * Commits what was recorded since the last commit: on top of the committed drawing when `reserve`,
   * else in its place. Resolves (and calls back) once the pictures are loaded; rejects when one fails.
   */
  async draw(reserve = false, callback?: () => void): Promise<void> {
    const steps = this.pending;
    const sources = [...this.sources];
    this.pending = [];
    this.sources = new Set();
    const target = sheet(this.canvasId, this.owner);
    const pictures = reserve ? new Map(target.pictures) : new Map<string, HTMLImageElement>();
    try {
      for (const src of sources) {
        if (!pictures.has(src)) pictures.set(src, await decodePicture(await localPicture(src)));
      }
    } catch (e) {
      throw new PlatformError('drawCanvas', reasonOf(e));
    }
    target.steps = reserve ? [...target.steps, ...steps] : steps;
    target.pictures = pictures;
    callback?.();
  }
}

/** A drawing context for the named off-screen canvas of a component (of the app when none is given). */
export function createCanvasContext(canvasId: string, owner?: object): CanvasContext {
  return new CanvasContext(canvasId, owner);
}

/** Region of a canvas to export and the picture to make of it. */
export interface ExportOptions {
  canvasId: string;
  x?: number;
  y?: number;
  /** Region size in canvas units. */
  width: number;
  height: number;
  /** Picture size in pixels; the region's size times the pixel ratio when not given. */
  destWidth?: number;
  destHeight?: number;
  fileType?: 'png' | 'jpg';
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

/** The exported picture file and the success message. */
export interface ExportResult {
  tempFilePath: string;
  errMsg: string;
}

// One off-screen canvas serves every export: a new one of poster size costs more than its drawing. It
// encodes without waiting for the page to be idle. A canvas element where there is none.
let offscreen: OffscreenCanvas | null = null;

function exportCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas === 'function') {
    if (offscreen && offscreen.width === width && offscreen.height === height) {
      const ctx = offscreen.getContext('2d');
      ctx?.reset();
      return offscreen;
    }
    offscreen = new OffscreenCanvas(width, height);
    return offscreen;
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Renders a region of a committed canvas (of a component, as when drawing) to a picture of the destination size. */
export async function canvasToBlob(options: ExportOptions, owner?: object): Promise<Blob> {
  const committed = sheets(owner).get(options.canvasId);
  if (!committed) throw new PlatformError('canvasToTempFilePath', 'no drawing on canvas ' + options.canvasId);
  const { x = 0, y = 0, width, height } = options;
  if (!(width > 0 && height > 0)) throw new PlatformError('canvasToTempFilePath', 'empty region');
  const ratio = window.devicePixelRatio || 1;
  const destWidth = Math.round(options.destWidth ?? width * ratio);
  const destHeight = Math.round(options.destHeight ?? height * ratio);
  const jpeg = options.fileType === 'jpg';
  const canvas = exportCanvas(destWidth, destHeight);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new PlatformError('canvasToTempFilePath', 'no 2d canvas');
  if (jpeg) {
    // JPEG has no transparency: a blank region is white, as on the phone.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, destWidth, destHeight);
  }
  ctx.scale(destWidth / width, destHeight / height);
  ctx.translate(-x, -y);
  ctx.font = `10px ${FONT_FAMILY}`;
  ctx.save();
  for (const step of committed.steps) step(ctx, committed.pictures);
  ctx.restore();
  let blob: Blob | null;
  try {
    const type = jpeg ? 'image/jpeg' : 'image/png';
    const quality = Math.min(1, Math.max(0, options.quality ?? 1));
    blob =
      canvas instanceof HTMLCanvasElement
        ? await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality))
        : await canvas.convertToBlob({ type, quality });
  } catch (e) {
    throw new PlatformError('canvasToTempFilePath', reasonOf(e));
  }
  if (!blob) throw new PlatformError('canvasToTempFilePath', 'encoding failed');
  return blob;
}

/** Exports a region of a committed canvas (of a component, as when drawing) to a picture file of the destination size. */
export async function canvasToTempFilePath(options: ExportOptions, owner?: object): Promise<ExportResult> {
  return { tempFilePath: writeFileSoon(await canvasToBlob(options, owner)), errMsg: 'canvasToTempFilePath:ok' };
}

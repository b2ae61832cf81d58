// Draws the app's own pictures as SVG in one brand style: red to orange, white cards, glyphs of the
// open icon set. Each recipe kind is one small drawing rule; sizes are the picture's natural size in px.
import QRCode from 'qrcode';
import { glyphElements } from './glyphs';

/** A flat colour, or a gradient from the first colour to the second. */
export type Paint = string | readonly [string, string];

export const BRAND: Paint = ['#F23028', '#FF7A45'];
export const RED = '#F23028';
const INK = '#333333';
const FONT = "'Noto Sans CJK SC','Source Han Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

interface Box {
  w: number;
  h: number;
}

/** A glyph of the icon set: outline unless `filled`. */
export interface GlyphRecipe extends Box {
  kind: 'glyph';
  icon: string;
  color?: string;
  filled?: boolean;
  /** A ground under the glyph, which is then drawn in `color` (white unless given). */
  plate?: 'circle' | 'square';
  plateColor?: Paint;
  /** Share of the box the glyph takes. */
  scale?: number;
  /** A gentle beat, for pictures that move. */
  pulse?: boolean;
}

/** A button or tab picture that carries its label. */
export interface ButtonRecipe extends Box {
  kind: 'button';
  text: string;
  paint?: Paint;
  color?: string;
  icon?: string;
  /** Outline only, on a clear ground. */
  ghost?: boolean;
  radius?: number;
  pulse?: boolean;
}

/** A title drawn as lettering on a clear ground. */
export interface TitleRecipe extends Box {
  kind: 'title';
  text: string;
  color?: string;
  icon?: string;
  sub?: string;
  align?: 'start' | 'middle';
  /** Letter height as a share of the picture's height. */
  size?: number;
  /** Plain letters (regular weight, upright) in place of bold italic lettering. */
  quiet?: boolean;
}

/** A channel's ornament for a coloured header: its glyph on a disc, with sparkles, in white. */
export interface OrnamentRecipe extends Box {
  kind: 'ornament';
  icon: string;
}

/** A background: a gradient with soft shapes. */
export interface BackdropRecipe extends Box {
  kind: 'backdrop';
  paint: Paint;
  /** A rounded lower edge. */
  curve?: boolean;
  /** Rounded corners of a card-like ground. */
  radius?: number;
  /** Soft shapes in white over the gradient. */
  shapes?: boolean;
  /** A line of text, placed at the top left. */
  text?: string;
}

/** A banner: a gradient card with a title, a line and a glyph. */
export interface BannerRecipe extends Box {
  kind: 'banner';
  title: string;
  sub?: string;
  icon: string;
  paint: Paint;
  radius?: number;
}

/** An empty state: one large glyph on soft rounds. */
export interface EmptyRecipe extends Box {
  kind: 'empty';
  icon: string;
}

/** The brand mark, optionally with the app's name. */
export interface LogoRecipe extends Box {
  kind: 'logo';
  word?: boolean;
  /** The mark alone in white, for coloured grounds. */
  plain?: boolean;
}

/** A payment provider's logo. */
export interface PayRecipe extends Box {
  kind: 'pay';
  brand: 'wechat' | 'alipay';
  /** With the provider's name beside the mark. */
  word?: boolean;
}

/** A round mark in a maker's colour with its short name (banks, shopping channels). */
export interface MarkRecipe extends Box {
  kind: 'mark';
  short: string;
  color: string;
}

/** A badge: a glyph, with a text when given, on a pill. */
export interface BadgeRecipe extends Box {
  kind: 'badge';
  icon: string;
  text?: string;
  paint: Paint;
  pulse?: boolean;
}

/** A round stamp with a word. */
export interface StampRecipe extends Box {
  kind: 'stamp';
  text: string;
  color: string;
}

/** The default avatar. */
export interface AvatarRecipe extends Box {
  kind: 'avatar';
  paint: Paint;
}

/** A code that a phone's camera reads: the app's download address. */
export interface CodeRecipe extends Box {
  kind: 'code';
  path: string;
}

/** Search sort arrows with the active direction marked. */
export interface SortRecipe extends Box {
  kind: 'sort';
  active?: 'up' | 'down';
}

/** An illustration: gradient ground, glyph, title, lines (on a white card when `card`) and a button. */
export interface PosterRecipe extends Box {
  kind: 'poster';
  paint: Paint;
  icon?: string;
  title?: string;
  sub?: string;
  lines?: readonly string[];
  /** The lines numbered on a white card. */
  card?: boolean;
  button?: string;
  /** Room kept free at the foot (share of the height) for what the app draws there. */
  foot?: number;
  /** A white plate at the foot's centre where the app draws a code (share of the width). */
  codeSpot?: number;
  radius?: number;
  /** The button beats, for pictures that move. */
  pulse?: boolean;
}

export type Recipe =
  | GlyphRecipe
  | ButtonRecipe
  | TitleRecipe
  | BackdropRecipe
  | BannerRecipe
  | EmptyRecipe
  | LogoRecipe
  | PayRecipe
  | MarkRecipe
  | BadgeRecipe
  | StampRecipe
  | AvatarRecipe
  | CodeRecipe
  | SortRecipe
  | PosterRecipe
  | OrnamentRecipe;

/** What a drawing may depend on besides its recipe. */
export interface RenderContext {
  /** Origin of the server as the caller reached it, for codes that point back to it. */
  origin: string;
  /** Seeds the soft shapes, so each picture has its own. */
  seed: number[];
}

const r1 = (n: number) => Math.round(n * 10) / 10;

/** Whether a paint starts with a light colour (given as #RRGGBB), on which white shapes would vanish. */
function isLight(p: Paint): boolean {
  const c = typeof p === 'string' ? p : p[0];
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(c);
  if (!m) return false;
  const [r, g, b] = m.slice(1).map((h) => parseInt(h, 16));
  return 0.299 * r! + 0.587 * g! + 0.114 * b! > 215;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Rough advance width of a text in em: CJK and full-width signs 1, Latin narrower. */
export function textWidth(text: string): number {
  let em = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c >= 0x2e80 || (c >= 0xff00 && c <= 0xffef)) em += 1;
    else if (ch === ' ') em += 0.3;
    else if (/[A-Z0-9]/.test(ch)) em += 0.62;
    else if (/[.:,;|!il'()[\]]/.test(ch)) em += 0.3;
    else em += 0.55;
  }
  return em;
}

/** The largest font size up to `max` at which a text fits a width. */
function fit(text: string, width: number, max: number): number {
  return r1(Math.min(max, width / Math.max(1, textWidth(text))));
}

class Svg {
  private defs: string[] = [];
  private body: string[] = [];
  private ids = 0;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  /** A fill value for a paint; gradients run along the given angle (degrees, 0 = left to right). */
  paint(p: Paint, angle = 90): string {
    if (typeof p === 'string') return p;
    const id = 'g' + ++this.ids;
    const a = (angle * Math.PI) / 180;
    const [x, y] = [Math.cos(a) / 2, Math.sin(a) / 2];
    this.defs.push(
      `<linearGradient id="${id}" x1="${r1(50 - x * 100)}%" y1="${r1(50 - y * 100)}%" x2="${r1(50 + x * 100)}%" y2="${r1(50 + y * 100)}%">` +
        `<stop offset="0" stop-color="${p[0]}"/><stop offset="1" stop-color="${p[1]}"/></linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A soft drop shadow, for white cards. */
  shadow(): string {
    const id = 's' + ++this.ids;
    this.defs.push(
      `<filter id="${id}" x="-10%" y="-10%" width="120%" height="130%">` +
        `<feDropShadow dx="0" dy="${r1(this.h * 0.006 + 1)}" stdDeviation="${r1(this.h * 0.008 + 1.5)}" flood-color="#B0301E" flood-opacity="0.16"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A light sheen from the top edge that fades out by the middle, for glossy grounds. */
  sheen(): string {
    const id = 'h' + ++this.ids;
    this.defs.push(
      `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
        '<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.24"/><stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>',
    );
    return `url(#${id})`;
  }

  add(element: string): void {
    this.body.push(element);
  }

  rect(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): void {
    this.add(
      `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" rx="${r1(r)}" fill="${fill}"${extra}/>`,
    );
  }

  circle(cx: number, cy: number, r: number, fill: string, extra = ''): void {
    this.add(`<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="${fill}"${extra}/>`);
  }

  text(
    x: number,
    y: number,
    text: string,
    size: number,
    color: string,
    o: { weight?: number; anchor?: 'start' | 'middle' | 'end'; extra?: string } = {},
  ): void {
    this.add(
      `<text x="${r1(x)}" y="${r1(y)}" font-family="${FONT}" font-size="${r1(size)}" font-weight="${o.weight ?? 400}" ` +
        `fill="${color}" text-anchor="${o.anchor ?? 'start'}" dominant-baseline="central"${o.extra ?? ''}>${escapeText(text)}</text>`,
    );
  }

  /** A glyph of the icon set centred at (cx, cy), `size` px across. */
  glyph(name: string, cx: number, cy: number, size: number, color: string, filled = false, extra = ''): void {
    const k = size / 24;
    const paint = filled
      ? `fill="${color}" stroke="none"`
      : `fill="none" stroke="${color}" stroke-width="${size >= 120 ? 1.5 : 2}" stroke-linecap="round" stroke-linejoin="round"`;
    this.add(
      `<g transform="translate(${r1(cx - size / 2)} ${r1(cy - size / 2)}) scale(${k.toFixed(4)})" ${paint}${extra}>` +
        glyphElements(name, filled ? 'filled' : 'outline') +
        '</g>',
    );
  }

  /** Soft rounds scattered by the seed: white, or a faint brand tint on light grounds. */
  shapes(seed: number[], alpha = 0.12, tint = false): void {
    const unit = Math.min(this.w, this.h);
    const color = tint ? RED : '#FFFFFF';
    const a = tint ? alpha / 2.5 : alpha;
    for (let i = 0; i < 5; i++) {
      const x = ((seed[i] ?? 90) / 255) * this.w;
      const y = ((seed[i + 5] ?? 120) / 255) * this.h;
      const r = unit * (0.12 + ((seed[i + 10] ?? 60) / 255) * 0.3);
      this.circle(x, y, r, color, ` fill-opacity="${a}"`);
    }
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      (this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '') +
      this.body.join('') +
      '</svg>'
    );
  }
}

const PULSE =
  '<animateTransform attributeName="transform" type="scale" additive="sum" values="1;1.06;1" dur="1.2s" repeatCount="indefinite"/>';

/** Draws with a beat around a centre (the picture's, unless given). */
function pulsed(svg: Svg, inner: () => void, cx = svg.w / 2, cy = svg.h / 2): void {
  svg.add(`<g transform="translate(${r1(cx)} ${r1(cy)})"><g><g transform="translate(${r1(-cx)} ${r1(-cy)})">`);
  inner();
  svg.add(`</g>${PULSE}</g></g>`);
}

function drawGlyph(svg: Svg, r: GlyphRecipe): void {
  const side = Math.min(r.w, r.h);
  const [cx, cy] = [r.w / 2, r.h / 2];
  const draw = () => {
    if (r.plate) {
      const fill = svg.paint(r.plateColor ?? BRAND, 45);
      if (r.plate === 'circle') svg.circle(cx, cy, side / 2, fill);
      else svg.rect((r.w - side) / 2, (r.h - side) / 2, side, side, side * 0.28, fill);
    }
    const size = side * (r.scale ?? (r.plate ? 0.56 : 0.84));
    svg.glyph(r.icon, cx, cy, size, r.color ?? (r.plate ? '#FFFFFF' : INK), r.filled);
  };
  if (r.pulse) pulsed(svg, draw);
  else draw();
}

function drawButton(svg: Svg, r: ButtonRecipe): void {
  const radius = r.radius ?? r.h / 2;
  const draw = () => {
    const pad = r.ghost ? 1.5 : 0;
    if (r.ghost) {
      svg.rect(
        pad,
        pad,
        r.w - 2 * pad,
        r.h - 2 * pad,
        radius,
        '#FFFFFF',
        ` stroke="${r.color ?? RED}" stroke-width="2"`,
      );
    } else {
      svg.rect(0, 0, r.w, r.h, radius, svg.paint(r.paint ?? BRAND, 0));
      // A sheen over the whole shape rather than a strip, so no edge runs through the label.
      svg.rect(0, 0, r.w, r.h, radius, svg.sheen());
    }
    const color = r.color ?? (r.ghost ? RED : '#FFFFFF');
    const iconSize = r.icon ? r.h * 0.5 : 0;
    const room = r.w - r.h * 0.8 - (iconSize ? iconSize + r.h * 0.15 : 0);
    const size = fit(r.text, room, r.h * 0.44);
    const textW = textWidth(r.text) * size;
    const start = (r.w - textW - (iconSize ? iconSize + r.h * 0.15 : 0)) / 2;
    if (r.icon) svg.glyph(r.icon, start + iconSize / 2, r.h / 2, iconSize, color);
    svg.text(start + (iconSize ? iconSize + r.h * 0.15 : 0), r.h / 2, r.text, size, color, { weight: 700 });
  };
  if (r.pulse) pulsed(svg, draw);
  else draw();
}

function drawTitle(svg: Svg, r: TitleRecipe): void {
  const color = r.color ?? '#FFFFFF';
  const iconSize = r.icon ? r.h * 0.78 : 0;
  const gap = iconSize ? r.h * 0.18 : 0;
  const mainH = r.sub ? r.h * 0.62 : r.h;
  const size = fit(r.text, r.w - iconSize - gap - 4, mainH * (r.size ?? 0.8));
  const textW = textWidth(r.text) * size;
  const start = r.align === 'start' ? 2 : (r.w - textW - iconSize - gap) / 2;
  if (r.icon) svg.glyph(r.icon, start + iconSize / 2, r.h / 2, iconSize, color);
  const x = start + iconSize + gap;
  svg.text(x, mainH / 2, r.text, size, color, {
    weight: r.quiet ? 400 : 900,
    extra: r.quiet ? '' : ' font-style="italic" letter-spacing="1"',
  });
  if (r.sub) svg.text(x, mainH + (r.h - mainH) / 2, r.sub, fit(r.sub, r.w - x, (r.h - mainH) * 0.8), color, {});
}

function drawBackdrop(svg: Svg, r: BackdropRecipe, ctx: RenderContext): void {
  const fill = svg.paint(r.paint, 100);
  if (r.curve) {
    const dip = r.h * 0.16;
    svg.add(
      `<path d="M0 0H${r.w}V${r1(r.h - dip)}Q${r.w / 2} ${r1(r.h + dip * 0.6)} 0 ${r1(r.h - dip)}Z" fill="${fill}"/>`,
    );
  } else {
    svg.rect(0, 0, r.w, r.h, r.radius ?? 0, fill);
  }
  if (r.shapes !== false) svg.shapes(ctx.seed, 0.12, isLight(r.paint));
  if (r.text) svg.text(r.h * 0.25, r.h * 0.3, r.text, fit(r.text, r.w * 0.6, r.h * 0.18), '#FFFFFF', { weight: 700 });
}

function drawBanner(svg: Svg, r: BannerRecipe, ctx: RenderContext): void {
  const radius = r.radius ?? r.h * 0.08;
  svg.add(
    `<clipPath id="c"><rect width="${r.w}" height="${r.h}" rx="${r1(radius)}"/></clipPath><g clip-path="url(#c)">`,
  );
  svg.rect(0, 0, r.w, r.h, 0, svg.paint(r.paint, 20));
  svg.shapes(ctx.seed, 0.14);
  const disc = r.h * 0.36;
  svg.circle(r.w - r.h * 0.55, r.h * 0.5, disc, '#FFFFFF', ' fill-opacity="0.92"');
  svg.glyph(r.icon, r.w - r.h * 0.55, r.h * 0.5, disc * 1.15, typeof r.paint === 'string' ? r.paint : r.paint[0]);
  const left = r.h * 0.22;
  const room = r.w - r.h * 1.1 - left;
  const size = fit(r.title, room, r.h * 0.22);
  svg.text(left, r.h * (r.sub ? 0.38 : 0.5), r.title, size, '#FFFFFF', { weight: 900 });
  if (r.sub) {
    const subSize = fit(r.sub, room - r.h * 0.15, r.h * 0.1);
    const chipW = textWidth(r.sub) * subSize + r.h * 0.16;
    svg.rect(left, r.h * 0.58, chipW, subSize * 1.8, subSize * 0.9, '#FFFFFF');
    svg.text(
      left + r.h * 0.08,
      r.h * 0.58 + subSize * 0.9,
      r.sub,
      subSize,
      typeof r.paint === 'string' ? r.paint : r.paint[0],
      {
        weight: 700,
      },
    );
  }
  svg.add('</g>');
}

function drawEmpty(svg: Svg, r: EmptyRecipe): void {
  const unit = Math.min(r.w, r.h);
  const [cx, cy] = [r.w / 2, r.h * 0.48];
  svg.add(
    `<ellipse cx="${cx}" cy="${r1(r.h * 0.9)}" rx="${r1(unit * 0.34)}" ry="${r1(unit * 0.045)}" fill="#F2D9D4"/>`,
  );
  svg.circle(cx, cy, unit * 0.38, svg.paint(['#FFF1EC', '#FFE1D6'], 90));
  svg.circle(cx - unit * 0.42, cy - unit * 0.22, unit * 0.045, '#FFC9B8');
  svg.circle(cx + unit * 0.43, cy - unit * 0.3, unit * 0.03, '#FF9C7F');
  svg.circle(cx + unit * 0.38, cy + unit * 0.2, unit * 0.05, '#FFD7CB');
  svg.glyph(r.icon, cx, cy, unit * 0.42, RED);
}

/** The mark: a rounded square in the brand gradient with a white ring and a leaf. */
function mark(svg: Svg, x: number, y: number, side: number, plain = false): void {
  if (!plain) {
    svg.rect(x, y, side, side, side * 0.24, svg.paint(BRAND, 45));
    svg.rect(x, y, side, side * 0.5, side * 0.24, '#FFFFFF', ' fill-opacity="0.1"');
  }
  const [cx, cy] = [x + side / 2, y + side / 2];
  svg.add(
    `<circle cx="${r1(cx)}" cy="${r1(cy + side * 0.03)}" r="${r1(side * 0.26)}" fill="none" stroke="#FFFFFF" stroke-width="${r1(side * 0.1)}"/>`,
  );
  svg.add(
    `<path d="M${r1(cx + side * 0.1)} ${r1(cy - side * 0.2)}q${r1(side * 0.2)} ${r1(-side * 0.2)} ${r1(side * 0.26)} ${r1(-side * 0.1)}q${r1(-side * 0.06)} ${r1(side * 0.24)} ${r1(-side * 0.26)} ${r1(side * 0.1)}z" fill="#FFFFFF"/>`,
  );
}

function drawLogo(svg: Svg, r: LogoRecipe): void {
  if (!r.word) {
    const side = Math.min(r.w, r.h);
    mark(svg, (r.w - side) / 2, (r.h - side) / 2, side, r.plain);
    return;
  }
  const side = r.h * 0.9;
  const name = 'Ormelle生活';
  const size = fit(name, r.w - side * 1.25, r.h * 0.5);
  const total = side * 1.2 + textWidth(name) * size;
  const x = (r.w - total) / 2;
  mark(svg, x, (r.h - side) / 2, side, r.plain);
  svg.text(x + side * 1.2, r.h / 2, name, size, r.plain ? '#FFFFFF' : RED, { weight: 900 });
}

const PAY = {
  wechat: { color: '#07C160', name: '微信支付' },
  alipay: { color: '#1677FF', name: '支付宝' },
} as const;

function drawPay(svg: Svg, r: PayRecipe): void {
  const p = PAY[r.brand];
  const side = r.word ? r.h : Math.min(r.w, r.h);
  const x = r.word ? 0 : (r.w - side) / 2;
  const y = (r.h - side) / 2;
  svg.rect(x, y, side, side, side * 0.24, p.color);
  if (r.brand === 'wechat') {
    // Two speech bubbles, the smaller one in front.
    svg.glyph('message-circle', x + side * 0.42, y + side * 0.44, side * 0.56, '#FFFFFF', true);
    svg.glyph('message-circle', x + side * 0.64, y + side * 0.6, side * 0.42, p.color, true);
    svg.glyph('message-circle', x + side * 0.64, y + side * 0.6, side * 0.34, '#FFFFFF', true);
  } else {
    svg.text(x + side / 2, y + side * 0.53, '支', side * 0.62, '#FFFFFF', { weight: 900, anchor: 'middle' });
  }
  if (r.word)
    svg.text(side * 1.2, r.h / 2, p.name, fit(p.name, r.w - side * 1.25, r.h * 0.55), p.color, { weight: 700 });
}

function drawMark(svg: Svg, r: MarkRecipe): void {
  const side = Math.min(r.w, r.h);
  const [cx, cy] = [r.w / 2, r.h / 2];
  svg.circle(cx, cy, side / 2, r.color);
  svg.circle(cx, cy, side * 0.42, 'none', ` stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="${r1(side * 0.025)}"`);
  svg.text(cx, cy, r.short, fit(r.short, side * 0.66, side * 0.34), '#FFFFFF', { weight: 700, anchor: 'middle' });
}

function drawBadge(svg: Svg, r: BadgeRecipe): void {
  const draw = () => {
    const fill = svg.paint(r.paint, 0);
    if (!r.text) {
      const side = Math.min(r.w, r.h);
      svg.circle(r.w / 2, r.h / 2, side / 2, fill);
      svg.glyph(r.icon, r.w / 2, r.h / 2, side * 0.62, '#FFFFFF', true);
      return;
    }
    svg.rect(0, 0, r.w, r.h, r.h / 2, fill);
    const icon = r.h * 0.62;
    svg.circle(r.h / 2, r.h / 2, r.h * 0.4, '#FFFFFF', ' fill-opacity="0.25"');
    svg.glyph(r.icon, r.h / 2, r.h / 2, icon, '#FFFFFF', true);
    const size = fit(r.text, r.w - r.h * 1.3, r.h * 0.56);
    svg.text((r.w + r.h * 0.85) / 2, r.h / 2, r.text, size, '#FFFFFF', { weight: 700, anchor: 'middle' });
  };
  if (r.pulse) pulsed(svg, draw);
  else draw();
}

function drawStamp(svg: Svg, r: StampRecipe): void {
  const side = Math.min(r.w, r.h);
  const [cx, cy] = [r.w / 2, r.h / 2];
  svg.add(`<g transform="rotate(-18 ${cx} ${cy})" opacity="0.85">`);
  svg.circle(cx, cy, side * 0.46, 'none', ` stroke="${r.color}" stroke-width="${r1(side * 0.04)}"`);
  svg.circle(cx, cy, side * 0.38, 'none', ` stroke="${r.color}" stroke-width="${r1(side * 0.015)}"`);
  svg.text(cx, cy, r.text, fit(r.text, side * 0.62, side * 0.24), r.color, { weight: 900, anchor: 'middle' });
  svg.add('</g>');
}

function drawAvatar(svg: Svg, r: AvatarRecipe): void {
  const side = Math.min(r.w, r.h);
  svg.add(
    `<clipPath id="a"><circle cx="${r.w / 2}" cy="${r.h / 2}" r="${side / 2}"/></clipPath><g clip-path="url(#a)">`,
  );
  svg.rect(0, 0, r.w, r.h, 0, svg.paint(r.paint, 90));
  svg.circle(r.w / 2, r.h * 0.4, side * 0.19, '#FFFFFF', ' fill-opacity="0.95"');
  svg.add(
    `<ellipse cx="${r.w / 2}" cy="${r1(r.h * 0.98)}" rx="${r1(side * 0.36)}" ry="${r1(side * 0.32)}" fill="#FFFFFF" fill-opacity="0.95"/>`,
  );
  svg.add('</g>');
}

function drawCode(svg: Svg, r: CodeRecipe, ctx: RenderContext): void {
  const code = QRCode.create(ctx.origin + r.path, { errorCorrectionLevel: 'M' });
  const n = code.modules.size;
  const quiet = 2;
  const cell = Math.min(r.w, r.h) / (n + quiet * 2);
  svg.rect(0, 0, r.w, r.h, cell * 2, '#FFFFFF');
  let d = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (code.modules.get(x, y))
        d += `M${r1((x + quiet) * cell)} ${r1((y + quiet) * cell)}h${r1(cell)}v${r1(cell)}h${r1(-cell)}z`;
    }
  }
  svg.add(`<path d="${d}" fill="#222222"/>`);
  const logo = cell * 7;
  svg.rect(
    r.w / 2 - logo / 2 - cell / 2,
    r.h / 2 - logo / 2 - cell / 2,
    logo + cell,
    logo + cell,
    cell * 1.5,
    '#FFFFFF',
  );
  mark(svg, r.w / 2 - logo / 2, r.h / 2 - logo / 2, logo);
}

function drawOrnament(svg: Svg, r: OrnamentRecipe): void {
  const disc = r.h * 0.3;
  const cx = r.w - disc - r.h * 0.1;
  svg.circle(cx, r.h / 2, disc, '#FFFFFF', ' fill-opacity="0.22"');
  svg.circle(cx, r.h / 2, disc * 0.78, '#FFFFFF', ' fill-opacity="0.25"');
  svg.glyph(r.icon, cx, r.h / 2, disc * 1.1, '#FFFFFF');
  const room = cx - disc;
  const sparkles: [number, number, number][] = [
    [0.12, 0.5, 0.12],
    [0.35, 0.42, 0.16],
    [0.6, 0.56, 0.13],
    [0.84, 0.46, 0.1],
  ];
  for (const [fx, fy, fs] of sparkles)
    svg.glyph('sparkles', room * fx, r.h * fy, r.h * fs * 2, '#FFFFFF', true, ' opacity="0.7"');
}

function drawSort(svg: Svg, r: SortRecipe): void {
  const size = Math.min(r.w, r.h * 0.9);
  const grey = '#BBBBBB';
  svg.glyph('caret-up', r.w / 2, r.h * 0.3, size, r.active === 'up' ? RED : grey, true);
  svg.glyph('caret-down', r.w / 2, r.h * 0.7, size, r.active === 'down' ? RED : grey, true);
}

function drawPoster(svg: Svg, r: PosterRecipe, ctx: RenderContext): void {
  const unit = r.w / 750;
  const radius = r.radius ?? 0;
  if (radius)
    svg.add(
      `<clipPath id="p"><rect width="${r.w}" height="${r.h}" rx="${r1(radius)}"/></clipPath><g clip-path="url(#p)">`,
    );
  svg.rect(0, 0, r.w, r.h, 0, svg.paint(r.paint, 100));
  svg.shapes(ctx.seed, 0.1);
  const foot = r.h * (r.foot ?? 0);
  const usable = r.h - foot;
  let y = usable * 0.06;
  if (r.icon) {
    const disc = Math.min(r.w * 0.3, usable * 0.2);
    svg.circle(r.w / 2, y + disc / 2, disc / 2, '#FFFFFF', ' fill-opacity="0.95"');
    svg.glyph(r.icon, r.w / 2, y + disc / 2, disc * 0.56, typeof r.paint === 'string' ? r.paint : r.paint[0]);
    y += disc + usable * 0.04;
  }
  if (r.title) {
    const size = fit(r.title, r.w * 0.86, 72 * unit * (r.h / r.w > 1.2 ? 1.2 : 1));
    svg.text(r.w / 2, y + size * 0.6, r.title, size, '#FFFFFF', {
      weight: 900,
      anchor: 'middle',
      extra: ' letter-spacing="2"',
    });
    y += size * 1.4;
  }
  if (r.sub) {
    const size = fit(r.sub, r.w * 0.8, 34 * unit);
    svg.text(r.w / 2, y + size * 0.6, r.sub, size, '#FFFFFF', { anchor: 'middle', extra: ' fill-opacity="0.92"' });
    y += size * 1.8;
  }
  const buttonH = r.button ? Math.min(96 * unit, usable * 0.09) : 0;
  if (r.lines?.length) {
    const bottom = usable - (buttonH ? buttonH + usable * 0.08 : usable * 0.05);
    const pad = r.w * 0.07;
    if (r.card) {
      svg.rect(pad, y, r.w - 2 * pad, bottom - y, 24 * unit, '#FFFFFF', ` filter="${svg.shadow()}"`);
    }
    const step = Math.min(((bottom - y) * 0.86) / r.lines.length, 80 * unit);
    const inner = r.card ? pad * 2 : pad;
    const longest = Math.max(...r.lines.map(textWidth));
    const size = Math.min(step * 0.46, (r.w - inner * 2 - 40 * unit) / longest);
    const top = y + (bottom - y - step * r.lines.length) / 2;
    r.lines.forEach((line, i) => {
      const ly = top + step * (i + 0.5);
      const color = r.card ? INK : '#FFFFFF';
      if (r.card) {
        svg.circle(inner + size * 0.55, ly, size * 0.62, svg.paint(BRAND, 45));
        svg.text(inner + size * 0.55, ly, String(i + 1), size * 0.8, '#FFFFFF', { weight: 700, anchor: 'middle' });
        svg.text(inner + size * 1.6, ly, line, size, color);
      } else {
        svg.text(r.w / 2, ly, line, size, color, { anchor: 'middle' });
      }
    });
  }
  if (r.button) {
    const label = r.button;
    const bw = Math.min(r.w * 0.62, textWidth(label) * buttonH * 0.5 + buttonH * 1.6);
    const by = usable - buttonH - usable * 0.05;
    const draw = () => {
      svg.rect((r.w - bw) / 2, by, bw, buttonH, buttonH / 2, svg.paint(['#FFE27A', '#FFB93D'], 0));
      svg.text(r.w / 2, by + buttonH / 2, label, fit(label, bw - buttonH, buttonH * 0.46), '#B3261E', {
        weight: 900,
        anchor: 'middle',
      });
    };
    if (r.pulse) pulsed(svg, draw, r.w / 2, by + buttonH / 2);
    else draw();
  }
  if (foot) svg.rect(0, usable, r.w, foot, 0, '#000000', ' fill-opacity="0.16"');
  if (r.codeSpot) {
    const side = r.w * r.codeSpot;
    svg.rect(
      (r.w - side) / 2,
      r.h - side - r.w * 0.03,
      side,
      side,
      side * 0.12,
      '#FFFFFF',
      ` filter="${svg.shadow()}"`,
    );
  }
  if (radius) svg.add('</g>');
}

type Drawer<K extends Recipe['kind']> = (svg: Svg, recipe: Extract<Recipe, { kind: K }>, ctx: RenderContext) => void;

const DRAWERS: { [K in Recipe['kind']]: Drawer<K> } = {
  glyph: drawGlyph,
  button: drawButton,
  title: drawTitle,
  backdrop: drawBackdrop,
  banner: drawBanner,
  empty: drawEmpty,
  logo: drawLogo,
  pay: drawPay,
  mark: drawMark,
  badge: drawBadge,
  stamp: drawStamp,
  avatar: drawAvatar,
  code: drawCode,
  sort: drawSort,
  ornament: drawOrnament,
  poster: drawPoster,
};

/** The SVG text of a recipe. */
export function renderArtwork(recipe: Recipe, ctx: RenderContext): string {
  const svg = new Svg(recipe.w, recipe.h);
  (DRAWERS[recipe.kind] as Drawer<Recipe['kind']>)(svg, recipe, ctx);
  return svg.toString();
}

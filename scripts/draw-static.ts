// Draws the package's own pictures (tab icons, title-bar background, guide slides)
// in headless Chromium and writes them under src/static. Run by hand: npx tsx scripts/draw-static.ts
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/browser';

/**
 * The keys become file names: `my` gives my.png and my-o.png. Shapes are drawn in an 80 × 80 space
 * and inherit fill and stroke from the outer svg, except where a shape sets its own, such as the
 * white triangle in `live`.
 */
const GLYPHS: Record<string, string> = {
  index: '<path d="M12 40 L40 16 L68 40 V68 H48 V50 H32 V68 H12 Z" />',
  ziying:
    '<path d="M16 28 H64 L60 68 H20 Z" /><path d="M28 28 V22 a12 12 0 0 1 24 0 V28" fill="none" stroke-width="6" />',
  live: '<rect x="10" y="20" width="60" height="44" rx="8" /><path d="M34 32 L50 42 L34 52 Z" fill="#fff" />',
  vip: '<path d="M12 30 L26 44 L40 18 L54 44 L68 30 L62 62 H18 Z" />',
  my: '<circle cx="40" cy="28" r="14" /><path d="M14 68 a26 22 0 0 1 52 0 Z" />',
};

function iconHtml(glyph: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 80 80"
    fill="${color}" stroke="${color}">${glyph}</svg>`;
}

// Guide slides fill a 375×812 screen at full width; shorter screens scroll the rest.
function guideHtml(n: number, title: string, line: string, from: string, to: string): string {
  // Twice 375 × 812, so the picture has two px for each px of that screen. Only slide 3, the last,
  // gets the button.
  return `<div style="width:750px;height:1624px;display:flex;flex-direction:column;align-items:center;
    justify-content:center;background:linear-gradient(160deg,${from},${to});color:#fff;
    font-family:'Noto Sans CJK SC',sans-serif">
    <div style="font-size:56px;opacity:.85">0${n}</div>
    <div style="font-size:88px;font-weight:700;margin:40px 0">${title}</div>
    <div style="font-size:40px;opacity:.9">${line}</div>
    ${n === 3 ? '<div style="margin-top:120px;padding:24px 80px;border:4px solid #fff;border-radius:60px;font-size:44px">立即体验</div>' : ''}
  </div>`;
}

/**
 * Output paths are relative, so this has to run from the project root, and the target folders must
 * exist because writing a file does not create them.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // The viewport is set to the picture's size, so the screenshot needs no cropping. Transparency
  // is kept for PNG only, and `quality` is added only for JPEG because Playwright rejects it for
  // PNG. The calls share one page and must be awaited in turn.
  const shot = async (html: string, width: number, height: number, file: string, type: 'png' | 'jpeg') => {
    await page.setViewportSize({ width, height });
    await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`);
    const buf = await page.screenshot({
      type,
      omitBackground: type === 'png',
      ...(type === 'jpeg' ? { quality: 85 } : {}),
    });
    writeFileSync(file, buf);
  };
  for (const [name, glyph] of Object.entries(GLYPHS)) {
    // The grey picture gets the `-o` suffix, the red one the plain name.
    await shot(iconHtml(glyph, '#999999'), 81, 81, `src/static/images/${name}-o.png`, 'png');
    await shot(iconHtml(glyph, '#F23028'), 81, 81, `src/static/images/${name}.png`, 'png');
  }
  await shot(
    '<div style="width:750px;height:88px;background:linear-gradient(90deg,#F23028,#FF6A3D)"></div>',
    750,
    88,
    'src/static/images/iSearch_top_bgImg.png',
    'png',
  );
  const slides = [
    ['好物低价', '京东淘宝大额优惠券，一键领取', '#F23028', '#FF8A5B'],
    ['分享赚钱', '分享商品给好友，轻松赚取佣金', '#FF6A3D', '#FFB347'],
    ['跨境自营', '正品直采，全球好物送到家', '#C81D4E', '#F23028'],
  ];
  // `i` starts at 0, so the slides are numbered and saved as 1 to 3, and the last one receives the
  // button.
  for (const [i, [title, line, from, to]] of slides.entries()) {
    await shot(guideHtml(i + 1, title!, line!, from!, to!), 750, 1624, `src/static/guide/guide_${i + 1}.jpg`, 'jpeg');
  }
  await browser.close();
}

void main();

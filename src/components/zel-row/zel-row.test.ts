/*
 * Checks the grid from two sides: the percentages written in the stylesheet, and the inline gutter
 * styles and classes that mounted rows and columns carry. The stylesheet is read as text, so the
 * width checks need no layout. The last case changes the gutter after mounting to show that
 * columns follow their row.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import zelRow from './zel-row.vue';
import zelCol from '../zel-col/zel-col.vue';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const gridCss = readFileSync(resolve(__dirname, '../zel-col/grid.css'), 'utf8');

/**
 * Returns the percentage in the first declaration of the class's rule, be it width or margin-left.
 * A missing rule gives NaN, which fails toBeCloseTo instead of passing unnoticed.
 */
function widthOf(cls: string): number {
  const m = new RegExp(`\\.${cls} \\{\\s+(?:width|margin-left): ([\\d.]+)%`).exec(gridCss);
  return m ? Number(m[1]) : NaN;
}

describe('zelRow and zelCol', () => {
  it('spans 8, 4 and 12 fill a row; span 6 offset 6 covers 25 % to 50 %', () => {
    // The spans add up to 24, a full row.
    const total = [8, 4, 12].map((s) => widthOf(`zel-col--${s}`)).reduce((a, b) => a + b, 0);
    expect(total).toBeCloseTo(100, 6);
    const start = widthOf('zel-col--offset-6');
    expect(start).toBeCloseTo(25, 6);
    expect(start + widthOf('zel-col--6')).toBeCloseTo(50, 6);
  });

  it.each([
    [20, 'margin-right: -10px; margin-left: -10px;', 'padding-left: 10px; padding-right: 10px;'],
    ['16', 'margin-right: -8px; margin-left: -8px;', 'padding-left: 8px; padding-right: 8px;'],
    [0, '', ''],
    [undefined, '', ''],
  ])('gutter %j', async (gutter, rowStyle, colStyle) => {
    const w = mount({
      components: { zelRow, zelCol },
      data: () => ({ gutter }),
      template: `<zel-row :gutter="gutter"><zel-col :span="8" custom-class="th">税率</zel-col>
        <zel-col :span="6" :offset="6">x</zel-col></zel-row>`,
    });
    // A missing style attribute reads as undefined, so the fallback lets absent and empty styles
    // compare alike.
    expect(w.find('.zel-row').attributes('style') ?? '').toBe(rowStyle);
    const cols = w.findAll('.zel-col');
    expect(cols[0]!.classes()).toEqual(['zel-col', 'zel-col--8', 'th']);
    expect(cols[1]!.classes()).toEqual(['zel-col', 'zel-col--6', 'zel-col--offset-6']);
    for (const c of cols) expect(c.attributes('style') ?? '').toBe(colStyle);
  });

  it('passes a changed gutter on to its columns', async () => {
    const w = mount({
      components: { zelRow, zelCol },
      data: () => ({ gutter: 10 }),
      template: '<zel-row :gutter="gutter"><zel-col :span="12" /></zel-row>',
    });
    (w.vm as unknown as { gutter: number }).gutter = 30;
    // Vue renders asynchronously; before this tick the columns would still show 5 px, half of the
    // old gutter.
    await w.vm.$nextTick();
    expect(w.find('.zel-col').attributes('style')).toBe('padding-left: 15px; padding-right: 15px;');
  });
});

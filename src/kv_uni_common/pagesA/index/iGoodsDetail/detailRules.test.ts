/*
 * Pins the pure functions behind the detail page with plain inputs and outputs, without mounting
 * the page. The cases lean on the edges: malformed escapes, missing choices, unknown promise codes
 * and scroll positions right beside the limits.
 */
import { describe, expect, it } from 'vitest';
import { decodeDesc, paramLine, scrollState, serviceNote, specSummary } from './detailRules';

describe('self-run detail rules', () => {
  // A percent sign without enough hex digits stays as it is. D83D and DE00 are the two halves of
  // one character, so decoding unit by unit still yields the emoji.
  it.each([
    ['%u4E2D%u6587', '中文'],
    ['%3Cp%3E%41%u0042C%3C/p%3E', '<p>ABC</p>'],
    ['100%', '100%'],
    ['50% off %zz %u12 %4', '50% off %zz %u12 %4'],
    ['%uD83D%uDE00', '😀'],
    ['', ''],
  ])('decodes %s', (escaped, html) => {
    expect(decodeDesc(escaped)).toBe(html);
  });

  it.each([
    [['red', 'M'], 'red，M'],
    [['red', ''], 'red，'],
    [['', 'M'], '请选择商品规格'],
    [[], '请选择商品规格'],
  ])('summarises the choice %o as %s', (choice, text) => {
    expect(specSummary(choice)).toBe(text);
  });

  it('lists every parameter value on one line', () => {
    const params = [
      { uuAttributeName: '产地', uuAttributeValueList: [{ uuAttributeValueName: '澳洲' }] },
      {
        uuAttributeName: '段位',
        uuAttributeValueList: [{ uuAttributeValueName: '3段' }, { uuAttributeValueName: '4段' }],
      },
    ];
    expect(paramLine(params)).toBe('澳洲，3段，4段');
  });

  // 4000 has no entry in the table, and null is turned away by its type before the lookup.
  it('shows notes for the three known promises only', () => {
    expect([1000, '2000', 3000, 4000, null].map((c) => serviceNote(c)?.title)).toEqual([
      '48小时发货',
      '7天无理由退换',
      '正品保障',
      undefined,
      undefined,
    ]);
  });

  // Exactly 350 keeps the current tab, whichever it is. At 50 or less the bar hides but the tab
  // stays, so 20 with tab 4 does not go back to 1.
  it.each([
    [50, 1, { tabShow: false, active: 1 }],
    [51, 1, { tabShow: true, active: 1 }],
    [351, 1, { tabShow: true, active: 4, tabScrollTop: 351 }],
    [350, 4, { tabShow: true, active: 4 }],
    [349, 4, { tabShow: true, active: 1, tabScrollTop: 349 }],
    [20, 4, { tabShow: false, active: 4 }],
  ] as const)('a scroll to %s with tab %s gives %o', (t, active, state) => {
    expect(scrollState(t, active)).toEqual(state);
  });
});

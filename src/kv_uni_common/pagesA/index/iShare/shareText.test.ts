/*
 * Checks the self-run share text in its two forms and the reading of the poster path. The copied
 * text and the preview lines take the same record but write amounts differently, so the samples
 * use fen values with trailing zeros, where the two forms part.
 */
import { describe, expect, it } from 'vitest';
import { posterPath, selfRunPreviewLines, selfRunShareText } from './shareText';

describe('self-run share text', () => {
  it.each([
    [129, 999, '1.29', '9.99'],
    [120, 900, '1.2', '9'],
    [100, 5, '1', '0.05'],
  ])('copies %s and %s fen as %s and %s, every line ending in a line break', (shelf, market, a, b) => {
    // The whole string is compared, so the final line break counts too: 129 fen gives ¥1.29 and 5
    // fen gives ¥0.05.
    expect(selfRunShareText({ uuName: '蜂蜜', uuMinShelfPrice: shelf, uuMinMarketPrice: market })).toBe(
      `【Ormelle自营】蜂蜜\n【优选价】¥${a}\n【原价】¥${b}\n`,
    );
  });

  it('shows two decimals and " 包邮"; empty values before the detail', () => {
    // The slice drops the fourth preview line, the purchase hint, so its wording is not checked
    // here.
    expect(selfRunPreviewLines({ uuName: '蜂蜜', uuMinShelfPrice: 120, uuMinMarketPrice: 900 }).slice(0, 3)).toEqual([
      '【Ormelle自营】蜂蜜',
      '【优选价】¥1.20 包邮',
      '【原价】¥9.00',
    ]);
    expect(selfRunShareText({})).toBe('【Ormelle自营】\n【优选价】¥\n【原价】¥\n');
  });

  it.each([
    [encodeURIComponent('_doc/uniapp_temp/abc.png'), '_doc/uniapp_temp/abc.png'],
    [encodeURIComponent('https://evil.example/x.png'), ''],
    [encodeURIComponent('_doc/uniapp_temp/../../x'), ''],
    ['%E4%B8', ''],
    [undefined, ''],
  ])('takes the poster path %s as %o', (raw, path) => {
    expect(posterPath(raw)).toBe(path);
  });
});

import { describe, expect, it } from 'vitest';
import { cutShareText, offerText, readHistory } from './clipboardOffer';

const jdShare = '【京东】小米充电宝 20000mAh\n券后价：¥89.00\n原价：¥129.00\n【商品编号】100012043978';

describe('cutShareText', () => {
  it.each([
    ['JD share text keeps the name and price lines', jdShare, '小米充电宝 20000mAh\n券后价：¥89.00\n原价：¥129.00\n'],
    ['self-run prefix is cut too', '【自营】面霜【商品编号】1', '面霜'],
    ['Taobao share text stays whole', '【淘宝】面霜\n【商品编号】1', '【淘宝】面霜\n【商品编号】1'],
    [
      'the store share prefix is not the self-run one',
      '【Ormelle自营】面霜【商品编号】1',
      '【Ormelle自营】面霜【商品编号】1',
    ],
    ['a prefix without the marker stays whole', '【京东】面霜', '【京东】面霜'],
    ['the cut may leave nothing', '【京东】【商品编号】1', ''],
    ['the marker without a prefix does nothing', '面霜【商品编号】1', '面霜【商品编号】1'],
  ])('%s', (_name, text, cut) => {
    expect(cutShareText(text)).toBe(cut);
  });
});

describe('readHistory', () => {
  it.each([
    ['absent', '', []],
    ['JSON list', '["a","b"]', ['a', 'b']],
    ['not JSON', '["a"', []],
    ['JSON but not a list', '{"a":1}', []],
    ['a list already decoded', ['x'], ['x']],
    ['non-text entries dropped', '["a",3,null]', ['a']],
  ])('%s', (_name, stored, list) => {
    expect(readHistory(stored)).toEqual(list);
  });
});

describe('offerText', () => {
  const name74 = '好'.repeat(74);
  it.each([
    ['blanks and a line break are trimmed', '  洗衣液\n', '', [], '洗衣液'],
    ['ideographic space and BOM are blanks', '\u3000\uFEFF洗衣液\u3000', '', [], '洗衣液'],
    ['only blanks', ' \n\u3000', '', [], null],
    ['74 units can be offered', name74, '', [], name74],
    ['75 units never', name74 + '好', '', [], null],
    ['the cut part is held against the limit', '【京东】' + name74 + '【商品编号】1', '', [], name74],
    ['a long Taobao share text is held whole', '【淘宝】' + '好'.repeat(71), '', [], null],
    ['the text offered last is not offered again', '洗衣液', '洗衣液', [], null],
    ['a history hit on the whole text', jdShare, '', [jdShare], null],
    ['a history hit on the cut text', jdShare, '', [cutShareText(jdShare)], null],
    ['a cut to nothing offers nothing', '【京东】【商品编号】1', '', [], null],
    ['another history entry does not block', '洗衣液', '', ['洗发水'], '洗衣液'],
  ])('%s', (_name, clipboard, last, history, offered) => {
    expect(offerText(clipboard, last, history)).toBe(offered);
  });

  it('a surrogate pair counts as two units', () => {
    const text = '😀'.repeat(37);
    expect(text.length).toBe(74);
    expect(offerText(text, '', [])).toBe(text);
    expect(offerText(text + 'a', '', [])).toBeNull();
  });
});

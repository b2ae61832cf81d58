/*
 * Checks the self-run poster from its values to its drawn title lines, and the keeping of its code
 * picture. The HTTP client and the picture writer are mocked, so no request leaves the test, while
 * the drawing goes to a canvas that records its calls. The stored `userInfo` decides whose name
 * and code are used, so each test that depends on a member sets it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingCanvas } from '@/testing/posterTestCanvas';

/**
 * The mocked client adds each requested scene here, and the mocked picture writer numbers its
 * result by the length, so a picture's name tells how many requests had been made. It is emptied
 * before each test.
 */
const asked: string[] = [];
vi.mock('../http', () => ({
  http: {
    get: async (_url: string, params: Record<string, unknown>) => {
      asked.push(String(params.scene));
      return { code: 0, message: '', data: 'iVBORw0KGgo=' };
    },
  },
}));
vi.mock('@/platform/pictures', () => ({ base64ToPath: async () => 'code-' + asked.length }));

const { drawGoodsPoster } = await import('./goodsPoster');
const { titleLines } = await import('./titleLines');
const { resized, selfRunCode, selfRunPosterValues } = await import('./selfRunPoster');
import { clearStorageSync, setStorageSync } from '@/platform/storage';

beforeEach(() => {
  asked.length = 0;
  clearStorageSync();
});

describe('self-run poster', () => {
  it.each([
    ['https://cdn.test/spu/1.png', 'https://cdn.test/spu/1.png?x-oss-process=image/resize,m_fixed,h_500,w_500'],
    ['https://cdn.test/spu/1.png?v=2', 'https://cdn.test/spu/1.png?v=2&x-oss-process=image/resize,m_fixed,h_500,w_500'],
  ])('asks %s at 500 × 500', (url, expected) => {
    expect(resized(url)).toBe(expected);
  });

  it('reads the member now, writes prices from fen and cuts the title by code points', () => {
    setStorageSync('userInfo', { uuCode: '528163', uuName: '周明星', uuAvatar: '' });
    // The 22 code points repeated give 44, with the first emoji as the 21st. A cut after 21 UTF-16
    // units would split that emoji in half.
    const title = '一二三四五六七八九十一二三四五六七八九十😀尾'.repeat(2);
    const values = selfRunPosterValues(
      { uuName: title, uuMinShelfPrice: 15869, uuMaxMarketPrice: 29800 },
      'https://cdn.test/spu/7.png',
    );
    expect(values).toMatchObject({ finalPrice: '158.69', struckText: '原价¥298.00', name: '周明星', badge: '自营' });
    expect(values.avatarUrl).toMatch(/images\/head-image-def\.png$/);
    const ctx = recordingCanvas();
    drawGoodsPoster(ctx, { ...values, picture: 'p', code: 'c', avatar: 'a' }, 0.5);
    const lines = ctx.calls
      .filter((c) => c[0] === 'fillText' && (c[3] === 361 || c[3] === 381))
      .map((c) => String(c[1]));
    // 21 code points, the emoji whole; then 20 and "...".
    expect(lines).toEqual([[...title].slice(0, 21).join(''), [...title].slice(21, 41).join('') + '...']);
  });

  // Only the 42-point title is cut: its second line holds 20 code points and three dots, hence 23.
  // At 41 the second line is exactly 20 and gets no dots.
  it.each([
    [20, [20]],
    [21, [21]],
    [22, [21, 1]],
    [41, [21, 20]],
    [42, [21, 23]],
  ])('a title of %s code points with an emoji at the cut makes lines of %o code points', (n, lengths) => {
    // Emoji stand at every place from 19 to 23, around both cuts.
    const text = Array.from({ length: n }, (_, i) => (i >= 19 && i <= 23 ? '😀' : '字')).join('');
    const lines = titleLines(text, 2, true);
    expect(lines.map((l) => [...l].length)).toEqual(lengths);
    expect(lines.join('').replace('...', '')).toBe([...text].slice(0, n > 41 ? 41 : n).join(''));
  });

  it('keeps the code picture for its member and asks anew when the member changes', async () => {
    const host = { P: 0.5, sharing: true, codeUrl: '', codeFor: '' };
    setStorageSync('userInfo', { uuCode: '528163' });
    expect(await selfRunCode(host, '61388166904414208')).toBe('code-1');
    expect(await selfRunCode(host, '61388166904414208')).toBe('code-1');
    // The goods stay the same, so the differing member alone makes `codeFor` mismatch and causes
    // the second request.
    setStorageSync('userInfo', { uuCode: '639274' });
    expect(await selfRunCode(host, '61388166904414208')).toBe('code-2');
    expect(asked).toEqual(['528163&61388166904414208', '639274&61388166904414208']);
  });
});

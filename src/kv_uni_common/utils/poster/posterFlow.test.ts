/*
 * Drives poster making from the code request to the opened file, with the canvas, pictures,
 * feedback and HTTP layers mocked. Mocks append lines to one shared log, so tests can assert the
 * order of steps, and read a shared state object that tells them when to fail. A hook empties the
 * log, resets the failure switches and clears storage before each test. A prepared poster and one
 * exported at the tap open under different file paths, which shows the route taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsole } from '@/testing/setup';

const log: string[] = [];
const state = { exportAnswer: 'canvasToTempFilePath:ok', exportThrows: '', pictureFails: '', codeReply: {} as unknown };

vi.mock('@/platform/canvas', () => ({
  // Any other drawing method is a silent no-op; only draw is logged, and it returns a promise
  // because the flow awaits it.
  createCanvasContext: () =>
    new Proxy({}, { get: (_t, name) => (name === 'draw' ? async () => log.push('draw') : () => undefined) }),
  canvasToTempFilePath: async (o: { width: number; height: number; destWidth: number; destHeight: number }) => {
    log.push(`export ${o.width}x${o.height} -> ${o.destWidth}x${o.destHeight}`);
    if (state.exportThrows) throw new Error(state.exportThrows);
    return { tempFilePath: 'temp/poster.png', errMsg: state.exportAnswer };
  },
  canvasToBlob: async (o: { destWidth: number; destHeight: number }) => {
    log.push(`encode ${o.destWidth}x${o.destHeight}`);
    return new Blob(['png']);
  },
}));
vi.mock('@/platform/files', () => ({ writeFileSoon: () => 'temp/ready.png' }));
vi.mock('@/platform/feedback', () => ({
  showLoading: ({ title }: { title: string }) => log.push('loading ' + title),
  hideLoading: () => log.push('hide'),
}));
vi.mock('@/platform/pictures', () => ({
  // Logged before the failure check, so a failed fetch still counts as an attempt.
  getImageInfo: async (src: string) => {
    log.push('picture ' + src);
    if (src === state.pictureFails) throw new Error('getImageInfo:fail 404');
    return { path: 'local:' + src, width: 1, height: 1 };
  },
  // 26 characters cover the 22 of the PNG data-URL head and 4 of the data, enough to show a
  // doubled or absent head.
  base64ToPath: async (url: string) => 'code-file:' + url.slice(0, 26),
}));
vi.mock('../http', () => ({
  http: {
    get: async (_url: string, params: Record<string, unknown>) => {
      log.push('getCode ' + String(params.scene));
      return state.codeReply;
    },
  },
}));
vi.mock('../util', () => ({ msg: (t: string) => log.push('toast ' + t) }));

const { getCodeUrl, makePoster, preparePoster, withTimeout } = await import('./posterFlow');
import { setStorageSync, clearStorageSync } from '@/platform/storage';
import type { PosterValues } from './posterFlow';

const values: PosterValues = {
  pictureUrl: 'goods.png',
  avatarUrl: 'avatar.png',
  title: 't',
  finalPrice: '1',
  struckText: '原价¥2',
  struckAt: 'jd',
  badge: '京东',
  name: 'n',
  slogan: '京东内购享优惠',
};

/**
 * sharing starts true because makePoster expects its caller to have set it. Tests take a new host
 * each time: prepared posters are kept per host object, so a reused one could serve an older
 * drawing.
 */
function host() {
  return { P: 0.5, sharing: true, codeUrl: '' };
}

function run(code: () => Promise<string>) {
  const opened: string[] = [];
  return {
    opened,
    run: { code, values: () => values, open: (p: string) => opened.push(p), failText: '加载失败，请稍后再试' },
  };
}

beforeEach(() => {
  // Emptied in place, since the mocks hold this very array. codeReply is not reset; tests that
  // fetch a code set it first.
  log.length = 0;
  Object.assign(state, { exportAnswer: 'canvasToTempFilePath:ok', exportThrows: '', pictureFails: '' });
  clearStorageSync();
});

describe('making a poster', () => {
  it('fetches the three pictures in turn, draws, exports at three times and opens the share page', async () => {
    const h = host();
    const r = run(async () => 'qr.png');
    await makePoster(h, r.run);
    expect(log).toEqual([
      'loading 海报生成中',
      'picture goods.png',
      'picture qr.png',
      'picture avatar.png',
      'draw',
      'export 320x482 -> 960x1446',
      'hide',
    ]);
    expect(r.opened).toEqual(['temp/poster.png']);
    expect(h.sharing).toBe(false);
  });

  // The toast depends on the step: a rejected code or a thrown export shows its own message, while
  // an export answering anything but ok shows the run's failText.
  it.each([
    ['the code is refused', { code: () => Promise.reject(new Error('小程序码生成失败')) }, ['toast 小程序码生成失败']],
    ['the export answers without success', { answer: 'canvasToTempFilePath:fail' }, ['toast 加载失败，请稍后再试']],
    [
      'the export fails',
      { throws: 'canvasToTempFilePath:fail no 2d canvas' },
      ['toast canvasToTempFilePath:fail no 2d canvas'],
    ],
  ])('when %s the toast says why and the poster controls work again', async (_n, c, toasts) => {
    const opt = c as { code?: () => Promise<string>; answer?: string; throws?: string };
    if (opt.answer) state.exportAnswer = opt.answer;
    if (opt.throws) state.exportThrows = opt.throws;
    const h = host();
    const r = run(opt.code ?? (async () => 'qr.png'));
    await makePoster(h, r.run);
    expect(log.filter((l) => l.startsWith('toast'))).toEqual(toasts);
    expect(log).toContain('hide');
    expect(h.sharing).toBe(false);
    expect(r.opened).toEqual([]);
  });

  // A failed drawing is reported on the console only; the first picture already rejects, so
  // nothing is drawn.
  it('a picture that does not load ends the poster without a toast', async () => {
    state.pictureFails = 'goods.png';
    const h = host();
    await makePoster(h, run(async () => 'qr.png').run);
    expect(expectConsole()).toEqual([]);
    expect(log.filter((l) => l.startsWith('toast') || l === 'draw')).toEqual([]);
    expect(log.at(-1)).toBe('hide');
    expect(h.sharing).toBe(false);
  });

  describe('with a QR step that never answers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives up after the time-out: the mask goes and the busy flag is free', async () => {
      const h = host();
      // Not awaited yet: the step never settles, so only the timer can end it and the clock has to
      // move first. At 7999 ms the flag is still held; at 8000 the rejection frees it.
      const done = makePoster(h, run(() => withTimeout(new Promise<string>(() => undefined), 8000)).run);
      await vi.advanceTimersByTimeAsync(7999);
      expect(h.sharing).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(h.sharing).toBe(false);
      expect(log).toContain('hide');
      expect(log).toContain('toast 海报生成失败，请稍后再试');
    });
  });
});

describe('a poster prepared before the tap', () => {
  it('is opened at once when the values, the code and the scale are still the same', async () => {
    const h = host();
    // preparePoster does nothing while sharing is true, so the flag is dropped for the preparation
    // and set again as for a tap.
    h.sharing = false;
    preparePoster(h, values, 'qr.png');
    // Lets the mocked promises run out, so the whole preparation is logged before the tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    h.sharing = true;
    const r = run(async () => 'qr.png');
    await makePoster(h, r.run);
    expect(log).toEqual([
      'picture goods.png',
      'picture qr.png',
      'picture avatar.png',
      'draw',
      'encode 960x1446',
      'loading 海报生成中',
      'hide',
    ]);
    expect(r.opened).toEqual(['temp/ready.png']);
    expect(h.sharing).toBe(false);
  });

  // Each row changes one part of the key: the values, the code path or the scale.
  it.each([
    ['another member logged in since', { ...values, name: 'm' }, 'qr.png', 0.5],
    ['the poster takes another code', values, 'mp-code.png', 0.5],
    ['the window changed its width', values, 'qr.png', 0.48],
  ])('is not used when %s', async (_n, tapValues, code, P) => {
    const h = host();
    h.sharing = false;
    preparePoster(h, values, 'qr.png');
    Object.assign(h, { sharing: true, P });
    const r = run(async () => code);
    r.run.values = () => tapValues;
    await makePoster(h, r.run);
    const tap = log.slice(log.indexOf('loading 海报生成中'));
    expect(tap).toContain('draw');
    // A preparation ends in an encode line, so an export line can come only from the tap's own
    // drawing.
    expect(tap.some((l) => l.startsWith('export'))).toBe(true);
    expect(r.opened).toEqual(['temp/poster.png']);
  });

  it('that failed leaves the tap to draw it, with its own failure handling', async () => {
    state.pictureFails = 'goods.png';
    const h = host();
    h.sharing = false;
    preparePoster(h, values, 'qr.png');
    h.sharing = true;
    await makePoster(h, run(async () => 'qr.png').run);
    // One attempt by the preparation, whose failure becomes a null blob, and one by the tap.
    expect(log.filter((l) => l === 'picture goods.png')).toHaveLength(2);
    expect(log.at(-1)).toBe('hide');
    expect(h.sharing).toBe(false);
  });

  it('is not started while a poster is being made', async () => {
    preparePoster(host(), values, 'qr.png');
    // One turn of the microtask queue is enough for a started preparation to log its first
    // picture.
    await Promise.resolve();
    expect(log).toEqual([]);
  });
});

describe('mini-program code', () => {
  it.each([
    ['iVBORw0KGgo=', 'code-file:data:image/png;base64,iVBO'],
    ['data:image/png;base64,iVBORw0KGgo=', 'code-file:data:image/png;base64,iVBO'],
  ])('code data %s is written as a picture and kept', async (data, path) => {
    state.codeReply = { code: 0, message: 'success', data };
    const h = host();
    expect(await getCodeUrl(h, { goodsId: '9', page: 'p', is_hyaline: false })).toBe(path);
    expect(h.codeUrl).toBe(path);
  });

  it("reads the member's code when the code is asked for, not before", async () => {
    state.codeReply = { code: 0, message: 'success', data: 'AAAA' };
    const h = host();
    // Stored after posterFlow was loaded, so the code is found only if storage is read during the
    // call; the scene joins it to the goods id with "&".
    setStorageSync('userInfo', { uuCode: '528163' });
    await getCodeUrl(h, { goodsId: '9', page: 'p', is_hyaline: false });
    expect(log).toContain('getCode 528163&9');
  });

  // A non-zero reply code throws before the data is looked at.
  it('a refused code fails with the reply message', async () => {
    state.codeReply = { code: 1, message: '小程序码生成失败', data: null };
    await expect(getCodeUrl(host(), { goodsId: '9', page: 'p', is_hyaline: false })).rejects.toThrow(
      '小程序码生成失败',
    );
  });
});

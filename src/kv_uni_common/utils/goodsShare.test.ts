import { beforeEach, describe, expect, it, vi } from 'vitest';

const log: string[] = [];
const fail = new Set<string>();

vi.mock('@/platform/pictures', () => ({
  downloadFile: async ({ url }: { url: string }) => {
    log.push('download ' + url);
    if (fail.has('download ' + url)) throw new Error('offline');
    return { statusCode: 200, tempFilePath: 'temp:' + url };
  },
  saveFile: async (p: string) => p.replace('temp:', 'saved:'),
  saveImageToPhotosAlbum: async (p: string) => {
    log.push('album ' + p);
    if (fail.has('album ' + p)) throw new Error('denied');
  },
}));
vi.mock('@/platform/share', () => ({
  share: async (o: { scene: string; imageUrl: string }) => {
    log.push(`share ${o.scene} ${o.imageUrl}`);
  },
}));
vi.mock('@/platform/clipboard', () => ({
  setClipboardData: async (t: string) => {
    log.push('copy ' + t);
  },
}));
vi.mock('@/platform/feedback', () => ({
  showLoading: ({ title }: { title: string }) => log.push('loading ' + title),
  hideLoading: () => log.push('hide'),
  showToast: ({ title, icon }: { title: string; icon?: string }) =>
    log.push(`toast ${title}${icon === 'success' ? ' ✓' : ''}`),
}));
vi.mock('@/platform/apps', () => ({
  FLAG_ACTIVITY_NEW_TASK: 0x10000000,
  isAppInstalled: async () => !fail.has('wechat'),
  openURL: async (url: string, o?: { pname?: string }) => {
    log.push(`open ${url} ${o?.pname ?? ''}`.trim());
    if (fail.has('open')) throw new Error('no');
  },
  startAndroidActivity: async (a: { className: string; flags: number }) =>
    log.push(`activity ${a.className} ${a.flags}`),
}));
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ platform: 'android' }) }));

const { onSave, showTip, onShareFriend, onShareCircle } = await import('./goodsShare');
import type { ShareFlowHost } from './goodsShare';

function host(poster: boolean, ticked: number, pictures = 3): ShareFlowHost {
  return {
    imageUrl: 'poster',
    fastImage: poster,
    rightImageList: Array.from({ length: pictures }, (_, i) => ({ url: 'p' + i, checked: i < ticked })),
    dowloadImage: [],
    showImage: '',
    tipshow: false,
  };
}

beforeEach(() => {
  log.length = 0;
  fail.clear();
});

describe('batch save', () => {
  it('nothing chosen says so', async () => {
    await onSave(host(false, 0));
    expect(log).toEqual(['toast 没有选中的图片哦~']);
  });

  it('poster and three pictures: counting titles from 1, success after the third, and the poster toast', async () => {
    const h = host(true, 3);
    await onSave(h);
    expect(log.filter((l) => l.startsWith('loading'))).toEqual([
      'loading 保存中(1)',
      'loading 保存中(2)',
      'loading 保存中(3)',
    ]);
    expect(log.filter((l) => l.startsWith('album'))).toEqual([
      'album poster',
      'album saved:p0',
      'album saved:p1',
      'album saved:p2',
    ]);
    expect(log.filter((l) => l.startsWith('toast'))).toEqual(['toast 保存成功', 'toast 保存成功 ✓']);
    expect(h.dowloadImage).toEqual(['p0', 'p1', 'p2']);
  });

  it('a failed download ends the chain; earlier pictures stay saved', async () => {
    fail.add('download p1');
    await onSave(host(false, 3));
    expect(log).toEqual([
      'loading 保存中(1)',
      'download p0',
      'album saved:p0',
      'hide',
      'loading 保存中(2)',
      'download p1',
      'hide',
      'toast 保存图片失败',
    ]);
  });
});

describe('moments', () => {
  it.each([
    ['poster alone: shared straight, no dialog', true, 0, ['share WXSenceTimeline poster', 'toast 分享成功～'], false],
    [
      'one picture, poster off: shared straight',
      false,
      1,
      ['share WXSenceTimeline saved:p0', 'toast 分享成功～'],
      false,
    ],
    ['poster and one picture: saved, then the dialog', true, 1, [], true],
    ['nothing chosen: the dialog at once', false, 0, [], true],
  ])('%s', async (_name, poster, ticked, shares, dialog) => {
    const h = host(poster, ticked);
    await showTip(h, '【京东】x\n');
    expect(log[0]).toBe('copy 【京东】x\n');
    expect(log.filter((l) => l.startsWith('share') || l.startsWith('toast'))).toEqual(shares);
    expect(h.tipshow).toBe(dialog);
    if (ticked) expect(log).toContain('loading 处理中(1)');
  });

  it('a failed album save of the poster says so and neither shares nor opens the dialog', async () => {
    fail.add('album poster');
    const h = host(true, 0);
    await showTip(h, 't');
    expect(log.filter((l) => l.startsWith('share') || l.startsWith('toast'))).toEqual(['toast 保存图片失败']);
    expect(h.tipshow).toBe(false);
  });
});

describe('chat and WeChat', () => {
  it('the chat share sends the poster even while its mark is off', async () => {
    await onShareFriend(host(false, 2));
    expect(log).toEqual(['share WXSceneSession poster']);
  });

  it.each([
    ['installed', [], ['open weixin:// com.tencent.mm']],
    [
      'the package open fails',
      ['open'],
      ['open weixin:// com.tencent.mm', 'activity com.tencent.mm.ui.LauncherUI 268435456'],
    ],
    ['not installed', ['wechat'], ['toast 未检测到微信']],
  ])('opening WeChat on Android, %s', async (_name, failing, expected) => {
    for (const f of failing) fail.add(f);
    await onShareCircle();
    expect(log).toEqual(expected);
  });
});

// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PlatformError } from '@/platform/errors';
import * as feedback from '@/platform/feedback';
import { writeFile } from '@/platform/files';
import { pickCompressUpload, type PhotoCompressor } from './photo';
import { control, gatewayBase, requests, startGateway, stopGateway } from '@/testing/testGateway';

vi.mock('./api', () => import('@/testing/testGateway').then((g) => g.apiModule()));

// The person's pick: a local picture file, or a cancel.
const pick = vi.hoisted(() => ({ path: '' as string | null, options: undefined as unknown }));
vi.mock('@/platform/pictures', async (original) => ({
  ...(await original<typeof import('@/platform/pictures')>()),
  chooseImage: vi.fn(async (options: unknown) => {
    pick.options = options;
    if (pick.path === null) throw new PlatformError('chooseImage', 'cancel');
    return { tempFilePaths: [pick.path], tempFiles: [{ path: pick.path, size: 1 }] };
  }),
}));
declare module 'vitest' {
  interface TestContext {
    _unused?: never;
  }
}

const passThrough: PhotoCompressor = { compress: async ({ src }) => src };
const UPLOAD = '/system/upload/v1.0.0/img';

let modal: MockInstance<typeof feedback.showModal>;
let loading: MockInstance<typeof feedback.showLoading>;
let picture: Blob;

beforeAll(async () => {
  await startGateway();
  picture = await (await fetch(gatewayBase() + '/cdn/static/images/goods_1.png')).blob();
});
afterAll(stopGateway);
beforeEach(async () => {
  await control('reset');
  pick.path = await writeFile(picture);
  modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
  loading = vi.spyOn(feedback, 'showLoading');
});

const warned = () => modal.mock.calls.map(([o]) => o);

describe('pickCompressUpload', () => {
  it('asks for one compressed picture, compresses with the fixed options and uploads it', async () => {
    const compress = vi.fn(passThrough.compress);
    const url = await pickCompressUpload({ compress });
    expect(pick.options).toEqual({ count: 1, sizeType: ['compressed'] });
    expect(compress).toHaveBeenCalledWith({
      src: pick.path,
      maxSize: 800,
      fileType: 'jpg',
      quality: 0.85,
      minSize: 1500,
    });
    expect(url).toMatch(/\/cdn\/static\/images\/upload\/\w+\.png$/);
    expect(loading.mock.calls.map(([o]) => o)).toEqual([
      { title: '压缩中', mask: true },
      { title: '上传中', mask: true },
    ]);
    const [req] = await requests('uploadImgFile');
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(warned()).toEqual([]);
    expect(feedback.currentToastText()).toBeNull();
  });

  it('does nothing when the pick is cancelled', async () => {
    pick.path = null;
    expect(await pickCompressUpload(passThrough)).toBeNull();
    expect(loading).not.toHaveBeenCalled();
    expect(warned()).toEqual([]);
  });

  const tip = (content: string) => ({ title: '提示', content, showCancel: false, confirmText: '我知道了' });

  it.each([
    ['the compressor refuses', { compress: () => Promise.reject('图片压缩失败') }, undefined, tip('图片压缩失败')],
    ['the gateway refuses', passThrough, { code: 1 }, tip('图片过大，请重新尝试')],
    ['the reply is no JSON', passThrough, { body: '<html>413</html>' }, tip('图片过大，请重新尝试')],
    ['the reply is no record', passThrough, { body: 'null' }, tip('图片过大，请重新尝试')],
  ])('shows the modal when %s, with the indicator gone', async (_name, compressor, fault, shown) => {
    if (fault) await control('faults', { path: UPLOAD, ...fault });
    expect(await pickCompressUpload(compressor)).toBeNull();
    const seen = warned();
    expect(seen).toHaveLength(1);
    if (fault && 'drop' in fault)
      expect(seen[0]).toMatchObject({ title: '提示', confirmText: '我知道了', showCancel: false });
    else expect(seen[0]).toEqual(shown);
    expect(feedback.currentToastText()).toBeNull();
  });
});

/*
 * Mounts the compressor component and calls its `compress` method with the picture and file
 * functions mocked, so that each test chooses the dimensions, the byte size and the outcome of the
 * encoding. The cases cover a picture that is encoded, one handed back unchanged, and failures
 * that all reject with the same text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

const info = vi.fn();
const fileInfo = vi.fn();
const compressImage = vi.fn();
vi.mock('@/platform/pictures', () => ({
  // Vitest hoists vi.mock above the variables, so the mocks are reached through arrow functions
  // that read them only when called.
  getImageInfo: (src: string) => info(src),
  compressImage: (o: unknown) => compressImage(o),
}));
vi.mock('@/platform/files', () => ({ getFileInfo: (p: string) => fileInfo(p) }));

const { default: quilletCompress, COMPRESS_FAILED } = await import('./quilletCompress.vue');

const options = { maxSize: 800, fileType: 'jpg', quality: 0.85, minSize: 1500 };

function compressor() {
  // The cast names the one method the tests call on the mounted instance.
  return mount(quilletCompress).vm as unknown as { compress(o: { src: string }): Promise<string> };
}

describe('quilletCompress', () => {
  beforeEach(() => {
    // Drops results and recorded calls alike, so the check that nothing was encoded counts its own
    // test only.
    info.mockReset();
    fileInfo.mockReset();
    compressImage.mockReset();
  });

  it('scales a large photo to its longest side at the quality asked for', async () => {
    info.mockResolvedValue({ width: 4032, height: 3024, path: '_doc/uniapp_temp/p1.jpg', type: 'jpeg' });
    fileInfo.mockResolvedValue({ size: 3_500_000 });
    compressImage.mockResolvedValue('_doc/uniapp_temp/p2.jpg');
    await expect(compressor().compress({ src: 'blob:picked', ...options })).resolves.toBe('_doc/uniapp_temp/p2.jpg');
    // The source expected here is the path the picture info gave, not the blob address passed in.
    expect(compressImage).toHaveBeenCalledWith({
      src: '_doc/uniapp_temp/p1.jpg',
      quality: 0.85,
      maxSide: 800,
      fileType: 'jpg',
    });
  });

  it('hands back a small light picture as it is', async () => {
    info.mockResolvedValue({ width: 600, height: 600, path: '_doc/uniapp_temp/s.png', type: 'png' });
    // 600 px is within 800 and 90,000 bytes are below 1500 * 1024, so both conditions for keeping
    // the picture hold.
    fileInfo.mockResolvedValue({ size: 90_000 });
    await expect(compressor().compress({ src: '_doc/uniapp_temp/s.png', ...options })).resolves.toBe(
      '_doc/uniapp_temp/s.png',
    );
    expect(compressImage).not.toHaveBeenCalled();
  });

  it.each([
    ['the picture cannot be read', () => info.mockRejectedValue(new Error('getImageInfo:fail not a picture'))],
    [
      'the encoding fails',
      () => {
        // 4000 px is over the limit of 800, so the plan calls for encoding and the failing mock is
        // reached.
        info.mockResolvedValue({ width: 4000, height: 3000, path: 'p', type: 'jpeg' });
        fileInfo.mockResolvedValue({ size: 5_000_000 });
        compressImage.mockRejectedValue(new Error('compressImage:fail encoding failed'));
      },
    ],
  ])('rejects with a text to show when %s', async (_name, arrange) => {
    arrange();
    // The rejection has to be the constant itself, not the Error the mock threw.
    await expect(compressor().compress({ src: 'x', ...options })).rejects.toBe(COMPRESS_FAILED);
  });
});

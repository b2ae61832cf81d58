import { PlatformError } from '@/platform/errors';
import { hideLoading, showLoading, showModal } from '@/platform/feedback';
import { chooseImage, compressImage } from '@/platform/pictures';
import { uploadPicture } from './upload';

/** The options the image compressor is given. */
export interface PhotoCompressOptions {
  src: string;
  maxSize: number;
  fileType: 'jpg';
  quality: number;
  minSize: number;
}

/** The image compressor placed in a page's view. */
export interface PhotoCompressor {
  compress(options: PhotoCompressOptions): Promise<string>;
}

/** The compressor of the page, or the platform's own compression at quality 1. */
export type PhotoCompression = PhotoCompressor | 'platform';

const OPTIONS = { maxSize: 800, fileType: 'jpg', quality: 0.85, minSize: 1500 } as const;

function warn(content: string): void {
  void showModal({ title: '提示', content, showCancel: false, confirmText: '我知道了' });
}

function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Picks one picture, compresses and uploads it; resolves with the stored picture's address, or null
 * when the person cancelled or a step failed (the failure already shown).
 */
export async function pickCompressUpload(compression: PhotoCompression): Promise<string | null> {
  let picked: string | undefined;
  try {
    picked = (await chooseImage({ count: 1, sizeType: ['compressed'] })).tempFilePaths[0];
  } catch {
    return null;
  }
  if (!picked) return null;

  showLoading({ title: '压缩中', mask: true });
  let compressed: string;
  try {
    compressed =
      compression === 'platform'
        ? await compressImage({ src: picked, quality: 1 })
        : await compression.compress({ src: picked, ...OPTIONS });
  } catch (e) {
    hideLoading();
    warn(failureText(e));
    return null;
  }
  hideLoading();

  showLoading({ title: '上传中', mask: true });
  try {
    const reply = await uploadPicture(compressed);
    hideLoading();
    if (reply.code === 0 && typeof reply.data === 'string' && reply.data) return reply.data;
    warn('图片过大，请重新尝试');
  } catch (e) {
    hideLoading();
    // No reply at all shows why; a reply that is no JSON counts as refused.
    warn(e instanceof PlatformError ? failureText(e) : '图片过大，请重新尝试');
  }
  return null;
}

// Pictures and downloads. Remote pictures always become local files first: a canvas only ever draws
// same-origin blobs, so an export can never be tainted.
import { PlatformError, reasonOf } from './errors';
import { perform, showBanner } from './device';
import {
  copyFile,
  fileExists,
  fileUrl,
  isLocalPath,
  listFiles,
  moveFile,
  readFile,
  removeFile,
  writeFile,
} from './files';
import type { FileRecord } from './files';

/** The app's download time-out in ms. */
export const DOWNLOAD_TIMEOUT = 60000;

/** Progress of a download. */
export interface DownloadProgress {
  downloadedSize: number;
  /** 0 while the reply gives no length. */
  totalSize: number;
  /** Whole percent, 0 while the total is unknown. */
  progress: number;
}

/** Status and local file of a finished download. */
export interface DownloadResult {
  statusCode: number;
  /** Local file of the body; empty unless the status is 200. */
  tempFilePath: string;
}

/** Downloads an address into a temporary file, reporting progress; rejects only when no reply comes. */
export async function downloadFile(options: {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
  onProgress?: (progress: DownloadProgress) => void;
}): Promise<DownloadResult> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeout ?? DOWNLOAD_TIMEOUT);
  try {
    const reply = await fetch(options.url, { headers: options.header, signal: abort.signal, credentials: 'omit' });
    if (reply.status !== 200) return { statusCode: reply.status, tempFilePath: '' };
    const totalSize = Number(reply.headers.get('content-length')) || 0;
    const type = reply.headers.get('content-type') ?? '';
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let downloadedSize = 0;
    const reader = reply.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      downloadedSize += value.length;
      const progress = totalSize ? Math.min(100, Math.round((downloadedSize / totalSize) * 100)) : 0;
      options.onProgress?.({ downloadedSize, totalSize, progress });
    }
    const tempFilePath = await writeFile(new Blob(chunks, { type }), {
      source: new URL(options.url, document.baseURI).href,
    });
    return { statusCode: 200, tempFilePath };
  } catch (e) {
    throw new PlatformError('downloadFile', abort.signal.aborted ? 'timeout' : reasonOf(e));
  } finally {
    clearTimeout(timer);
  }
}

/** Keeps a temporary file as a saved file of the app and resolves with its new path. */
export function saveFile(tempFilePath: string): Promise<string> {
  return moveFile(tempFilePath, 'saved');
}

/** The app's saved files. */
export function getSavedFileList(): Promise<FileRecord[]> {
  return listFiles('saved');
}

/** Removes a saved file. */
export function removeSavedFile(filePath: string): Promise<void> {
  return removeFile(filePath);
}

const DATA_URL = /^data:(image\/[\w.+-]+);base64,([\s\S]*)$/;

/** Writes a base64 data URL of a picture into a local file; fails when the text names no picture type. */
export async function base64ToPath(dataUrl: string): Promise<string> {
  const match = DATA_URL.exec(dataUrl.trim());
  if (!match) throw new PlatformError('base64ToPath', 'no picture type in the data URL');
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    const text = atob(match[2].replace(/\s/g, ''));
    bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  } catch {
    throw new PlatformError('base64ToPath', 'not base64 text');
  }
  return writeFile(new Blob([bytes], { type: match[1] }));
}

// Remote pictures fetched in this run, so a poster drawn twice downloads its pictures once.
const fetched = new Map<string, string>();

/** A local file of a picture: local paths as they are, data URLs written out, web addresses downloaded. */
export async function localPicture(src: string): Promise<string> {
  if (isLocalPath(src)) return src;
  if (src.startsWith('data:')) return base64ToPath(src);
  const known = fetched.get(src);
  if (known && (await fileExists(known))) return known;
  const { statusCode, tempFilePath } = await downloadFile({ url: src });
  if (statusCode !== 200) throw new PlatformError('getImageInfo', 'download status ' + statusCode);
  fetched.set(src, tempFilePath);
  return tempFilePath;
}

/** Size and local file of a picture. */
export interface ImageInfo {
  width: number;
  height: number;
  /** Local file of the picture. */
  path: string;
  type: string;
  orientation: 'up';
}

// Pictures decoded in this run, by object URL: a picture measured and then drawn, or a poster made again,
// is read and decoded once. A removed file loses its URL, so it is never found here again.
const decoded = new Map<string, Promise<{ img: HTMLImageElement; type: string }>>();
const DECODED_KEPT = 8;

async function decodeUrl(url: string, path: string): Promise<{ img: HTMLImageElement; type: string }> {
  const img = new Image();
  img.src = url;
  const [type] = await Promise.all([
    readFile(path).then((blob) => blob.type),
    img.decode().catch(() => {
      throw new PlatformError('getImageInfo', 'not a picture: ' + path);
    }),
  ]);
  return { img, type };
}

async function decodeOnce(path: string): Promise<{ img: HTMLImageElement; type: string }> {
  const url = await fileUrl(path);
  let known = decoded.get(url);
  if (known) {
    decoded.delete(url);
  } else {
    known = decodeUrl(url, path);
    known.catch(() => decoded.delete(url));
  }
  decoded.set(url, known);
  if (decoded.size > DECODED_KEPT) decoded.delete(decoded.keys().next().value!);
  return known;
}

/** Decodes a local picture file into an element ready to draw. */
export async function decodePicture(path: string): Promise<HTMLImageElement> {
  return (await decodeOnce(path)).img;
}

/** Size and local file of a picture, fetching a remote one into a local file first. */
export async function getImageInfo(src: string): Promise<ImageInfo> {
  let path: string;
  try {
    path = await localPicture(src);
  } catch (e) {
    throw new PlatformError('getImageInfo', reasonOf(e));
  }
  const { img, type } = await decodeOnce(path);
  return {
    width: img.naturalWidth,
    height: img.naturalHeight,
    path,
    type: type.replace('image/', ''),
    orientation: 'up',
  };
}

/** What to compress and how. */
export interface CompressOptions {
  src: string;
  /** From 0 to 1 (0.8 when not given). */
  quality?: number;
  /** Longest side in px; larger pictures are scaled down to it. */
  maxSide?: number;
  fileType?: 'jpg' | 'png';
}

/** Encodes a picture again (JPEG unless asked for PNG), optionally scaled down, and resolves with the new file's path. */
export async function compressImage(options: CompressOptions): Promise<string> {
  try {
    const img = await decodePicture(await localPicture(options.src));
    const longest = Math.max(img.naturalWidth, img.naturalHeight);
    const scale = options.maxSide && longest > options.maxSide ? options.maxSide / longest : 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    const png = options.fileType === 'png';
    if (!png) {
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    }
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    const quality = Math.min(1, Math.max(0, options.quality ?? 0.8));
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, png ? 'image/png' : 'image/jpeg', quality),
    );
    if (!blob) throw new Error('encoding failed');
    return await writeFile(blob);
  } catch (e) {
    throw new PlatformError('compressImage', reasonOf(e));
  }
}

let albumAllowed = false;

/** Saves a local picture to the album (a copy kept in the file store and offered as a download). */
export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  const outcome = await perform(
    'saveImageToPhotosAlbum',
    { filePath },
    {
      banner: '把图片保存到相册',
      ask: albumAllowed
        ? undefined
        : { question: '允许“Ormelle生活”保存图片到你的相册吗？', accept: '允许', refuse: '不允许' },
    },
  );
  if (outcome.result === 'cancel') throw new PlatformError('saveImageToPhotosAlbum', 'auth denied');
  if (outcome.result !== 'success') throw new PlatformError('saveImageToPhotosAlbum', String(outcome.result));
  albumAllowed = true;
  let inAlbum: string;
  try {
    inAlbum = await copyFile(filePath, 'album');
  } catch (e) {
    throw new PlatformError('saveImageToPhotosAlbum', reasonOf(e));
  }
  const link = document.createElement('a');
  link.textContent = '下载图片';
  link.download = inAlbum.slice(inAlbum.lastIndexOf('/') + 1);
  link.href = await fileUrl(inAlbum);
  showBanner('图片已存入相册', link);
}

/** The pictures in the album, oldest first. */
export function listAlbum(): Promise<FileRecord[]> {
  return listFiles('album');
}

/** The pictures a person picked, as local files. */
export interface ChosenImages {
  tempFilePaths: string[];
  tempFiles: { path: string; size: number }[];
}

function pickFiles(count: number, sourceType: string[]): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.capture = 'environment';
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count);
      if (files.length) resolve(files);
      else reject(new PlatformError('chooseImage', 'cancel'));
    });
    input.addEventListener('cancel', () => reject(new PlatformError('chooseImage', 'cancel')));
    input.click();
  });
}

/**
 * Lets the person pick pictures (from the album or the camera); "compressed" re-encodes each one.
 * A scripted success whose data is a picture address picks that picture.
 */
export async function chooseImage(
  options: { count?: number; sizeType?: string[]; sourceType?: string[] } = {},
): Promise<ChosenImages> {
  const count = Math.max(1, options.count ?? 9);
  const outcome = await perform('chooseImage', options, {
    banner: '打开相册选择图片',
    otherwise: { result: 'success' },
  });
  if (outcome.result === 'cancel') throw new PlatformError('chooseImage', 'cancel');
  if (outcome.result !== 'success') throw new PlatformError('chooseImage', String(outcome.result));
  let paths: string[];
  if (typeof outcome.data === 'string') {
    paths = [await localPicture(outcome.data)];
  } else {
    const files = await pickFiles(count, options.sourceType ?? ['album', 'camera']);
    paths = await Promise.all(files.map((f) => writeFile(f)));
  }
  const sizeType = options.sizeType ?? ['original', 'compressed'];
  if (sizeType.length === 1 && sizeType[0] === 'compressed') {
    paths = await Promise.all(paths.map((src) => compressImage({ src, quality: 0.8 })));
  }
  const tempFiles = await Promise.all(paths.map(async (path) => ({ path, size: (await readFile(path)).size })));
  return { tempFilePaths: paths, tempFiles };
}

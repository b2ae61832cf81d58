// Multipart upload of one local file, outside the gateway clients: no token, no default headers.
import { PlatformError, reasonOf } from './errors';
import { baseName, isLocalPath, readFile } from './files';

/** One file to upload and where. */
export interface UploadOptions {
  url: string;
  /** Local file path (or a web address of a picture to send on). */
  filePath: string;
  /** Field name of the file part. */
  name: string;
  /** Extra form fields sent beside the file. */
  formData?: Record<string, string | number | boolean>;
  header?: Record<string, string>;
  /** Milliseconds before the upload is given up. */
  timeout?: number;
}

/** Status and body text of the upload reply. */
export interface UploadResult {
  statusCode: number;
  /** Reply body as text. */
  data: string;
}

/** The app's upload time-out in ms. */
export const UPLOAD_TIMEOUT = 60000;

async function fileOf(path: string): Promise<Blob> {
  if (isLocalPath(path)) return readFile(path);
  const reply = await fetch(path);
  if (!reply.ok) throw new Error('file not readable: ' + path);
  return reply.blob();
}

/** Posts one file as multipart form data and resolves with the reply's status and body text. */
export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  let file: Blob;
  try {
    file = await fileOf(options.filePath);
  } catch (e) {
    throw new PlatformError('uploadFile', reasonOf(e));
  }
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value));
  form.append(options.name, file, baseName(options.filePath) || 'file');

  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeout ?? UPLOAD_TIMEOUT);
  try {
    const reply = await fetch(options.url, {
      method: 'POST',
      body: form,
      headers: options.header,
      signal: abort.signal,
      credentials: 'omit',
    });
    return { statusCode: reply.status, data: await reply.text() };
  } catch (e) {
    throw new PlatformError('uploadFile', abort.signal.aborted ? 'timeout' : reasonOf(e));
  } finally {
    clearTimeout(timer);
  }
}

// Multipart upload of one local file, outside the gateway clients.

export interface UploadOptions {
  url: string;
  /** Address of the local file (a blob: or file-store address). */
  filePath: string;
  /** Field name of the file part. */
  name: string;
  /** Extra form fields sent beside the file. */
  formData?: Record<string, string | number | boolean>;
  header?: Record<string, string>;
}

export interface UploadResult {
  statusCode: number;
  /** Reply body as text. */
  data: string;
}

/** Posts one file as multipart form data and resolves with the reply's status and body text. */
export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  const file = await (await fetch(options.filePath)).blob();
  const form = new FormData();
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value));
  form.append(options.name, file, options.filePath.split('/').pop() || 'file');
  const reply = await fetch(options.url, { method: 'POST', body: form, headers: options.header, credentials: 'omit' });
  return { statusCode: reply.status, data: await reply.text() };
}

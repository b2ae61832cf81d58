import { uploadFile } from '@/platform/upload';
import api from './api';
import type { ApiReply } from './http';
import { parseJson } from './json';

/**
 * Uploads one local picture to the gateway's picture store, without the clients'
 * token or headers; resolves with the reply, whose `data` is the stored picture's address on `code` 0.
 */
export async function uploadPicture(filePath: string): Promise<ApiReply<string>> {
  const reply = await uploadFile({
    url: api.uploadImgFile,
    filePath,
    name: 'file',
    formData: { user: 'test' },
    header: {},
  });
  return parseJson(reply.data) as ApiReply<string>;
}

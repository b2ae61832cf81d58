// Service `system`: region list and picture uploads.
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { fail, ok, type CallContext, type ServiceHandlers } from '../gateway/types';
import { isPictureName, pictureOf, pictureType, requestOrigin } from '../pictures';
import { shuffledRegions } from '../region';

/** The picture store's address as the caller reached this server. */
function storeBase(req: FastifyRequest): string {
  return requestOrigin(req) + '/cdn/static/images/';
}

function keep({ state, req }: CallContext, body: Buffer, type: string, ext: string): string {
  // Twelve random bytes give 24 hex digits, which makes a name clash practically impossible. The
  // name is both the key in state.pictures and the tail of the returned address, so uploadImg can
  // find the picture again from its URL.
  const name = `upload/${randomBytes(12).toString('hex')}.${ext}`;
  state.pictures.set(name, { type, body });
  return storeBase(req) + name;
}

async function uploadImgFile(call: CallContext) {
  const { req } = call;
  if (!req.isMultipart()) return fail('请上传图片文件');
  let file: Buffer | undefined;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // Other file parts are read as well, because the multipart stream does not reach the next
        // part until the current file is consumed. The first part named "file" is kept.
        const body = await part.toBuffer();
        if (part.fieldname === 'file' && !file) file = body;
      }
    }
  } catch {
    return fail('图片过大，请重新尝试');
  }
  if (!file) return fail('请上传图片文件');
  const kind = pictureType(file);
  if (!kind) return fail('图片格式不支持');
  return ok(keep(call, file, kind.type, kind.ext));
}

// A copy is made only of pictures of this store: the stand-in fetches nothing from elsewhere.
function uploadImg(call: CallContext) {
  const url = (call.body as Record<string, unknown> | undefined)?.url;
  if (typeof url !== 'string' || url === '') return fail('请提供图片地址');
  let path: string;
  try {
    // The path alone decides; the host is dropped. new URL throws on a malformed address and
    // decodeURIComponent on a broken percent escape, and both end in the catch.
    path = decodeURIComponent(new URL(url).pathname);
  } catch {
    return fail('图片地址不正确');
  }
  const m = /^\/cdn\/static\/(icons|images)\/(.+)$/.exec(path);
  if (!m || !isPictureName(m[2]!)) return fail('图片地址不可用');
  const folder = m[1] as 'icons' | 'images';
  // For /cdn/static/images/upload/ab.png the name is upload/ab.png. Uploaded pictures are tried
  // first and pictureOf supplies the others; either way keep stores the bytes under a new name.
  const stored = folder === 'images' ? call.state.pictures.get(m[2]!) : undefined;
  if (stored) return ok(keep(call, stored.body, stored.type, pictureType(stored.body)?.ext ?? 'png'));
  const picture = pictureOf(folder, m[2]!, requestOrigin(call.req));
  return ok(keep(call, picture.body, picture.type, pictureType(picture.body)?.ext ?? 'png'));
}

export const systemHandlers: ServiceHandlers = {
  region: () => ok(shuffledRegions()),
  uploadImgFile,
  uploadImg,
};

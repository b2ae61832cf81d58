// @vitest-environment node
import 'fake-indexeddb/auto';
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeFile } from './files';
import { uploadFile } from './upload';

let server: FastifyInstance;
/**
 * Filled once the server listens, so it is still empty while the test tables are built; tests must
 * read it inside their bodies.
 */
let base = '';

beforeAll(async () => {
  server = Fastify();
  await server.register(multipart);
  server.post('/img', async (request) => {
    const fields: Record<string, string> = {};
    let file = { field: '', name: '', type: '', size: 0 };
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // The file stream has to be drained before the parser moves on to the next part.
        const bytes = await part.toBuffer();
        file = { field: part.fieldname, name: part.filename, type: part.mimetype, size: bytes.length };
      } else fields[part.fieldname] = String(part.value);
    }
    return { code: 0, data: { fields, file, auth: request.headers.authorization ?? null } };
  });
  // A promise that never settles keeps the reply open, so only the client's own time-out can end
  // the call.
  server.post('/slow', () => new Promise(() => undefined));
  // Port 0 takes any free port, and listen returns the address with the port it got.
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => server.close());

describe('uploadFile', () => {
  it('posts the local file under its field name with the extra fields and hands back the body as text', async () => {
    const path = await writeFile(new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }));
    const reply = await uploadFile({ url: base + '/img', filePath: path, name: 'file', formData: { user: 'test' } });
    expect(reply.statusCode).toBe(200);
    expect(typeof reply.data).toBe('string');
    const body = JSON.parse(reply.data);
    expect(body.data.fields).toEqual({ user: 'test' });
    // The file part is named after the last segment of the local path, and its type comes from the
    // stored blob.
    expect(body.data.file).toEqual({ field: 'file', name: path.split('/').pop(), type: 'image/jpeg', size: 1234 });
    // No header option was given, so the request carries no authorization and the server reports
    // null.
    expect(body.data.auth).toBeNull();
  });

  it.each([
    ['a missing local file', { filePath: '_doc/uniapp_temp/gone.jpg', url: '/img' }, 'uploadFile:fail file not found'],
    ['a closed port', { url: 'http://127.0.0.1:1/img' }, 'uploadFile:fail'],
    ['no reply within the time-out', { url: '/slow', timeout: 200 }, 'uploadFile:fail timeout'],
  ])('rejects with a failure message on %s', async (_, override, message) => {
    const path = await writeFile(new Blob(['x'], { type: 'image/jpeg' }));
    const url = override.url.startsWith('/') ? base + override.url : override.url;
    // The override is spread after filePath so that the missing-file case can replace the path,
    // and url comes last so the completed address wins over a bare '/slow'. toThrow matches part
    // of a message, which lets the closed port case check the prefix alone.
    await expect(uploadFile({ filePath: path, name: 'file', ...override, url })).rejects.toThrow(message);
  });
});

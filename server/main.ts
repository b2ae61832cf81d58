import { fileURLToPath } from 'node:url';
import { buildServer } from './app';

const appDir = fileURLToPath(new URL('../dist', import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const server = await buildServer({ appDir, testControl: process.env.TEST_CONTROL === '1' });
await server.listen({ port, host });
console.log(`Ormelle生活 is served at http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`);

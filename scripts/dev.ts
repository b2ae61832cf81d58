// Hot-reload dev server; /api and /cdn go to a stand-in gateway started beside it.
import { createServer } from 'vite';
import { buildServer } from '../server/app';

const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8081);
const gateway = await buildServer({ testControl: process.env.TEST_CONTROL === '1' });
await gateway.listen({ port: gatewayPort, host: '127.0.0.1' });
process.env.GATEWAY_URL = `http://127.0.0.1:${gatewayPort}`;

const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173), host: process.env.HOST ?? '127.0.0.1' } });
await vite.listen();
vite.printUrls();

/*
 * Builds the gateway with the web app's built files and starts it on the port and host from the
 * environment. Once it listens, it reads the member accounts from the server's state and prints
 * each with its roles, as a list of logins for development.
 */
import { fileURLToPath } from 'node:url';
import { ANCHOR_APPROVED, ANCHOR_REVIEW } from './accounts';
import { buildServer } from './app';

const appDir = fileURLToPath(new URL('../dist', import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

/**
 * Test control needs TEST_CONTROL to be exactly "1"; "true" leaves it off.
 */
const server = await buildServer({ appDir, testControl: process.env.TEST_CONTROL === '1', logRequests: true });
await server.listen({ port, host });
const state = server.gatewayState();
console.log(`Ormelle生活 is served at http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`);
console.log('Dev accounts (SMS code for every number: %s):', state.settings.smsCode);
for (const m of state.accounts.all()) {
  const roles = [
    `level ${m.level}`,
    m.isOperator ? 'service-center operator' : '',
    m.anchor?.uuStatus === ANCHOR_APPROVED
      ? 'anchor'
      : m.anchor?.uuStatus === ANCHOR_REVIEW
        ? 'anchor application under review'
        : '',
  ]
    .filter(Boolean)
    .join(', ');
  console.log(`  ${m.uuMobile}  ${m.uuName}  invitation code ${m.uuCode}  (${roles})`);
}

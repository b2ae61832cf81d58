import { defineConfig } from 'vitest/config';

// Browser journeys: each file drives its own Chromium against its own server.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/globalSetup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 60000,
    hookTimeout: 60000,
    maxWorkers: 4,
    // A poll waits as long as every other wait of the journeys (TIMEOUT in e2e/harness.ts), not vitest's 1 s.
    expect: { poll: { timeout: 10000 } },
  },
});

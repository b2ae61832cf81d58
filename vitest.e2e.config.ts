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
  },
});

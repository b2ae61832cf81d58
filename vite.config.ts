import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

const gateway = process.env.GATEWAY_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    // Tab icons load as files after the script: the tab bar's text paints without them.
    assetsInlineLimit: (file) => (file.includes('/static/images/') ? false : undefined),
    rollupOptions: {
      output: {
        // The sub-package loads as its own chunks, apart from the main package.
        chunkFileNames: (chunk) =>
          chunk.facadeModuleId?.includes('/kv_uni_common/pagesA/')
            ? 'assets/pagesA/[name]-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
  server: {
    proxy: {
      '/api': gateway,
      '/cdn': gateway,
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['./src/testing/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 15000,
  },
});

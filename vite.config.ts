import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import type { Plugin } from 'vite';

const gateway = process.env.GATEWAY_URL ?? 'http://127.0.0.1:8080';

/**
 * Hints the page to fetch, together with the entry, the chunks that the given modules load on demand
 * (and the chunks those import), so the first use of them waits for no further round trip.
 */
function preloadOnDemandChunksOf(modules: string[]): Plugin {
  const wanted = new Set<string>();
  return {
    name: 'preload-on-demand-chunks',
    apply: 'build',
    moduleParsed(info) {
      if (modules.some((m) => info.id === fileURLToPath(new URL(m, import.meta.url))))
        for (const id of info.dynamicallyImportedIds) wanted.add(id);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const hinted = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          if (hinted.has(file) || chunk?.type !== 'chunk') return;
          hinted.add(file);
          chunk.imports.forEach(add);
        };
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.facadeModuleId && wanted.has(chunk.facadeModuleId)) add(chunk.fileName);
        // The entry and what it imports are in the page already.
        return [...hinted]
          .filter((f) => !html.includes(`"/${f}"`))
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + f },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig({
  plugins: [vue(), preloadOnDemandChunksOf(['./src/main.ts', './src/kv_uni_common/utils/http.ts'])],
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

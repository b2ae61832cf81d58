import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import type { Plugin } from 'vite';

const gateway = process.env.GATEWAY_URL ?? 'http://127.0.0.1:8080';

// The tags Vite writes for the entry: its module, the modules and style sheets it needs.
const ENTRY_TAG = /<script type="module"[^>]*><\/script>|<link rel="(?:modulepreload|stylesheet)"[^>]*>/g;
const SHELL_PICTURE = /<img src="(\/assets\/[^"]+\.png)"/g;

// Runs in the page once the first frame is drawn (at once in a hidden page, which draws none): fetches every
// [kind, href] together, runs the early modules at once (not on a launch that opens another page first) and
// the entry module once the style sheets have loaded.
const LOADER = `function (tags) {
  function load() {
    var sheets = [];
    var entry = [];
    var away = document.documentElement.classList.contains('launch-away');
    tags.forEach(function (t) {
      if (t[0] === 'early') {
        if (!away) run(t[1]);
        return;
      }
      var e = document.createElement('link');
      e.rel = t[0] === 'style' || t[0] === 'image' ? 'preload' : t[0] === 'module' ? 'modulepreload' : t[0];
      if (e.rel === 'preload') e.as = t[0];
      e.href = t[1];
      if (t[0] !== 'image') e.crossOrigin = '';
      if (t[0] === 'stylesheet') sheets.push(new Promise(function (done) { e.onload = e.onerror = done; }));
      if (t[0] === 'module') entry.push(t[1]);
      document.head.appendChild(e);
    });
    Promise.all(sheets).then(function () {
      entry.forEach(run);
    });
  }
  function run(src) {
    var s = document.createElement('script');
    s.type = 'module';
    s.crossOrigin = '';
    s.src = src;
    document.head.appendChild(s);
  }
  if (document.visibilityState === 'hidden') load();
  else requestAnimationFrame(function () { setTimeout(load); });
}`;

/**
 * The page draws the outline in its HTML before it fetches anything: its pictures are written into it, and
 * its scripts and style sheets, the `early` entries (with theirs) and the outline's pictures as files for
 * the app are asked for together after the first frame. So the first paint waits for none of them, and
 * nothing on the way to the feed waits for another round trip.
 */
function loadAfterFirstFrame(early: string[]): Plugin {
  const earlyIds = early.map((m) => fileURLToPath(new URL(m, import.meta.url)));
  return {
    name: 'load-after-first-frame',
    apply: 'build',
    generateBundle: {
      // After the page is written, with its final addresses.
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const html = String(page.source);
        const tags: [string, string][] = [];
        const listed = (href: string) => tags.some(([, h]) => h === href);
        for (const tag of html.match(ENTRY_TAG) ?? []) {
          const href = /(?:src|href)="([^"]+)"/.exec(tag)![1]!;
          tags.push([tag.startsWith('<script') ? 'module' : /rel="([^"]+)"/.exec(tag)![1]!, href]);
        }
        const add = (file: string) => {
          const chunk = bundle[file];
          if (listed('/' + file) || chunk?.type !== 'chunk') return;
          tags.push(['modulepreload', '/' + file]);
          for (const css of chunk.viteMetadata?.importedCss ?? [])
            if (!listed('/' + css)) tags.push(['style', '/' + css]);
          chunk.imports.forEach(add);
        };
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry && earlyIds.includes(chunk.facadeModuleId ?? '')) {
            tags.unshift(['early', '/' + chunk.fileName]);
            chunk.imports.forEach(add);
          }
        const shell = html.replace(ENTRY_TAG, '').replace(SHELL_PICTURE, (tag, href: string) => {
          const asset = bundle[href.slice(1)];
          if (asset?.type !== 'asset') return tag;
          if (!listed(href)) tags.push(['image', href]);
          return `<img src="data:image/png;base64,${Buffer.from(asset.source).toString('base64')}"`;
        });
        page.source = shell.replace('</body>', `<script>(${LOADER})(${JSON.stringify(tags)});</script>\n</body>`);
        // Most of these scripts run at start-up: they are compiled beside their download, not function by
        // function on the page's thread as each first runs.
        for (const [kind, href] of tags) {
          const chunk = bundle[href.slice(1)];
          if ((kind === 'early' || kind === 'module' || kind === 'modulepreload') && chunk?.type === 'chunk')
            chunk.code = '//# allFunctionsCalledOnLoad\n' + chunk.code;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [vue(), loadAfterFirstFrame(['./src/launchAhead.ts'])],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    // Tab icons are files of the app package: the outline in the HTML carries its own copies.
    assetsInlineLimit: (file) => (file.includes('/static/images/') ? false : undefined),
    rollupOptions: {
      // The launch's early call is an entry of its own, run before the app's.
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        launchAhead: fileURLToPath(new URL('./src/launchAhead.ts', import.meta.url)),
      },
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

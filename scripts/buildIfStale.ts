// Builds the app when the build is older than its sources.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let t = st.mtimeMs;
  for (const name of readdirSync(path)) t = Math.max(t, newest(join(path, name)));
  return t;
}

/** Runs the production build unless dist/ is newer than every source; answers the built folder. */
export function buildIfStale(): string {
  const built = join(root, 'dist/index.html');
  const sources = ['src', 'index.html', 'vite.config.ts', 'package-lock.json', '.env'].map((p) => join(root, p));
  const stale = !existsSync(built) || Math.max(...sources.map(newest)) > statSync(built).mtimeMs;
  if (stale) {
    console.log('Building the app…');
    execSync('npx vite build', { cwd: root, stdio: 'inherit' });
  }
  return join(root, 'dist');
}

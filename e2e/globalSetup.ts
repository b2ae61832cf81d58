import { execSync } from 'node:child_process';
import { chromiumPath } from './browser';

// One fresh production build for the whole run; fail early when no browser exists.
export default function setup(): void {
  chromiumPath();
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
}

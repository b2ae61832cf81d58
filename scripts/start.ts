// Builds the app when the build is older than its sources, then starts the server.
import { buildIfStale } from './buildIfStale';

buildIfStale();
await import('../server/main');

// Builds the app against the demo servers and serves both from one local address.
import { ensurePackages, run } from './setup.mjs';

ensurePackages();
run('node', ['scripts/build.mjs', 'demo']);
run('npx', ['tsx', 'demo-server/src/main.ts']);

// Runs the browser tests in Debian's Chromium, installing it first when it is missing.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensureChromium.mjs';

ensureChromium();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);

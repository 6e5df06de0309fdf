// Debian's Chromium drives the browser tests and the bundle budget's measurement. Installs it
// with apt-get when it is missing and we are root (as in CI); otherwise says how and exits.
import { execFileSync, spawnSync } from 'node:child_process';

function onPath(name) {
  return spawnSync('which', [name], { encoding: 'utf8' }).status === 0;
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium')) return;
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's package...");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-core'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return;
  }
  console.error(
    'This step needs Chromium. Install it with "sudo apt-get install chromium"\n' +
      'or point CHROMIUM_PATH at a Chromium binary, then run it again.',
  );
  process.exit(1);
}

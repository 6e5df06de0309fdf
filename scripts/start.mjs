// Starts the dev store and the app's development server together, and prints the address
// to open once both answer.
import { spawn } from 'node:child_process';
import { startSettings } from './startSettings.mjs';

const { storeApi, appPort, appUrl, env } = startSettings(process.env);

/**
 * `--strictPort` makes Vite exit when the port is taken instead of moving to another, so `appUrl`
 * stays right.
 */
const children = [
  spawn('npx', ['tsx', 'devstore/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    env,
  }),
];

// Vite's stdout is piped, not inherited, so its output reaches the terminal only by being
// forwarded here.
children[1].stdout.on('data', (chunk) => process.stdout.write(chunk));

/** True once `url` answers at all (any status): the server is up. */
async function answers(url) {
  try {
    // `fetch` rejects on a failed connection or after 1 s, not on a status, so a 404 counts as up.
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

let stopped = false;
async function announceWhenUp() {
  const started = Date.now();
  while (!stopped) {
    const [store, app] = await Promise.all([
      answers(`${storeApi}customer/inventory`),
      answers(appUrl),
    ]);
    if (store && app) {
      console.log(`\n  Al Zentro Market: open ${appUrl} (phone size: 390 x 844)`);
      console.log(`  Dev store API:    ${storeApi}\n`);
      return;
    }
    if (Date.now() - started > 60_000) {
      // With both down this names the dev store; only the polling ends, the children keep running.
      console.error(`\n  Still waiting for ${store ? 'the app' : 'the dev store'} after a minute.`);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}
void announceWhenUp();

const stop = () => {
  // Ends the polling loop at its next check.
  stopped = true;
  children.forEach((child) => child.kill('SIGTERM'));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    // Either server ending stops the other.
    stop();
    process.exitCode = code ?? 0;
  }),
);

// Starts the dev store and the app's development server together.
import { spawn } from 'node:child_process';

const storePort = process.env.DEVSTORE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = {
  ...process.env,
  DEVSTORE_PORT: storePort,
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${storePort}/api/`,
};

const children = [
  spawn('npx', ['tsx', 'devstore/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    env,
  }),
];

children[1].stdout.on('data', (chunk) => process.stdout.write(chunk));
setTimeout(() => {
  console.log(`\n  Al Zentro Market: open http://127.0.0.1:${appPort}/ (phone size: 390 x 844)`);
  console.log(`  Dev store API:    http://127.0.0.1:${storePort}/api/\n`);
}, 1500);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);

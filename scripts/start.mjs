// `npm start`: the stand-in service and the app's dev server, side by side.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure_deps.mjs';

ensureDeps();

const servicePort = process.env.SERVICE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const password = process.env.TARN_DEMO_PASSWORD ?? 'tarn-demo-2026';
const bin = (name) => `node_modules/.bin/${name}`;

const children = [
  spawn(bin('tsx'), ['service/main.ts', '--port', servicePort], {
    stdio: 'inherit',
    env: { ...process.env, TARN_DEMO_PASSWORD: password },
  }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: ['inherit', 'ignore', 'inherit'],
    env: { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${servicePort}` },
  }),
];

setTimeout(() => {
  console.log('');
  console.log(`  TarnCRM   http://127.0.0.1:${appPort}/`);
  console.log(`  Service   http://127.0.0.1:${servicePort}/`);
  console.log(`  Sign in   admin@tarncrm.test / ${password}`);
  console.log('            (also sales@, manager@ and partner@tarncrm.test)');
  console.log('');
}, 1500);

function stop(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

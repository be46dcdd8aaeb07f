// `npm start`: the stand-in service and the built app, side by side. The app is built and
// served as a web host serves it (hashed files cached for good, index.html revalidated), so it
// launches as an installed app does; `npm run dev` is the development server.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDeps } from './ensure_deps.mjs';

ensureDeps();

const servicePort = process.env.SERVICE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
// The stand-in takes calls with cookies only from the origins it is told of: always the dev
// server's own, whatever its port, so that a changed APP_PORT does not end in a CORS refusal.
const appOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
const allowedOrigins = [process.env.APP_ORIGIN, ...appOrigins].filter(Boolean).join(',');
const password = process.env.TARN_DEMO_PASSWORD ?? 'tarn-demo-2026';
const bin = (name) => `node_modules/.bin/${name}`;

const built = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${servicePort}` },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const children = [
  spawn(bin('tsx'), ['service/main.ts', '--port', servicePort], {
    stdio: 'inherit',
    env: { ...process.env, TARN_DEMO_PASSWORD: password, APP_ORIGIN: allowedOrigins },
  }),
  spawn(bin('vite'), ['preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: ['inherit', 'ignore', 'inherit'],
  }),
];

setTimeout(() => {
  console.log('');
  console.log(`  TarnCRM   http://127.0.0.1:${appPort}/`);
  console.log(`  Service   http://127.0.0.1:${servicePort}/`);
  console.log(`  Sign in   admin@tarncrm.test / ${password}`);
  console.log('            (also sales@, manager@, viewer@ and partner@tarncrm.test)');
  console.log('');
}, 1500);

function stop(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

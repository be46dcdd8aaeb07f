import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import {
  firstPaintChunks,
  hostCaching,
  startUpEntry,
  withoutAxiosFetch,
} from './scripts/build/app_plugins.ts';
import { chunkNamer } from './scripts/build/chunk_groups.ts';

const root = import.meta.dirname;
const entry = resolve(root, 'src/main.ts');
// What the entry imports once the session restore's request is out: the rest of start-up.
const launch = [resolve(root, 'src/app/startup/start_up.ts')];
// What every launch renders: the root view and the splash.
const frame = ['src/app/mount_app.tsx', 'src/features/auth/views/splash_screen.tsx'].map((path) =>
  resolve(root, path),
);
// The shell around every signed-in page, which a signed-out launch does not draw.
const shell = resolve(root, 'src/app/shell/adaptive_scaffold.tsx');
// The pages a launch paints first: each loads no other feature's chunk (the build checks it),
// and the sign-in, painted before anyone is signed in, not the record framework either.
const signIn = resolve(root, 'src/features/auth/views/sign_in_screen.tsx');
const leadsList = resolve(root, 'src/features/leads/views/leads_list_screen.tsx');
const firstPages = [
  { screen: leadsList, without: ['later', 'leads'] },
  { screen: signIn, without: ['records', 'later', 'auth'] },
];

export default defineConfig({
  plugins: [
    react(),
    withoutAxiosFetch(),
    hostCaching(),
    startUpEntry(frame),
    firstPaintChunks(frame, firstPages),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      onLog(level, log, handler) {
        // A feature's lazily imported parts share the feature's chunk on purpose, and the
        // bundler's folding of shared modules is not wanted with the chunks named here.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') return;
        if (log.code === 'INEFFECTIVE_CHUNK_OPTIMIZATION') return;
        handler(level, log);
      },
      output: {
        codeSplitting: {
          groups: [
            {
              name: chunkNamer(entry, frame, [signIn], [shell, leadsList], launch),
              debugName: 'tarn chunks',
              includeDependenciesRecursively: false,
            },
          ],
        },
        // Grouping moves modules away from their importers: keep their bodies in source order.
        strictExecutionOrder: true,
      },
    },
  },
});

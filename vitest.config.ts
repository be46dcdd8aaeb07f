import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    // Half the cores, as the browser suite takes. Every worker fetches the app's modules from
    // this one process, and code loaded at first use (sheets, pickers) is compiled only then:
    // with a worker per core on a machine busy with other suites, that wait grew past the tests'
    // bounds (a screen test passing in 1 s alone timed out at 15 s). Half as many spent a third
    // less time per test, and the whole run took about as long.
    maxWorkers: '50%',
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          globals: true,
          setupFiles: ['src/test_setup.ts'],
          // Screen tests render whole pages in happy-dom; on a machine busy with other work they
          // can pass 5 s without anything being wrong.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'service',
          include: ['service/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          globals: true,
          // Each test seeds a whole workspace and hashes the demo passwords: on a machine busy
          // with other suites that passed 5 s too (an export of every lead).
          testTimeout: 15_000,
        },
      },
    ],
  },
});

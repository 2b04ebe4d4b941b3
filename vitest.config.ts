import react from '@vitejs/plugin-react';
import { configDefaults, defineConfig } from 'vitest/config';

// The formatters run once per device zone: Moscow time must read the same in UTC and far away.
// `include` stays per project: a project that extends the root would add to the root's list.
const ZONED_TESTS = [
  'src/shell/lib/format.test.ts',
  'src/shell/api/wireTime.test.ts',
  'src/driver/wireTimes.test.tsx',
  'src/admin/time.test.ts',
];
const ZONES = ['UTC', 'America/Los_Angeles'];

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A shared development machine runs several suites at once; CI gets the whole machine.
    ...(process.env.CI ? {} : { maxWorkers: 4 }),
    // A loaded machine makes a component test that takes 2 s alone take many times that.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'localapi/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...ZONED_TESTS],
        },
      },
      ...ZONES.map((zone) => ({
        extends: true as const,
        test: { name: `zone ${zone}`, include: ZONED_TESTS, env: { TZ: zone } },
      })),
    ],
  },
});

import { defineConfig } from 'vitest/config'

// Browser tests run one file at a time against one stand-in (scripts/e2e.mjs).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
})

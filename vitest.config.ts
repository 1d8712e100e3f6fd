import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/__tests__/**/*.test.ts', 'build/**/__tests__/**/*.test.ts', 'standin/**/__tests__/**/*.test.ts', 'bench/**/__tests__/**/*.test.ts'],
      restoreMocks: true,
      // Component tests mount the UI kit; on a loaded machine 5 s is too tight for the heavier ones.
      testTimeout: 15_000,
      setupFiles: ['src/i18n/__tests__/allLocales.setup.ts', 'src/__tests__/blurOnTeardown.setup.ts'],
      server: { deps: { inline: ['element-plus'] } },
    },
  }),
)

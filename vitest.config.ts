import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/__tests__/**/*.test.ts', 'standin/**/__tests__/**/*.test.ts', 'bench/**/__tests__/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/i18n/__tests__/allLocales.setup.ts'],
      server: { deps: { inline: ['element-plus'] } },
    },
  }),
)

import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { fileURLToPath, URL } from 'node:url'
import { buildRefusal, readBuildSettings, toImportMetaEnv } from './build-config.ts'
import { iconNames } from './build/iconNames.ts'
import { precompress } from './build/precompress.ts'
import { chunkReport } from './build/chunkReport.ts'
import { startCompileHints } from './build/compileHints.ts'
import { kitSelectors } from './build/kitSelectors.ts'
import { pureComponents } from './build/pureComponents.ts'
import { startChunkGroups, startChunkGuard } from './build/startChunks.ts'

const standin = process.env.STANDIN_URL ?? 'http://127.0.0.1:8080'

export default defineConfig({
  base: './',
  plugins: [
    pureComponents(fileURLToPath(new URL('./src/', import.meta.url))),
    vue(),
    Components({ resolvers: [ElementPlusResolver({ importStyle: 'css' })], dts: false }),
    iconNames(),
    precompress(),
    startChunkGuard([fileURLToPath(new URL('./printer.html', import.meta.url))]),
    startCompileHints(fileURLToPath(new URL('./index.html', import.meta.url))),
    {
      name: 'rsa-key-setting',
      apply: 'build',
      configResolved(config) {
        const refusal = buildRefusal(config.mode)
        if (refusal) throw new Error(refusal)
      },
    },
    // bench:chunks reads it; ordinary builds leave it out.
    process.env.CHUNK_REPORT ? chunkReport('chunk-report.json') : null,
  ],
  css: { postcss: { plugins: [kitSelectors()] } },
  define: {
    ...toImportMetaEnv(readBuildSettings()),
    // Texts go through the app's own plain-text compiler, composition API only,
    // no built-in components: the dictionary plugin's compiler and legacy layer
    // would ship unused. Unit tests keep the plugin whole: their harnesses build
    // small dictionary instances of their own.
    ...(process.env.VITEST
      ? {}
      : {
          __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
          __VUE_I18N_LEGACY_API__: 'false',
          __VUE_I18N_FULL_INSTALL__: 'false',
          __INTLIFY_PROD_DEVTOOLS__: 'false',
        }),
  },
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The package's main build is UMD and requires the full Vue with its template
      // compiler; its ES source imports only the runtime.
      { find: /^vuedraggable$/, replacement: fileURLToPath(new URL('./node_modules/vuedraggable/src/vuedraggable.js', import.meta.url)) },
    ],
  },
  build: {
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        printer: fileURLToPath(new URL('./printer.html', import.meta.url)),
      },
      output: {
        codeSplitting: {
          groups: startChunkGroups({
            entry: fileURLToPath(new URL('./index.html', import.meta.url)),
            otherEntries: [fileURLToPath(new URL('./printer.html', import.meta.url))],
            // The login page.
            firstRoute: [fileURLToPath(new URL('./src/shell/login/LoginPage.vue', import.meta.url))],
          }),
        },
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': { target: standin, changeOrigin: true },
      '/manage': { target: standin, changeOrigin: true },
      '/ws': { target: standin.replace(/^http/, 'ws'), ws: true },
      '/__standin': { target: standin },
      '/standin-hosts': { target: standin },
    },
  },
})

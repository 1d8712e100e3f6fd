import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { fileURLToPath, URL } from 'node:url'
import { readBuildSettings, toImportMetaEnv } from './build-config.ts'
import { iconNames } from './build/iconNames.ts'
import { precompress } from './build/precompress.ts'

const standin = process.env.STANDIN_URL ?? 'http://127.0.0.1:8080'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [ElementPlusResolver({ importStyle: 'css' })], dts: false }),
    iconNames(),
    precompress(),
  ],
  define: toImportMetaEnv(readBuildSettings()),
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

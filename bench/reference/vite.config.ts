import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { startCompileHints } from '../../build/compileHints.ts'
import { precompress } from '../../build/precompress.ts'
import { resolve } from 'node:path'

// The app's own on-demand imports, compile hint on the start files and compressed copies,
// so the comparison is of what each page ships and how the engine takes it in.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  logLevel: 'warn',
  plugins: [vue(), Components({ resolvers: [ElementPlusResolver({ importStyle: 'css' })], dts: false }), precompress(), startCompileHints(resolve(import.meta.dirname, 'index.html'))],
})

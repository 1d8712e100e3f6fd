// What the board benchmarks stand on: the app built for the stand-in, a plain
// reference page built beside it, one stand-in serving both, and the machine's
// Chromium with a probe installed in every page.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type Page } from 'playwright-core'
import { build } from 'vite'
import { installApiWatch } from './apiWatch.ts'
import { benchRoot as root, run } from './common.ts'

type InitScript = string | (() => void)

export interface RigOptions {
  /** Prefix of the temporary build folder. */
  name: string
  /** The reference page's source folder under `bench/`, and where the stand-in serves it. */
  reference: { dir: string; servedAs: string }
  /** Scripts every new page runs before the app's, after the API watch. */
  initScripts: InitScript[]
}

export interface BenchRig {
  url: string
  browser: Browser
  control: typeof import('../../e2e/support/standin.ts').control
  loginThroughForm: typeof import('../../e2e/support/loginForm.ts').loginThroughForm
  newPage(): Promise<Page>
  close(): Promise<void>
}

export async function startRig(options: RigOptions): Promise<BenchRig> {
  const { startStandinProcess } = (await import('../../scripts/lib/standin.mjs' as string)) as {
    startStandinProcess: (env: Record<string, string>) => Promise<{ url: string; stop: () => Promise<void> }>
  }
  const { findChromium } = (await import('../../scripts/lib/chromium.mjs' as string)) as { findChromium: () => string | undefined }

  const distDir = mkdtempSync(join(tmpdir(), `${options.name}-`))
  await run(join(root, 'node_modules/.bin/tsx'), ['standin/backoffice/keygen.ts'])
  // Served by the stand-in, so built with its key.
  // BENCH_MINIFY=0 keeps the app's names, to read a profile.
  const minify = process.env.BENCH_MINIFY === '0' ? ['--minify', 'false'] : []
  await run(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir', ...minify], { ...process.env, STANDIN_BUILD: '1' })
  await build({
    configFile: false,
    root: resolve(root, 'bench', options.reference.dir),
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: join(distDir, options.reference.servedAs), emptyOutDir: true },
  })
  const standin = await startStandinProcess({ STANDIN_DIST_DIR: distDir })
  process.env.STANDIN_URL = standin.url
  const { control } = await import('../../e2e/support/standin.ts')
  const { loginThroughForm } = await import('../../e2e/support/loginForm.ts')
  const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium', headless: true, args: ['--no-sandbox', '--disable-gpu'] })

  return {
    url: standin.url,
    browser,
    control,
    loginThroughForm,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
      // Functions handed to the page keep the names the TypeScript loader gave them.
      await context.addInitScript('window.__name = window.__name || ((f) => f)')
      await context.addInitScript(installApiWatch)
      for (const script of options.initScripts) await context.addInitScript(script)
      return context.newPage()
    },
    async close() {
      await browser.close()
      await standin.stop()
      rmSync(distDir, { recursive: true, force: true })
    },
  }
}

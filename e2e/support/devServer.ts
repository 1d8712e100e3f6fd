// A Vite dev server proxying to the stand-in, for core checks that load client
// modules before a screen exists.
import { existsSync, readdirSync } from 'node:fs'
import type { ViteDevServer } from 'vite'
import { projectRoot, standinUrl } from './env.ts'

export interface DevServer {
  url: string
  close(): Promise<void>
}

function kitStyleEntries(): string[] {
  const dir = `${projectRoot}/node_modules/element-plus/es/components`
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/css.mjs`))
    .map((name) => `element-plus/es/components/${name}/style/css`)
}

export async function startDevServer(): Promise<DevServer> {
  // vite.config.ts reads the proxy target when it loads.
  process.env.STANDIN_URL = standinUrl()
  const { createServer } = await import('vite')
  const server: ViteDevServer = await createServer({
    root: projectRoot,
    configFile: `${projectRoot}/vite.config.ts`,
    logLevel: 'warn',
    // Its own cache per shard, so a developer's dev server and the other shards are left alone.
    cacheDir: `${projectRoot}/node_modules/.vite-e2e-${process.env.E2E_SHARD ?? '0'}`,
    server: { port: 0, strictPort: false, hmr: false },
    // Pre-bundle what the probe page imports up front: a dependency found late
    // makes Vite re-optimise and the page would load two copies of it.
    // The on-demand resolver adds the UI kit's component and style imports while a
    // file is transformed, which the scan can't see: name them all up front. One
    // found late re-bundles the kit while pages still run the old bundle.
    optimizeDeps: {
      entries: ['index.html', 'printer.html', 'e2e/support/*-probe.html', 'e2e/support/probe.html'],
      include: ['element-plus/es', ...kitStyleEntries()],
    },
  })
  await server.listen()
  const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '')
  if (!url) throw new Error('dev server has no address')
  return { url, close: () => server.close() }
}

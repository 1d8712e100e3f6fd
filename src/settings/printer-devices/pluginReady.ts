import { getNativePlatform } from '@/core/host'
import { PLUGIN_NAME, type XinyePrinterPlugin } from './xinyeTypes'

export const READY_CHECK_MS = 200
export const READY_TIMEOUT_MS = 10_000

/** No native bridge on the page: a plain browser. */
export const inPlainBrowser = (): boolean => getNativePlatform() === undefined

/** The plugin when the bridge, its registry and the plugin are all there. */
export function currentPlugin(): XinyePrinterPlugin | undefined {
  const plugin = getNativePlatform()?.Plugins?.[PLUGIN_NAME]
  return plugin && typeof plugin === 'object' ? (plugin as XinyePrinterPlugin) : undefined
}

/** Whether the plugin is there, checking every 200 ms until the time-out has passed. */
export function waitForPluginReady(timeoutMs = READY_TIMEOUT_MS): Promise<boolean> {
  if (currentPlugin()) return Promise.resolve(true)
  const started = Date.now()
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (currentPlugin()) {
        clearInterval(timer)
        resolve(true)
      } else if (Date.now() - started >= timeoutMs) {
        clearInterval(timer)
        resolve(false)
      }
    }, READY_CHECK_MS)
  })
}

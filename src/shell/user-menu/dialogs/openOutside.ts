import { getIpc, getPlugin, isNativeHost, type BrowserPlugin } from '@/core/host'
import { logError } from '@/core/log'

// The browser plugin may be registered after start-up; ask again on each click.
async function loadBrowserPlugin(): Promise<BrowserPlugin> {
  const plugin = getPlugin('Browser')
  if (!plugin) throw new Error('Browser plugin unavailable')
  return plugin
}

/** Opens an address outside the application: the native browser or the desktop shell's. */
export async function openOutside(url: string): Promise<void> {
  if (!isNativeHost()) {
    getIpc()?.openUrlInBrowser(url)
    return
  }
  let browser: BrowserPlugin
  try {
    browser = await loadBrowserPlugin()
  } catch {
    console.error('无法打开浏览器:', url)
    return
  }
  try {
    await browser.open({ url })
  } catch (err) {
    logError('打开浏览器时发生错误:', err)
  }
}

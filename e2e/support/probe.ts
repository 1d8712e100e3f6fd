// The probe page (probe.html): the client's own request, storage and encryption
// modules, loaded through the dev server.
import type { Browser, Page } from 'playwright-core'
import { openPage } from './browser.ts'

export interface ProbeReply {
  code: number
  data: unknown
  msg: string
}

export interface Probe {
  apiGet(path: string, params?: object): Promise<ProbeReply>
  apiPost(path: string, body?: object): Promise<ProbeReply>
  encrypt(text: string): string | false
  localStore: { get(key: string): unknown; set(key: string, value: unknown): void }
  /** The account endpoint wrappers (src/core/api/account.ts). */
  account: {
    accountLogin(body: object): Promise<ProbeReply>
    accountInfo(): Promise<ProbeReply>
    webAuthorizeTree(): Promise<ProbeReply>
    webAuthorizeBtn(query: { menuId: string }): Promise<ProbeReply>
    operValidPwd(body: object): Promise<ProbeReply>
  }
}

declare global {
  interface Window {
    __probe: Probe
  }
}

/** Opens the probe page; a first load that races the dependency optimiser is retried once. */
export async function openProbe(browser: Browser, devUrl: string): Promise<Page> {
  const { page } = await openPage(browser, `${devUrl}/e2e/support/probe.html`)
  try {
    await page.waitForFunction(() => window.__probe !== undefined, undefined, { timeout: 15_000 })
  } catch {
    await page.reload()
    await page.waitForFunction(() => window.__probe !== undefined, undefined, { timeout: 30_000 })
  }
  return page
}

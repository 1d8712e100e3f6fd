// The member probe page (member-probe.html): the member dialogs over a stored
// session, with the desktop shell and face module stand-ins, through the dev server.
import type { BrowserContext, Page } from 'playwright-core'
import { startDevServer, type DevServer } from './devServer.ts'

const PROBE = '/e2e/support/member-probe.html'

export interface MemberProbeOptions {
  /** The station has no face module. */
  noFace?: boolean
}

export async function openMemberProbe(context: BrowserContext, devUrl: string, options: MemberProbeOptions = {}): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${devUrl}${PROBE}${options.noFace ? '?noface' : ''}`)
  try {
    await page.waitForFunction(() => (window as unknown as { __probeReady?: boolean }).__probeReady === true, undefined, { timeout: 15_000 })
  } catch {
    // A first load may race the dependency optimiser.
    await page.reload()
    await page.waitForFunction(() => (window as unknown as { __probeReady?: boolean }).__probeReady === true, undefined, { timeout: 30_000 })
  }
  return page
}

/** Opens the quick consumption for the member of that id, or with its search box. */
export async function openFastConsumption(page: Page, memberId?: string): Promise<void> {
  await page.evaluate((id) => (window as unknown as { __openFastConsumption(id?: string): Promise<void> }).__openFastConsumption(id), memberId)
  await page.locator('[data-test="fast-consumption"]').waitFor()
}

/** Opens the stored-value reverse for the member of that id, or with its search box. */
export async function openRechargeReverse(page: Page, memberId?: string): Promise<void> {
  await page.evaluate((id) => (window as unknown as { __openRechargeReverse(id?: string): Promise<void> }).__openRechargeReverse(id), memberId)
  await page.locator('[data-test="recharge-reverse"]').waitFor()
}

/** Opens the counted reverse by items or by categories, for a member or with its search box. */
export async function openReverseTimes(page: Page, memberId?: string, pageType = 'RECHARGE_ITEM_TIMES'): Promise<void> {
  await page.evaluate(([id, type]) => (window as unknown as { __openReverseTimes(id?: string, type?: string): Promise<void> }).__openReverseTimes(id, type), [memberId, pageType] as const)
  await page.locator('[data-test="reverse-times"]').waitFor()
}

let shared: Promise<DevServer> | undefined

/** One dev server for the screens that live on probe pages, started on first use, ending with the process. */
export function sharedDevServer(): Promise<DevServer> {
  shared ??= startDevServer()
  return shared
}

// What the member record benches share: a probe noting when a list answer
// arrives, a clock from that answer to the frame after the one showing the new
// rows, CPU throttling and the pager.
import type { ApiWatchWindow } from '../lib/apiWatch.ts'
import type { Page } from 'playwright-core'

type ListProbe = Window & { __listAt: number; __benchArmed: Promise<number> }

// Runs in the page before its scripts; serialised, so it takes the path as its argument.
function installListProbe(path: string): void {
  const w = window as unknown as ListProbe
  w.__listAt = 0
  ;(window as unknown as ApiWatchWindow).__apiWatch.watch(path, { answered: (_, at) => (w.__listAt = at) })
}

/** The probe as an init script for answers of `path`. */
export const listProbeScript = (path: string): string => `(${installListProbe.toString()})(${JSON.stringify(path)})`

/** In the page: from the answer's arrival to the frame after the one showing `rows` new rows. */
function armDraw(expected: { notFirst: string; rows: number; selector: string }): void {
  const w = window as unknown as ListProbe
  const armedAt = performance.now()
  w.__benchArmed = new Promise<number>((resolve, reject) => {
    const deadline = armedAt + 20_000
    const look = () => {
      const rows = document.querySelectorAll(expected.selector)
      const first = rows[0]?.textContent?.trim()
      if (w.__listAt > armedAt && rows.length === expected.rows && first !== undefined && first !== expected.notFirst) {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now() - w.__listAt)
        requestAnimationFrame(() => channel.port2.postMessage(null))
        return
      }
      if (performance.now() > deadline) return reject(new Error(`no new draw of ${expected.rows} rows`))
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

export async function throttler(page: Page): Promise<(rate: number) => Promise<void>> {
  const session = await page.context().newCDPSession(page)
  return async (rate) => void (await session.send('Emulation.setCPUThrottlingRate', { rate }))
}

/** Does `act` and gives the text of the list answer it brings. */
export async function answerText(app: Page, path: string, act: () => Promise<unknown>): Promise<string> {
  const answered = app.waitForResponse((r) => r.url().includes(path))
  await act()
  return (await answered).text()
}

/** Times the draw of `rows` rows that `act` brings, from the answer to the next frame. */
export async function timedDraw(app: Page, list: { path: string; selector: string; rows: number }, act: () => Promise<void>): Promise<{ ms: number; text: string }> {
  // No rows yet (a row about to be expanded): nothing to tell the new ones from.
  const rows = app.locator(list.selector)
  const notFirst = (await rows.count()) > 0 ? ((await rows.first().textContent())?.trim() ?? '') : ''
  await app.evaluate(armDraw, { notFirst, rows: list.rows, selector: list.selector })
  const text = await answerText(app, list.path, act)
  const ms = (await app.evaluate(() => (window as unknown as ListProbe).__benchArmed)) as number
  return { ms, text }
}

/** Goes to `page` by the pager's next or previous button; nothing when it is there already. */
export async function goToPage(app: Page, pager: string, page: number): Promise<void> {
  const current = Number(await app.locator(`${pager} .el-pager li.is-active`).innerText())
  if (current === page) return
  await app.locator(`${pager} ${page > current ? '.btn-next' : '.btn-prev'}`).click({ timeout: 10_000 })
}

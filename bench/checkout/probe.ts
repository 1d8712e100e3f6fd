// Runs in the page before its scripts: notes when the account tree's two answers
// (its lines, its deposits) and each pre-settlement answer arrive, and times the checkout's opening and a
// check-box change to the next frame.
import type { ApiWatchWindow } from '../lib/apiWatch.ts'

export interface CheckoutProbe {
  itemListAt: number
  itemListText: string
  depositAt: number
  preAt: number
}

type ProbeWindow = { __checkout: CheckoutProbe; __benchArmed: Promise<unknown>; __preSettleAnswer?: string }

export function installCheckoutProbe(): void {
  const probe: CheckoutProbe = { itemListAt: 0, itemListText: '', depositAt: 0, preAt: 0 }
  ;(window as unknown as ProbeWindow).__checkout = probe
  const api = (window as unknown as ApiWatchWindow).__apiWatch
  api.watch('/biz-order/settle/itemList', {
    answered: (text, at) => Object.assign(probe, { itemListAt: at, itemListText: text }),
  })
  api.watch('/roomInfo/deposit/dataList', { answered: (_, at) => (probe.depositAt = at) })
  api.watch('/biz-order/settle/pre', {
    answered: (_, at) => (probe.preAt = at),
    // Answered in the page: a route through the test driver adds tens of milliseconds the plain page never pays.
    answer: () => (window as unknown as ProbeWindow).__preSettleAnswer,
  })
}

/**
 * In the page: the next opening, from the last answer the tree waits for (its
 * lines or its deposits) to the frame that shows all `lines` rows with the
 * pre-settlement, answered at once, taken in.
 */
export function armOpening(lines: number): void {
  const probe = (window as unknown as ProbeWindow).__checkout
  const armedAt = performance.now()
  ;(window as unknown as ProbeWindow).__benchArmed = new Promise((resolve) => {
    const ready = () =>
      probe.itemListAt > armedAt && probe.depositAt > armedAt && probe.preAt > armedAt && document.querySelectorAll('[data-test="settle-tree"] [data-test="settle-line"]').length >= lines
    let done = false
    const afterThisFrame = () => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve(performance.now() - Math.max(probe.itemListAt, probe.depositAt))
      channel.port2.postMessage(null)
    }
    // Seen in a task: the next frame shows it. Seen in a frame's callback: this frame does.
    const finish = (inFrame = false) => {
      if (done) return
      done = true
      observer.disconnect()
      if (inFrame) afterThisFrame()
      else requestAnimationFrame(afterThisFrame)
    }
    const observer = new MutationObserver(() => ready() && finish())
    observer.observe(document.body, { subtree: true, childList: true, characterData: true })
    // The pre-settlement may land after the last row is drawn, with nothing left to change:
    // each frame looks, so the clock stops at the frame that shows it (a timer poll would be late by its stretch).
    const look = () => (done ? undefined : ready() ? finish(true) : requestAnimationFrame(look))
    if (ready()) finish()
    else requestAnimationFrame(look)
  })
}

/**
 * In the page: clicks line `index`'s check box at a random point of a frame and
 * times it to the frame after both its room's total changed and the
 * pre-settlement answered.
 */
export async function checkLine(index: number): Promise<{ frame: number; totalChanged: boolean }> {
  const probe = (window as unknown as ProbeWindow).__checkout
  const afterFrame = () =>
    new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve()
        channel.port2.postMessage(null)
      }),
    )
  const line = document.querySelectorAll('[data-test="settle-tree"] [data-test="settle-line"]')[index] as HTMLElement
  const total = line.closest('[data-test="settle-room"]')?.querySelector('[data-test="settle-room-total"]') as HTMLElement
  const before = total.textContent
  await afterFrame()
  await afterFrame()
  await new Promise((resolve) => setTimeout(resolve, Math.random() * 16.7))
  const start = performance.now()
  ;(line.querySelector('[data-test="settle-line-check"] input') as HTMLInputElement).click()
  // The first frame whose animation callback sees both is the frame that shows them; the clock stops after it.
  await new Promise<void>((resolve) => {
    const look = () => {
      if (!(probe.preAt > start && total.textContent !== before)) return requestAnimationFrame(look)
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve()
      channel.port2.postMessage(null)
    }
    requestAnimationFrame(look)
  })
  return { frame: performance.now() - start, totalChanged: total.textContent !== before }
}

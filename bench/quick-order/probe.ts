// Runs in the app's page (handed to `page.evaluate`): times one change of the
// counter sale from the operator's click, or from a pre-settlement's answer,
// to the task after the next frame that shows it.
import type { ApiWatchWindow } from '../lib/apiWatch.ts'

type ProbeWindow = Window & {
  __saleProbe?: { pre: { at: number; text: string }[]; onPre?: () => void }
  __saleArmed?: Promise<number>
}

/** Before the page's scripts: notes when each pre-settlement answered, and its text. */
export function installSaleProbe(): void {
  if ((window as ProbeWindow).__saleProbe) return
  const probe: { pre: { at: number; text: string }[]; onPre?: () => void } = { pre: [] }
  ;(window as ProbeWindow).__saleProbe = probe
  ;(window as unknown as ApiWatchWindow).__apiWatch.watch('/fast-order/settle/pre', {
    answered: (text, at) => {
      probe.pre.push({ at, text })
      probe.onPre?.()
    },
  })
}

export interface ClickArming {
  /** The element whose click starts the clock. */
  target: string
  /** The selector whose count, or the element whose text, tells that the change is drawn. */
  count?: { selector: string; is: number }
  textChanges?: string
}

/** The next click on `target` starts the clock; it stops at the task after the first frame showing the change. */
export function armClick(arming: ClickArming): void {
  const w = window as ProbeWindow
  const before = arming.textChanges ? (document.querySelector(arming.textChanges)?.textContent ?? '') : ''
  const done = (): boolean => {
    if (arming.count) return document.querySelectorAll(arming.count.selector).length === arming.count.is
    return (document.querySelector(arming.textChanges ?? '')?.textContent ?? '') !== before
  }
  w.__saleArmed = new Promise((resolve) => {
    const started = (event: Event) => {
      if (!(event.target instanceof Element) || !event.target.closest(arming.target)) return
      window.removeEventListener('click', started, true)
      const from = event.timeStamp
      const check = () => {
        if (!done()) return void requestAnimationFrame(check)
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now() - from)
        channel.port2.postMessage(null)
      }
      requestAnimationFrame(check)
    }
    window.addEventListener('click', started, true)
  })
}

/** The next pre-settlement answer starts the clock; it stops at the task after the frame where 确认支付 is enabled. */
export function armPreSettle(): void {
  const w = window as ProbeWindow
  const probe = w.__saleProbe!
  const seen = probe.pre.length
  w.__saleArmed = new Promise((resolve) => {
    const check = () => {
      const answer = probe.pre[seen]
      const button = document.querySelector('[data-test="pay-confirm"]')
      if (!answer || !button || button.classList.contains('is-disabled')) return void requestAnimationFrame(check)
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve(performance.now() - answer.at)
      channel.port2.postMessage(null)
    }
    // Frames are asked for from the answer on, as the plain page does: a frame loop
    // running through the debounce would keep the page on the display's beat, and
    // the answer would wait for that beat's next frame where the plain page's does not.
    probe.onPre = () => {
      if (probe.pre.length <= seen) return
      probe.onPre = undefined
      requestAnimationFrame(check)
    }
    probe.onPre()
  })
}

export function armedResult(): Promise<number> {
  return (window as ProbeWindow).__saleArmed!
}

/** The last pre-settlement answer's text. */
export function lastPreText(): string {
  const list = (window as ProbeWindow).__saleProbe?.pre ?? []
  return list[list.length - 1]?.text ?? ''
}

export function preCount(): number {
  return (window as ProbeWindow).__saleProbe?.pre.length ?? 0
}

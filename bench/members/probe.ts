// Runs in the page before its scripts: notes when each member list answer
// arrives, and times the next draw from that answer to the next frame that
// shows its rows.
import type { ApiWatchWindow } from '../lib/apiWatch.ts'

type ProbeWindow = { __memberListAt: number; __benchArmed: Promise<number> }

export function installMembersProbe(): void {
  const w = window as unknown as ProbeWindow
  w.__memberListAt = 0
  ;(window as unknown as ApiWatchWindow).__apiWatch.watch('/mem/profile/page', { answered: (_, at) => (w.__memberListAt = at) })
}

/**
 * In the page: the next draw, from the list answer's arrival to the frame after
 * the one that shows `rows` rows whose first card is no longer `notFirst`.
 */
export function armDraw(expected: { notFirst: string; rows: number }): void {
  const w = window as unknown as ProbeWindow
  const armedAt = performance.now()
  w.__benchArmed = new Promise<number>((resolve, reject) => {
    const deadline = armedAt + 20_000
    const look = () => {
      const cells = document.querySelectorAll('[data-test="member-card-cell"]')
      const first = cells[0]?.firstElementChild?.textContent?.trim()
      if (w.__memberListAt > armedAt && cells.length === expected.rows && first !== undefined && first !== expected.notFirst) {
        // Drawn in this frame: the clock stops once it is on screen.
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now() - w.__memberListAt)
        requestAnimationFrame(() => channel.port2.postMessage(null))
        return
      }
      if (performance.now() > deadline) return reject(new Error(`no new draw of ${expected.rows} rows`))
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

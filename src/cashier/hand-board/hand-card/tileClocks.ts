import type { HandInfo } from '../handBoard.types'
import { counterText, isInUse } from './handCardView'
import { atMinute, MINUTE_MS } from './minuteTicker'

/**
 * The time in use of one tile of the grid. Each new card record (the tile's
 * first, a reload, a pushed status or time) sets it to the record's
 * `duration`; a card in use then counts a minute every 60 s from that moment,
 * while its text is on the page. A tick writes that text and nothing else, so
 * a thousand counters cost no component and no redraw of their tiles.
 */
export interface TileClock {
  /** The time as the tile shows it now. */
  readonly text: string
  /** Ties the counter to the element that shows it while that is on the page; null when it left. */
  attach(el: Element | null): void
}

/** The counters of one grid: paused while the page is hidden, all stopped at its end. */
export function createTileClocks() {
  const clocks = new WeakMap<HandInfo, Clock>()
  // Counters on the page, the only ones with a timer.
  const shownClocks = new Set<Clock>()
  let pageShown = true

  class Clock implements TileClock {
    minutes = 0
    private base = 0
    private startedAt = 0
    private running = false
    private seen: [unknown, unknown] | null = null
    private el: Element | null = null
    private cancel: (() => void) | null = null

    get text(): string {
      return counterText(this.minutes)
    }

    /** Reads the record's time and status (so a tile that reads them follows a change) and restarts on a change. */
    follow(card: HandInfo): void {
      const duration = card.duration
      const status = card.status
      if (this.seen && this.seen[0] === duration && this.seen[1] === status) return
      this.seen = [duration, status]
      this.base = Math.max(0, Math.floor(Number(duration) || 0))
      this.startedAt = Date.now()
      this.running = isInUse(card)
      this.show(this.base)
      this.schedule()
    }

    attach(el: Element | null): void {
      if (el === this.el) return
      this.el = el
      if (el) {
        shownClocks.add(this)
        this.catchUp()
      } else {
        shownClocks.delete(this)
        // Off the page means the card left its use (or the board): its next use counts afresh.
        this.seen = null
      }
      this.schedule()
    }

    /** After a while off the page: the count the wall clock says. */
    catchUp(): void {
      if (this.running) this.show(this.base + Math.floor((Date.now() - this.startedAt) / MINUTE_MS))
    }

    schedule(): void {
      this.stop()
      if (!this.running || !this.el || !pageShown) return
      this.cancel = atMinute(this.startedAt + (this.minutes - this.base + 1) * MINUTE_MS, () => {
        this.cancel = null
        this.show(this.minutes + 1)
        this.schedule()
      })
    }

    stop(): void {
      this.cancel?.()
      this.cancel = null
    }

    private show(minutes: number): void {
      this.minutes = minutes
      const text = this.text
      if (!this.el || this.el.textContent === text) return
      // The text node itself where there is one: cheaper than a new node a minute.
      const node = this.el.firstChild
      if (node instanceof Text && !node.nextSibling) node.data = text
      else this.el.textContent = text
    }
  }

  /** The counter of a card record in use, restarted when the record's time or status changed or it was off the page. */
  function clockOf(card: HandInfo): TileClock {
    let clock = clocks.get(card)
    if (!clock) {
      clock = new Clock()
      clocks.set(card, clock)
    }
    clock.follow(card)
    return clock
  }

  function pause(): void {
    pageShown = false
    for (const clock of shownClocks) clock.stop()
  }

  function resume(): void {
    if (pageShown) return
    pageShown = true
    for (const clock of shownClocks) {
      clock.catchUp()
      clock.schedule()
    }
  }

  function stopAll(): void {
    pageShown = false
    for (const clock of shownClocks) clock.stop()
    shownClocks.clear()
  }

  return { clockOf, pause, resume, stopAll }
}

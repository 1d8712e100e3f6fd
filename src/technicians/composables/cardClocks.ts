// The minute clocks of a board's cards, kept by the board rather than by each
// card: an answer that repeats a record on clock keeps the record, so its card
// does not redraw, and the board still sets every clock again from the answer.
import { inject, onActivated, onDeactivated, provide, type InjectionKey } from 'vue'

export interface BoardCardClock {
  /** Seeds the clock again from the card's record and starts its minute anew. */
  reseed(): void
  hide(): void
  show(): void
}

export interface CardClocks {
  /** Counts the board's answers; a clock seeded during the current one is left alone. */
  readonly answer: number
  add(clock: BoardCardClock): () => void
}

const CARD_CLOCKS: InjectionKey<CardClocks> = Symbol('cardClocks')

/** For the board: its cards' clocks, stopped while the board is hidden. */
export function provideCardClocks() {
  const clocks = new Set<BoardCardClock>()
  let answer = 0
  provide(CARD_CLOCKS, {
    get answer() {
      return answer
    },
    add(clock) {
      clocks.add(clock)
      return () => clocks.delete(clock)
    },
  })
  onDeactivated(() => clocks.forEach((clock) => clock.hide()))
  onActivated(() => clocks.forEach((clock) => clock.show()))
  return {
    /** An answer is about to be shown. */
    answered(): void {
      answer += 1
    },
    /** After the answer is drawn: every clock not seeded by it takes its record again. */
    reseedAll(): void {
      clocks.forEach((clock) => clock.reseed())
    },
  }
}

export function injectCardClocks(): CardClocks | null {
  return inject(CARD_CLOCKS, null)
}

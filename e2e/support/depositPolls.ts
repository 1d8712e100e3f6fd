// Drives an online deposit's status polls on the page's fake clock. The page
// sets its next poll only once the last answer is in, so a fixed jump of the
// clock can land before that timer exists and wait forever: step a second at
// a time until the stand-in has seen the poll, and tell how long it took.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'

const EARLIEST_S = 3

/** Seconds of page time until the stand-in has seen poll `n` (never more than `n`). */
export async function clockToPoll(page: Page, polls: () => Promise<number>, n: number, maxSeconds = 20): Promise<number> {
  for (let seconds = 1; seconds <= maxSeconds; seconds++) {
    await page.clock.fastForward(1000)
    // Sooner than the poll interval nothing may come; from then on give the request time to arrive.
    const seen = seconds < EARLIEST_S ? await polls() : await expect.poll(polls, { timeout: 1_000 }).toBeGreaterThanOrEqual(n).then(() => polls(), () => polls())
    if (seen >= n) {
      expect(seen).toBe(n)
      return seconds
    }
  }
  throw new Error(`poll ${n} did not come within ${maxSeconds} s of page time`)
}

/** Polls 1 … n, each no sooner than the interval after the one before. */
export async function clockThroughPolls(page: Page, polls: () => Promise<number>, n: number): Promise<void> {
  for (let i = (await polls()) + 1; i <= n; i++) expect(await clockToPoll(page, polls, i)).toBeGreaterThanOrEqual(EARLIEST_S)
}

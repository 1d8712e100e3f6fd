/*
 * Drives a probe page with raw touch events sent over a DevTools protocol session, then checks
 * what the page logged, which marker classes its elements carry and how far it scrolled. One
 * browser and one dev server serve the whole run, while each test gets a new context, page and
 * session, so the log and the scroll position start afresh. The helpers read those shared
 * variables and work only once beforeEach has filled them. A gesture is a touchStart, a hold or a
 * run of moves, then a touchEnd.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { launchBrowser } from './support/browser.ts'
import { startDevServer, type DevServer } from './support/devServer.ts'

let browser: Browser
let dev: DevServer
let context: BrowserContext
let page: Page
let cdp: CDPSession

/**
 * The index signature lets each kind bring its own fields, such as source and target for a drop or
 * x and y for a menu.
 */
interface LogEntry {
  kind: string
  [field: string]: unknown
}

declare global {
  interface Window {
    __gestureLog: LogEntry[]
    __gestureReady?: boolean
  }
}

beforeAll(async () => {
  ;[browser, dev] = await Promise.all([launchBrowser(), startDevServer()])
})
afterAll(async () => {
  // Both variables stay undefined when either start fails, and the optional calls then keep this
  // hook from throwing as well.
  await browser?.close()
  await dev?.close()
})

beforeEach(async () => {
  context = await browser.newContext({ viewport: { width: 800, height: 600 }, hasTouch: true, isMobile: true })
  page = await context.newPage()
  await page.goto(`${dev.url}/e2e/support/gesture-probe.html`)
  try {
    await page.waitForFunction(() => window.__gestureReady === true, undefined, { timeout: 15_000 })
  } catch {
    // A first load may race the dependency optimiser.
    await page.reload()
    // The second wait is not caught: a page still not ready after 30 s fails the test.
    await page.waitForFunction(() => window.__gestureReady === true, undefined, { timeout: 30_000 })
  }
  cdp = await context.newCDPSession(page)
})
afterEach(() => context?.close())

async function centre(id: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(`#${id}`).boundingBox()
  if (!box) throw new Error(`#${id} is not shown`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * The protocol wants no touch points on touchEnd, so the coordinates passed with it are dropped
 * and the finger lifts where it last was.
 */
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })

/**
 * Counts from 1, since touchStart has already placed the finger at the start, and lands exactly on
 * the target at i = steps. A 200 px swipe in 8 steps moves 25 px at a time.
 */
async function dragBy(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps)
  }
}

const log = () => page.evaluate(() => window.__gestureLog)
const scrollY = () => page.evaluate(() => window.scrollY)

describe('touch gestures on a real touch screen', () => {
  it('a long press lifts the tile; dragged onto the other tile it drops there without scrolling the page', async () => {
    const a = await centre('A')
    const b = await centre('B')
    await touch('touchStart', a.x, a.y)
    await page.waitForTimeout(650)
    // Checked before the first move: holding still must be enough to lift the tile.
    expect(await page.locator('.gesture-ghost').count()).toBe(1)
    await dragBy(a, b)
    expect(await page.locator('#B.gesture-drop-target').count()).toBe(1)
    await touch('touchEnd', b.x, b.y)
    await page.waitForTimeout(50)

    expect(await log()).toContainEqual({ kind: 'drop', source: 'A', target: 'B' })
    expect(await page.locator('.gesture-ghost, .gesture-source, .gesture-puttable, .gesture-drop-target').count()).toBe(0)
    expect(await scrollY()).toBe(0)
  })

  it('a long press released on the spot opens the menu at the release point, and the tap after it is swallowed', async () => {
    const a = await centre('A')
    await touch('touchStart', a.x, a.y)
    await page.waitForTimeout(650)
    await touch('touchEnd', a.x, a.y)
    await page.waitForTimeout(50)
    const entries = await log()
    const menus = entries.filter((entry) => entry.kind === 'contextmenu')
    // Comparing the whole list also proves that the menu opened once. The point is rounded because
    // the centre of a box may fall on a fraction of a pixel.
    expect(menus).toEqual([{ kind: 'contextmenu', target: 'A', x: Math.round(a.x), y: Math.round(a.y) }])
    expect(entries.filter((entry) => entry.kind === 'longPress')).toHaveLength(1)
    expect(entries.filter((entry) => entry.kind === 'click')).toEqual([])
  })

  it('a short tap stays a tap and a swipe before the long press scrolls the page', async () => {
    const a = await centre('A')
    await page.touchscreen.tap(a.x, a.y)
    await page.waitForTimeout(50)
    expect(await log()).toEqual([{ kind: 'click', target: 'A' }])

    await touch('touchStart', a.x, a.y + 40)
    await dragBy({ x: a.x, y: a.y + 40 }, { x: a.x, y: a.y - 160 })
    await touch('touchEnd', a.x, a.y - 160)
    // Waits longer than the 650 ms hold used above, so a long press still pending after the swipe
    // would show up here.
    await page.waitForTimeout(700)
    expect(await page.locator('.gesture-ghost').count()).toBe(0)
    expect(await scrollY()).toBeGreaterThan(0)
    // The click of the earlier tap is still in the log of this page, so it is filtered out before
    // expecting nothing else.
    expect((await log()).filter((entry) => entry.kind !== 'click')).toEqual([])
  })
})

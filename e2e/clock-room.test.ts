import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedClient } from '../standin/backoffice/testing/signedClient.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { calledNames, failNextUtterances, installSpeech, utterances, type SpeechPreset } from './support/speech.ts'
import { apiLogin, control } from './support/standin.ts'

const suite = useBrowserSuite()
const PRE_INFO = '/clock/reception/tech/room/pre-info'
const WAIT_INFO = '/clock/reception/tech/room/wait-info'
const HOME_INFO = '/clock/reception/tech/home/info'
const FOOT60 = '3900000000000000001'

/** Only these technicians are preparing a clock, placed in this order. */
async function readyRows(list: Array<{ id: string; roomNo: string }>): Promise<void> {
  // These two are preparing a clock in the starting data: the last test, which doesn't use this
  // helper, finds two ready rows. They are taken off first so that only the list remains.
  for (const id of ['tech-005', 'tech-011']) await control.post('techs/patch', { id, status: 0, push: false })
  // The rows are dated ten minutes back and one second apart, which gives them the order of the
  // list. A technician added later with the current time therefore comes after them.
  const base = Date.now() - 10 * 60_000
  for (const [i, t] of list.entries()) await addReady(t.id, t.roomNo, base + i * 1000)
}

/**
 * Status 2 makes the technician ready. The order and service ids are built from the technician's
 * id, so several rows don't collide.
 */
const addReady = (techId: string, roomNo: string, now = Date.now()) =>
  control.post('clocks/start', { techId, orderId: `o-${techId}`, serviceId: `s-${techId}`, itemId: FOOT60, roomNo, status: 2, now, push: false })

/** Another station puts a technician on clock, as the on-clock dialog does. */
async function beginWorkElsewhere(techId: string): Promise<void> {
  // Signs in as a second user from another station, so the session of the page under test is left
  // alone.
  const session = await apiLogin('8002', undefined, 'e2e-other-station')
  const state = await control.get<Array<{ id: string; clock?: { recordId: string } }>>('techs/state')
  // Gives undefined for a technician without a clock. The check of the answer below then reports
  // it here, not later as a wrong call.
  const recordId = state?.find((t) => t.id === techId)?.clock?.recordId
  const answer = await signedClient(standinUrl(), session.token).post('/clock/reception/tech/handle/begin-work', { techId, recordId })
  expect(answer.code).toBe(0)
}

const countOf = async (path: string) => (await control.requests()).filter((r) => r.path === path).length

/** Signed in, on the clock room with the page's clock paused, the first refresh answered. */
async function clockRoom(speech: SpeechPreset = {}, stored: Record<string, string> = {}): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  // Speech is installed on the context before any page exists, and the clock before the first
  // load, so the page's code meets both from its start.
  await installSpeech(context, speech)
  const page = await context.newPage()
  await page.clock.install()
  await page.goto(`${standinUrl()}/#/login`)
  // Local storage belongs to the site's origin, so it can only be filled after the first load. It
  // is done before the sign-in so that the boards find the values when they open.
  await page.evaluate((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
  }, stored)
  await loginThroughForm(page, { toCashier: true })
  await page.locator('[data-test="tech-tile"]').first().waitFor({ timeout: 15_000 })
  await page.goto(`${standinUrl()}/#/Tech`)
  await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 15_000 })
  // The clock can only be paused at a later moment. The extra second covers the time that passes
  // between reading the page's time and pausing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  // Cleared just before the tab is opened, so the requests counted from here on belong to the
  // clock room.
  await control.clearRequests()
  await page.locator('[data-test="tabs-segment-2"]').click()
  await page.locator('[data-test="room-tech-card"] [data-test="tech-card"]').first().waitFor({ timeout: 15_000 })
  // The first load counts as 1, so the tests expect 2 after the refresh at 30 s and 3 after the
  // one at 60 s.
  await expect.poll(() => countOf(PRE_INFO)).toBe(1)
  return page
}

/**
 * Fires each timer that falls due on the way, in order. Between calls the page's time stands
 * still, however long the test itself takes.
 */
const run = (page: Page, ms: number) => page.clock.runFor(ms)

describe('clock room calls', () => {
  it('calls ready rows 3 s after each call and a new round 6 s after the last, reading digits one by one; the 技师 tab stops it', async () => {
    // Name and number are given digits to show how they are read: A12 becomes A一二 and 07 becomes
    // 零七.
    await control.post('clock-room/tech', { id: 'tech-001', name: 'A12', workNo: '07' })
    await readyRows([
      { id: 'tech-001', roomNo: '305' },
      { id: 'tech-004', roomNo: 'V102' },
      { id: 'tech-010', roomNo: 'V103' },
    ])
    const page = await clockRoom({ durationMs: 1000 })
    await expect.poll(() => calledNames(page)).toEqual(['A一二'])
    const [first] = await utterances(page)
    // The room number 305 is read digit by digit as 三零五, while the 60 in the item's name stays as
    // it is.
    expect(first).toMatchObject({ text: 'A一二技师，工号零七，请准备上钟，上钟房间三零五，上钟项目足疗60分钟', lang: 'zh-CN', pitch: 1, rate: 1, voice: 'Stand-in 中文' })
    expect(await page.locator('[data-test="clock-room-ready"] .el-table__row').first().textContent()).toContain('A12 (07)')

    // The first call starts at 0 and lasts 1 s; with the 3 s gap the second is due at 4000 ms. At
    // 3999 nothing may have been added, and one more millisecond brings it.
    await run(page, 3999)
    expect(await calledNames(page)).toEqual(['A一二'])
    await run(page, 1)
    await expect.poll(() => calledNames(page)).toEqual(['A一二', '刘洋'])
    await run(page, 4000)
    await expect.poll(() => calledNames(page)).toEqual(['A一二', '刘洋', '吴昊'])
    // The third call runs from 8 s to 9 s, and the round's gap of 6 s leads to 15 s. The time
    // reached here is 14,999 ms.
    await run(page, 6999)
    expect(await calledNames(page)).toHaveLength(3)
    await run(page, 1)
    await expect.poll(() => calledNames(page)).toEqual(['A一二', '刘洋', '吴昊', 'A一二'])
    // Checks the start times themselves, relative to the first call, and not just that the names
    // had appeared by then.
    const at = (await utterances(page)).map((u) => u.at - first.at)
    expect(at).toEqual([0, 4000, 8000, 15000])

    // The waiting table: both kinds, pre-dispatched rows set apart.
    const waiting = page.locator('[data-test="clock-room-waiting"] .el-table__row')
    expect(await waiting.allTextContents()).toEqual([expect.stringContaining('客户已等待12分钟'), expect.stringContaining('客户预计20:30抵达')])
    expect(await waiting.first().getAttribute('class')).toContain('wait-type-pre')
    await page.screenshot({ path: 'test-results/clock-room.png' })

    await page.locator('[data-test="tabs-segment-1"]').click()
    // The clock has not moved since the fourth call began, so that call is still being spoken when
    // the tab is left, and it must be cut off.
    await expect.poll(async () => (await utterances(page)).at(-1)?.outcome).toBe('cancelled')
    // Long enough for several more calls and for a refresh, either of which would add a name if
    // the room were still active.
    await run(page, 40_000)
    expect(await calledNames(page)).toHaveLength(4)
  })

  it('a refresh during B returning B, C, D calls C next (A went on clock); an empty refresh silences', async () => {
    await readyRows([
      { id: 'tech-001', roomNo: 'V101' },
      { id: 'tech-004', roomNo: 'V102' },
      { id: 'tech-010', roomNo: 'V103' },
    ])
    // Each call takes 14 s: B is called from 17 s to 31 s, across the refresh at 30 s.
    const page = await clockRoom({ durationMs: 14_000 })
    // The first call ends at 14 s and the gap at 17 s, so B has just begun.
    await run(page, 17_000)
    await expect.poll(() => calledNames(page)).toEqual(['李娜', '刘洋'])
    await beginWorkElsewhere('tech-001')
    await addReady('tech-013', 'V104')
    // Brings the time to 30.5 s, just past the refresh, with B still being spoken.
    await run(page, 13_500)
    await expect.poll(() => countOf(PRE_INFO)).toBe(2)
    // A is gone and D has joined, so three rows remain: B, C and D. B now stands first, yet the
    // calls must go on with C and not skip to D.
    await expect.poll(() => page.locator('[data-test="clock-room-ready"] .el-table__row').count()).toBe(3)
    // B finishes at 31 s; C follows 3 s later, then D.
    await run(page, 3499)
    expect(await calledNames(page)).toEqual(['李娜', '刘洋'])
    // Reaches 34 s: B's end at 31 s and the 3 s gap.
    await run(page, 1)
    await expect.poll(() => calledNames(page)).toEqual(['李娜', '刘洋', '吴昊'])
    // C speaks from 34 s to 48 s, so D starts at 51 s and would run until 65 s.
    await run(page, 17_000)
    await expect.poll(() => calledNames(page)).toEqual(['李娜', '刘洋', '吴昊', '马莉'])

    // The refresh at 60 s finds nobody ready: D's call stops there.
    for (const id of ['tech-004', 'tech-010', 'tech-013']) await control.post('techs/patch', { id, status: 0, push: false })
    // Reaches 60 s, five seconds before D's call would end by itself, so the outcome can only be a
    // cancellation.
    await run(page, 9000)
    await expect.poll(() => countOf(PRE_INFO)).toBe(3)
    await expect.poll(async () => (await utterances(page)).at(-1)?.outcome).toBe('cancelled')
    await run(page, 40_000)
    expect(await calledNames(page)).toHaveLength(4)
  })

  it('a refresh during B returning C, D calls D next and C first in the next round', async () => {
    await readyRows([
      { id: 'tech-001', roomNo: 'V101' },
      { id: 'tech-004', roomNo: 'V102' },
      { id: 'tech-010', roomNo: 'V103' },
    ])
    const page = await clockRoom({ durationMs: 14_000 })
    await run(page, 17_000)
    await expect.poll(() => calledNames(page)).toEqual(['李娜', '刘洋'])
    await beginWorkElsewhere('tech-001')
    // B is put on clock during its own call, so the refresh returns a list without the technician
    // being called.
    await beginWorkElsewhere('tech-004')
    await addReady('tech-013', 'V104')
    await run(page, 13_500)
    await expect.poll(() => countOf(PRE_INFO)).toBe(2)
    await run(page, 3500)
    // B was second in the old list, and D is second in the new one, so D follows at 34 s. C has
    // moved up to the first place, which this round has already passed.
    await expect.poll(() => calledNames(page)).toEqual(['李娜', '刘洋', '马莉'])
    // D ends at 48 s; the round ends 3 s later and the next starts 3 s after that.
    await run(page, 19_999)
    expect(await calledNames(page)).toHaveLength(3)
    await run(page, 1)
    await expect.poll(() => calledNames(page)).toEqual(['李娜', '刘洋', '马莉', '吴昊'])
  })
})

/** How many error messages with this text have been shown since the call, whether still on screen or not. */
async function countShownErrors(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((t) => {
    const w = window as unknown as { __shownErrors: number }
    w.__shownErrors = 0
    new MutationObserver((changes) => {
      for (const c of changes) {
        for (const n of Array.from(c.addedNodes)) if (n instanceof HTMLElement && n.matches('.el-message--error') && n.textContent?.includes(t)) w.__shownErrors += 1
      }
    }).observe(document.body, { childList: true, subtree: true })
  }, text)
  return () => page.evaluate(() => (window as unknown as { __shownErrors: number }).__shownErrors)
}
const failedCalls = async (page: Page) => (await utterances(page)).filter((u) => u.outcome === 'failed').length

describe('clock room speech failures', () => {
  it('a failing speech shows "语音播报异常" once while the calls keep failing, and again after a call went through', async () => {
    await readyRows([
      { id: 'tech-001', roomNo: 'V101' },
      { id: 'tech-004', roomNo: 'V102' },
    ])
    const page = await clockRoom({ durationMs: 1000 })
    const told = await countShownErrors(page, '语音播报异常')
    await expect.poll(() => calledNames(page)).toEqual(['李娜'])
    // A ends at 1 s; B (at 4 s) and the whole next round (at 7 s) fail.
    await failNextUtterances(page, 3)
    // The times reached are 4.1, 7.1, 11.1 and 14.1 s, each a little past the event to be checked.
    await run(page, 4100)
    await expect.poll(() => failedCalls(page)).toBe(1)
    await expect.poll(told).toBe(1)
    await run(page, 3000)
    // Both calls of the round fail at 7 s, giving three failures with still one message.
    await expect.poll(() => failedCalls(page)).toBe(3)
    expect(await told()).toBe(1)

    // The next round's A (at 10 s) goes through; B (at 14 s) fails and is told again.
    await run(page, 4000)
    // This success is what allows the next failure to be shown again, so it has to be seen before
    // the next one is set up.
    await expect.poll(async () => (await utterances(page)).at(-1)?.outcome).toBe('ended')
    await failNextUtterances(page, 1)
    await run(page, 3000)
    await expect.poll(() => failedCalls(page)).toBe(4)
    await expect.poll(told).toBe(2)
  })
})

describe('clock room without calls', () => {
  it('speaks nothing with voiceBroadcastEnabled "0" while both lists refresh every 30 s; waitFlag 1 empties the waiting table; the divider and the compact board', async () => {
    await control.post('params', { params: [{ paramKey: 'voiceBroadcastEnabled', paramValue: '0', paramType: 32 }] })
    await control.post('clock-rule', { waitClockRule: { waitFlag: 1 } })
    // The stored value opens the clock room with the compact board; choosing the other view in the
    // menu later changes it to 1.
    const page = await clockRoom({}, { techorkModule: '0' })
    for (const n of [2, 3]) {
      await run(page, 30_000)
      await expect.poll(() => countOf(PRE_INFO)).toBe(n)
      await expect.poll(() => countOf(WAIT_INFO)).toBe(n)
    }
    expect(await utterances(page)).toEqual([])
    expect(await page.locator('[data-test="clock-room-ready"] .el-table__row').count()).toBe(2)
    expect(await page.locator('[data-test="clock-room-waiting"] .el-table__row').count()).toBe(0)

    // The compact board lists technicians not at work and shares the view.
    const homeInfo = (await control.requests()).filter((r) => r.path === HOME_INFO)
    expect(homeInfo[0].body).toMatchObject({ notWork: 1, sex: 2, status: '', showType: 0 })
    // The menu opens on the page's clock.
    await page.locator('[data-test="menu-room-view"]').click()
    await run(page, 500)
    await page.locator('.board-menu-room-view [data-test="menu-room-view-1"]').click()
    await run(page, 500)
    expect(await page.evaluate(() => localStorage.getItem('techorkModule'))).toBe('1')

    // The divider: 200 px dragging up, 72 px left below dragging down, kept for the next visit.
    const divider = page.locator('[data-test="clock-room-divider"]')
    // Rounded, because the layout may give fractions of a pixel and the limits are compared
    // exactly.
    const height = (sel: string) => page.locator(sel).evaluate((el) => Math.round(el.getBoundingClientRect().height))
    const box = (await divider.boundingBox())!
    // Takes hold a few pixels inside the divider; at the very edge the press could miss it.
    await page.mouse.move(box.x + 50, box.y + 4)
    await page.mouse.down()
    // Drags to the top of the window, far beyond the limit, so the height shows where the divider
    // is stopped. The steps give the page moves in between, as a real drag does.
    await page.mouse.move(box.x + 50, 0, { steps: 4 })
    await page.mouse.up()
    // The page's timers and animation frames stand still while the clock is paused, so it has to
    // run on before the height is measured.
    await run(page, 100)
    expect(await height('[data-test="clock-room-upper"]')).toBe(200)
    // The divider has moved, so its position is read again before the second drag.
    const again = (await divider.boundingBox())!
    await page.mouse.move(again.x + 50, again.y + 4)
    await page.mouse.down()
    // The window is 900 px high, so 899 is its last row.
    await page.mouse.move(again.x + 50, 899, { steps: 4 })
    await page.mouse.up()
    await run(page, 100)
    expect(await height('[data-test="clock-room-lower"]')).toBe(72)
    const upper = await height('[data-test="clock-room-upper"]')
    // Parsed twice because the stored value is a JSON string that itself contains JSON.
    const stored = JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('roomDraggableContainerHeights'))) ?? '""'))
    expect(stored.ratio).toBeGreaterThan(0.8)

    await page.locator('[data-test="tabs-segment-1"]').click()
    // The view chosen in the compact board's menu also applies to the board on the 技师 tab.
    expect(await page.locator('[data-test="menu-view-label"]').textContent()).toContain('顺序')
    await page.locator('[data-test="tabs-segment-2"]').click()
    await page.locator('[data-test="clock-room-upper"]').waitFor()
    await run(page, 100)
    // Coming back to the tab must give the height left by the last drag.
    expect(await height('[data-test="clock-room-upper"]')).toBe(upper)
  })
})

// Points into stored value at the rate of the member shown: a member picked after
// another never exchanges at the rate read for the one before.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, note } from './support/memberList.ts'
import { fieldInput, openExchangeFor, openPoints } from './support/memberPoints.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const EXCHANGE = '/mem/integral/exchange'
/**
 * Ends in a slash because the id of the member's card type follows, as in 'mt-1'.
 */
const RULE = '/mem/type/integral/detail/'

interface MemberState {
  totalPoints: number
  giveMoney: number | string
}
/**
 * The assertion expects the id to be known to the standin; the balance is read there and not from
 * the page.
 */
const memberNow = async (id: string) => (await control.get<MemberState>(`members/state?id=${id}`))!
const sent = async () => (await control.requests()).filter((r) => r.path === EXCHANGE).map((r) => r.body as Record<string, unknown>)

/** 周白金 at way 5 with its rate read, then 张三 (金卡) found in the same dialog. */
async function switchMember(page: Page, beforeSwitch: () => Promise<unknown>): Promise<ReturnType<typeof openExchangeFor>> {
  const dialog = await openExchangeFor(page, 'HY1010', '周白金')
  await byTest(dialog, 'points-way-5').click()
  // The first member's rate must be on screen before the switch, or there would be no old rate
  // that the exchange could wrongly use.
  await expect.poll(() => byTest(dialog, 'points-money-rate').innerText()).toBe('100积分换1.00元')
  // Runs after the old rate was read and before the new member is searched, so a refusal or delay
  // set here meets only the later reads.
  await beforeSwitch()
  const box = fieldInput(dialog, 'vip-search-keyword')
  await box.fill('VIP0001')
  await box.press('Enter')
  await dialog.locator('.vip-info-detail, [data-test="vip-info-detail"]', { hasText: '张三' }).first().waitFor()
  return dialog
}

describe('points into stored value for a member picked after another', () => {
  it('a rate that cannot be read refuses with its text and sends nothing; read on the next confirm it exchanges', async () => {
    const { page } = await openPoints(suite)
    // Two refusals cover the read on the switch and the read on the first confirm; the second
    // confirm is then the first to get a rate.
    const dialog = await switchMember(page, () => control.post('refuse', { path: `${RULE}{memTypeId}`, code: 1404, msg: '积分规则读取失败', times: 2 }))
    await fieldInput(dialog, 'points-money-points').fill('100')
    await fieldInput(dialog, 'points-money-points').blur()
    const before = await memberNow('mem-1')
    // Clears the log so that the empty list below speaks of this confirm alone.
    await control.clearRequests()
    await byTest(dialog, 'points-exchange-confirm').click()
    await note(page, '积分规则读取失败').waitFor()
    expect(await sent()).toEqual([])
    expect((await memberNow('mem-1')).totalPoints).toBe(before.totalPoints)

    await byTest(dialog, 'points-exchange-confirm').click()
    // At 100 points for 1.00, 100 points make exchangeMoney 1. The whole array is compared, so a
    // second exchange would fail the test.
    await expect.poll(() => sent(), { timeout: 10_000 }).toEqual([{ memId: 'mem-1', way: 5, integrals: 100, exchangeRate: 100, exchangeMoney: 1 }])
    await expect.poll(async () => (await memberNow('mem-1')).totalPoints).toBe(before.totalPoints - 100)
  }, 90_000)

  it('while the new member\'s rate is read the exchange waits for it', async () => {
    const { page } = await openPoints(suite)
    // Only the rule of type mt-1 is held back, for two seconds, which leaves time to fill in the
    // points and confirm while the read is pending.
    const dialog = await switchMember(page, () => control.delay(`${RULE}mt-1`, 2_000))
    await fieldInput(dialog, 'points-money-points').fill('100')
    await fieldInput(dialog, 'points-money-points').blur()
    // Both waits start before the click and take their times from the same clock, so they can be
    // compared: an answer at 2000 ms and an exchange at 1500 ms would fail.
    const ruleAnswered = page.waitForResponse((r) => r.url().includes(`${RULE}mt-1`), { timeout: 15_000 }).then(() => Date.now())
    const exchangeSent = page.waitForRequest((r) => r.url().includes(EXCHANGE), { timeout: 15_000 }).then(() => Date.now())
    await byTest(dialog, 'points-exchange-confirm').click()
    const [answeredAt, sentAt] = await Promise.all([ruleAnswered, exchangeSent])
    expect(sentAt).toBeGreaterThanOrEqual(answeredAt)
    await expect.poll(() => sent(), { timeout: 10_000 }).toEqual([{ memId: 'mem-1', way: 5, integrals: 100, exchangeRate: 100, exchangeMoney: 1 }])
  }, 90_000)
})

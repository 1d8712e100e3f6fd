// Counted services of a member beside a project coupon at the checkout.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { lineRow, messageShown, openStationCheckout, payCash, PRE_PATH, settled } from './support/checkout.ts'
import { requestsTo, ROOM, setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const EXECUTE = '/biz-order/settle/execute'
const FOOT_CODE = '880000000001'

type Row = Record<string, unknown>
interface MemberNow { holdings: Array<{ itemName: string; amount: number; type: number }> }
const footCounts = async () => (await control.get<MemberNow>('members/state?id=mem-16'))!.holdings.find((h) => h.itemName === '足疗60分钟' && h.type === 0)?.amount
const records = async () => ((await control.get<{ records: Row[] }>('coupons/records')) ?? { records: [] }).records
const method = (page: Page, name: string) => page.locator('[data-test="settle-pay-method"]', { hasText: name }).first()
const couponDialog = (page: Page) => page.locator('.group-coupon-dialog:visible')
const couponLines = (page: Page) => page.locator('[data-test="settle-pay-line"]').filter({ has: page.locator('[data-test="settle-coupon-icon"]') })

/** The first 足疗 line of V108 paid by one project coupon, through the line's own 团购验券. */
async function couponOnFirstFootLine(page: Page): Promise<void> {
  await lineRow(page, '足疗60分钟').first().locator('[data-test="settle-line-menu"]').click()
  await page.locator('[data-test="settle-line-groupValidCoupon"]:visible').click()
  const field = couponDialog(page).locator('input[data-test="group-coupon-code"]')
  await field.fill(FOOT_CODE)
  await field.press('Enter')
  const entry = couponDialog(page).locator('[data-test="group-coupon-entry"]').first()
  await entry.waitFor()
  const count = entry.locator('[data-test="group-coupon-count"]')
  while (Number(await count.innerText()) > 1) await entry.locator('[data-test="group-coupon-minus"]').click()
  await couponDialog(page).locator('[data-test="group-coupon-confirm"]').click()
  await couponLines(page).first().waitFor({ timeout: 15_000 })
  await settled(page)
}

async function chooseJiang(page: Page): Promise<void> {
  await method(page, '会员卡').click()
  const search = page.locator('.member-search-dialog')
  await search.waitFor()
  const keyword = search.locator('input[data-test="vip-search-keyword"]')
  await keyword.fill('HY2016')
  await keyword.press('Enter')
  await search.locator('[data-test="panel-name"]', { hasText: '蒋充次' }).waitFor()
  await search.locator('[data-test="member-search-confirm"]').click()
  await search.waitFor({ state: 'detached' })
  await expect.poll(() => page.locator('[data-test="settle-member-name"]').innerText()).toBe('蒋充次')
  await settled(page)
}

describe('counted services beside a project coupon', () => {
  it('the counts offered leave out the coupon-paid line: two of three are taken, the coupon and the counts settle on one bill', async () => {
    await setParams({ memberCheckoutPopDeduction: '1' })
    // V108: 足疗60分钟 in the room and on each of its two hand cards.
    const page = await openStationCheckout(suite, ROOM.V108)
    await couponOnFirstFootLine(page)
    await chooseJiang(page)
    expect(await footCounts()).toBe(3)
    await method(page, '会员卡').click()
    const times = page.locator('.member-times-deduction-dialog')
    await times.waitFor()
    // Three counts held, but only two lines are not paid by the coupon.
    await expect.poll(() => times.locator('input[data-test="times-count"]').first().inputValue()).toBe('2')
    await times.locator('[data-test="times-confirm"]').click()
    await times.waitFor({ state: 'detached' })
    await settled(page)
    expect((await requestsTo(PRE_PATH)).at(-1)!.body.deductItemList).toEqual([{ itemId: expect.any(String), useAmount: 2 }])
    const rest = await page.locator('[data-test="settle-remaining"]').innerText()
    await control.clearRequests()
    if (Number(rest) > 0) await payCash(page, rest)
    else await page.locator('[data-test="settle-submit"]').click()
    await messageShown(page, '操作成功')
    expect(await requestsTo(EXECUTE)).toHaveLength(1)
    expect(await footCounts()).toBe(1)
    expect((await records()).filter((r) => r.couponCode === FOOT_CODE).map((r) => r.settleStatus)).toEqual([0])
  })
})

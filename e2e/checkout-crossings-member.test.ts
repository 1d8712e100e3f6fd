// Where a member's card meets other checkout features: counted services beside a
// project coupon, a gift-money payment and a change of the ticked lines.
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
const cardLine = (page: Page) => page.locator('[data-test="settle-pay-line"]', { hasText: '会员卡' })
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

/** 会员卡 without a member, then the member of `cardNo`, its password when it has one. */
async function chooseMember(page: Page, cardNo: string, name: string, password = false): Promise<void> {
  await method(page, '会员卡').click()
  const search = page.locator('.member-search-dialog')
  await search.waitFor()
  const keyword = search.locator('input[data-test="vip-search-keyword"]')
  await keyword.fill(cardNo)
  await keyword.press('Enter')
  await search.locator('[data-test="panel-name"]', { hasText: name }).waitFor()
  await search.locator('[data-test="member-search-confirm"]').click()
  if (password) {
    const field = page.locator('.vip-card-verify input[data-test="vip-verify-password"]')
    await field.waitFor()
    await field.fill('123456')
    await page.locator('.vip-card-verify [data-test="vip-verify-confirm"]').click()
  }
  await search.waitFor({ state: 'detached' })
  await expect.poll(() => page.locator('[data-test="settle-member-name"]').innerText()).toBe(name)
  await settled(page)
}

describe('counted services beside a project coupon', () => {
  it('the counts offered leave out the coupon-paid line: two of three are taken, the coupon and the counts settle on one bill', async () => {
    await setParams({ memberCheckoutPopDeduction: '1' })
    // V108: 足疗60分钟 in the room and on each of its two hand cards.
    const page = await openStationCheckout(suite, ROOM.V108)
    await couponOnFirstFootLine(page)
    await chooseMember(page, 'HY2016', '蒋充次')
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

describe('gift money given up with the card line', () => {
  it('a change of the ticked cards drops the card line that spent gift money: the split goes, the member rate is back, the card keeps its balance', async () => {
    // 陈实充: a realCharge card of rate 85 whose gift money drops the rate; 50 principal, 200 gift.
    // The split is typed small, so the card line leaves a rest and the bill is not settled at once.
    await setParams({ memberCheckoutPopDeduction: '1' })
    // V107 (not opened as temporary, so its boxes take clicks): a room deposit of 100, its card A008.
    const page = await openStationCheckout(suite, ROOM.V107)
    await chooseMember(page, 'HY1013', '陈实充', true)
    const foot = page.locator('[data-test="settle-hand-card"] [data-test="settle-line"]').first()
    await expect.poll(() => foot.innerText()).toContain('8.5折')
    await method(page, '会员卡').click()
    const question = page.locator('.el-dialog', { hasText: '当前会员实充金额不够，使用赠送金额后将不打折，是否在打折后只消费实充金额？' }).last()
    await question.waitFor()
    await question.locator('.zub-tip-cancel').click()
    const fee = page.locator('.member-fee-dialog')
    await fee.waitFor()
    await fee.locator('input[data-test="member-fee-actual"]').fill('20')
    await fee.locator('input[data-test="member-fee-give"]').fill('10')
    await control.clearRequests()
    await fee.locator('[data-test="member-fee-confirm"]').click()
    await cardLine(page).waitFor({ timeout: 15_000 })
    await settled(page)
    expect(await foot.innerText()).not.toContain('8.5折')
    const paidBy = (await requestsTo(PRE_PATH)).at(-1)!.body
    expect([Number(paidBy.memActualMoney), Number(paidBy.memGiveMoney)]).toEqual([20, 10])

    await control.clearRequests()
    const cardCheck = page.locator('[data-test="settle-hand-card"] [data-test="settle-card-check"]').first()
    await cardCheck.click()
    await settled(page)
    await expect.poll(() => cardLine(page).count()).toBe(0)
    await cardCheck.click()
    await settled(page)
    await expect.poll(() => foot.innerText()).toContain('8.5折')
    const repriced = (await requestsTo(PRE_PATH)).at(-1)!.body
    expect([repriced.memActualMoney ?? '', repriced.memGiveMoney ?? '']).toEqual(['', ''])
    expect((repriced.itemList as Row[]).every((l) => l.isMemDiscount !== 1 || Number(l.discount) === 85)).toBe(true)
    expect((repriced.itemList as Row[]).some((l) => l.isMemDiscount === 1)).toBe(true)

    const rest = await page.locator('[data-test="settle-remaining"]').innerText()
    await payCash(page, rest)
    await messageShown(page, '操作成功')
    // The bill at the member rate: the cash and the room's 100.00 deposit.
    const booked = (await control.get<{ bills: Row[] }>('checkout/bills'))!.bills
    expect(booked.map((b) => Number(b.actualMoney))).toEqual([Number(rest) + 100])
    const [sent] = await requestsTo(EXECUTE)
    expect((sent!.body.payMethod as Row[]).map((l) => l.cashierName)).toEqual(['现金'])
    // The execution sends an empty split as 0.
    expect([sent!.body.memActualMoney, sent!.body.memGiveMoney]).toEqual([0, 0])
    const member = (await control.get<{ totalMoney: string; giveMoney: string }>('members/state?id=mem-13'))!
    expect([Number(member.totalMoney), Number(member.giveMoney)]).toEqual([250, 200])
  })
})

/*
 * Pays quick sales by voucher and by member card and compares what the page shows with the bodies
 * it sends. A test takes goods or services, chooses a member where one is needed, clicks a pay
 * method and answers the dialog that follows. The helpers that change the sale end by waiting for
 * the confirm button, so the next step starts from a priced sale. Where request bodies are read,
 * the log is cleared shortly before the step under test, so that an older body cannot be taken for
 * its result.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { openQuickOrder } from './support/quickOrder.ts'
import { clickItem, goodsEditor, selectedLines, serviceEditor } from './support/quickOrderEditors.ts'
import { requestsTo } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const PRE = '/biz-order/fast-order/settle/pre'
const EXECUTE = '/biz-order/fast-order/settle/execute'

/**
 * hasText matches part of a text, so 代金券5 also finds a method with a longer name such as 代金券50元;
 * the first match is taken.
 */
const method = (page: Page, name: string) => page.locator('[data-test="pay-method"]', { hasText: name }).first()
/**
 * Takes the test id either on the input itself or on an element around it.
 */
const amountOf = (page: Page, name: string) => method(page, name).locator('input[data-test="pay-amount"], [data-test="pay-amount"] input')
const confirmButton = (page: Page) => page.locator('[data-test="pay-confirm"]')
/**
 * Messages disappear by themselves after a while, so this has to follow the triggering step
 * closely.
 */
const shown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor({ timeout: 15_000 })
const dialogWith = (page: Page, text: string) => page.locator('.el-dialog', { hasText: text }).last()
const searchDialog = (page: Page) => page.locator('[data-test="quick-order-member-search"]')
const payInput = (page: Page) => page.locator('.quick-order-pay-input')

async function ready(page: Page): Promise<void> {
  // The enabled button is taken as the sign that the last change has been priced. Clicking a
  // method earlier could work with an outdated amount.
  await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 15_000 }).toBe(true)
}

async function addGoods(page: Page, shortCode: string, name: string, times = 1): Promise<void> {
  // The editor is confirmed as it opens, with its preset pack and quantity, and must be gone
  // before the next tile is clicked. The price is awaited once, after the last round.
  for (let n = 0; n < times; n++) {
    await clickItem(page, shortCode, name)
    await goodsEditor(page).locator('[data-test="goods-confirm"]').click()
    await goodsEditor(page).waitFor({ state: 'detached' })
  }
  await ready(page)
}

async function addService(page: Page, shortCode: string, name: string): Promise<void> {
  await clickItem(page, shortCode, name)
  await serviceEditor(page).locator('[data-test="service-confirm"]').click()
  await serviceEditor(page).waitFor({ state: 'detached' })
  await ready(page)
}

/** 选择会员, the member found by card number, password when asked. */
async function chooseMember(page: Page, cardNo: string, name: string, password = false): Promise<void> {
  await page.locator('[data-test="member-select"]').click()
  await searchDialog(page).waitFor()
  const keyword = searchDialog(page).locator('input[data-test="vip-search-keyword"]')
  await keyword.fill(cardNo)
  await keyword.press('Enter')
  // The confirm button acts on the member found, so the name has to stand in the panel before it
  // is pressed.
  await searchDialog(page).locator('[data-test="panel-name"]', { hasText: name }).waitFor()
  await page.locator('[data-test="quick-order-member-confirm"]').click()
  // The caller must know whether the card asks for a password. With true and no prompt the field
  // never appears; with false and a prompt the search dialog never closes. Either way the test
  // times out.
  if (password) {
    const field = page.locator('.vip-card-verify input[data-test="vip-verify-password"]')
    await field.waitFor()
    await field.fill('123456')
    await page.locator('.vip-card-verify [data-test="vip-verify-confirm"]').click()
  }
  await searchDialog(page).waitFor({ state: 'detached' })
  await expect.poll(() => page.locator('[data-test="member-name"]').innerText()).toContain(name)
  await ready(page)
}

describe('水吧: vouchers', () => {
  it('a voucher pays at most what is left, once per method, and the sale settles with it', async () => {
    const page = await openQuickOrder(suite)
    // One carton of 24 at 4.17: 100.08.
    await addGoods(page, 'kl', '可乐')
    await method(page, '代金券5').click()
    const input = payInput(page)
    await input.waitFor()
    // Three vouchers of 50 would be worth 150, more than the bill, so the method's amount is cut
    // to the 100.08 that is due.
    await input.locator('.pay-panel__count input').fill('3')
    await input.locator('.pay-panel__count input').press('Enter')
    await input.waitFor({ state: 'detached' })
    await expect.poll(() => amountOf(page, '代金券5').inputValue()).toBe('100.08')
    await ready(page)
    // A second click on a method already in use must bring the alert instead of the count input.
    await method(page, '代金券5').click()
    const alert = dialogWith(page, '该代金券只能使用一次')
    await alert.waitFor()
    expect(await alert.innerText()).toContain('操作提示')
    await alert.locator('button', { hasText: '确定' }).click()
    await control.clearRequests()
    await confirmButton(page).click()
    await shown(page, '结账成功')
    const sent = await requestsTo(EXECUTE)
    expect(sent).toHaveLength(1)
    // `amount` keeps the number of vouchers typed, 3, while shouldMoney holds the sum after the
    // cut.
    expect((sent[0]!.body.payMethod as Array<Record<string, unknown>>).map((l) => [l.paymentType, l.shouldMoney, l.amount])).toEqual([['7', '100.08', 3]])
  }, 90_000)
})

describe('水吧: the member card', () => {
  it('without a member the card opens the member search', async () => {
    const page = await openQuickOrder(suite)
    await addGoods(page, 'kl', '可乐')
    await method(page, '会员卡').click()
    await searchDialog(page).waitFor()
  }, 60_000)

  it('an amount-type card splits in 会员结账: a sum above the bill is refused, the typed split pays', async () => {
    const page = await openQuickOrder(suite)
    // Two cartons, 200.16 before any member price.
    await addGoods(page, 'kl', '可乐', 2)
    await chooseMember(page, 'VIP0001', '张三', true)
    await method(page, '会员卡').click()
    const fee = page.locator('.member-fee-dialog')
    await fee.waitFor({ timeout: 15_000 })
    expect(await fee.locator('.el-dialog__title').innerText()).toBe('会员结账')
    await page.screenshot({ path: '/tmp/qo-pay-shots/member-fee.png' })
    // Read from the dialog instead of being written down, so the test does not depend on how the
    // member's price changes the bill.
    const total = await fee.locator('[data-test="member-fee-total"]').innerText()
    await fee.locator('input[data-test="member-fee-actual"], [data-test="member-fee-actual"] input').fill(total)
    // The whole total as principal plus 1 as gift is 1 too much and must be refused. Setting the
    // gift to 0 below makes the two add up to exactly the total.
    await fee.locator('input[data-test="member-fee-give"], [data-test="member-fee-give"] input').fill('1')
    await fee.locator('[data-test="member-fee-confirm"]').click()
    await shown(page, `实充金额+赠送金额之和不能大于${total}`)
    expect(await fee.isVisible()).toBe(true)
    await fee.locator('input[data-test="member-fee-give"], [data-test="member-fee-give"] input').fill('0')
    await control.clearRequests()
    await fee.locator('[data-test="member-fee-confirm"]').click()
    await fee.waitFor({ state: 'detached' })
    // Confirming the split sends a new pre-settlement, whose principal is compared as text because
    // it goes out as it was typed.
    await expect.poll(async () => (await requestsTo(PRE)).at(-1)?.body.memActualMoney, { timeout: 10_000 }).toBe(total)
    await expect.poll(() => amountOf(page, '会员卡').inputValue()).toBe(total)
    expect(await page.locator('[data-test="pay-sms"] input').isChecked()).toBe(true)
    await page.screenshot({ path: '/tmp/qo-pay-shots/member-card.png' })
  }, 90_000)

  it('counted services first: the cycle limit refuses, the chosen uses add 【扣】 lines and travel with the pre-settlement', async () => {
    const page = await openQuickOrder(suite)
    // Three lines, so that a count of 3 is covered by the sale and only the monthly limit can
    // refuse it.
    await addService(page, 'zl60', '足疗60分钟')
    await addService(page, 'zl60', '足疗60分钟')
    await addService(page, 'zl60', '足疗60分钟')
    await chooseMember(page, 'HY2017', '沈限次')
    await method(page, '会员卡').click()
    const times = page.locator('.member-times-deduction-dialog')
    await times.waitFor({ timeout: 15_000 })
    expect(await times.locator('.el-dialog__title').innerText()).toBe('会员充次信息')
    await page.screenshot({ path: '/tmp/qo-pay-shots/member-times.png' })
    expect(await times.locator('[data-test="times-limit"]').innerText()).toBe('本月已扣8次，剩余可扣2次（上限10次）')
    const count = times.locator('input[data-test="times-count"], [data-test="times-count"] input').first()
    // 8 uses are already booked this month: 8 + 3 = 11 is over the limit of 10, while the 2 typed
    // afterwards reach it exactly.
    await count.fill('3')
    await times.locator('[data-test="times-confirm"]').click()
    await shown(page, '使用数量已超过扣次上限（上限10次），请修改后重试')
    await count.fill('2')
    await control.clearRequests()
    await times.locator('[data-test="times-confirm"]').click()
    await times.waitFor({ state: 'detached' })
    await expect.poll(() => selectedLines(page).filter({ hasText: '【扣】' }).count(), { timeout: 10_000 }).toBe(2)
    // The two uses show as two lines on the page but travel as one entry with useAmount 2.
    await expect.poll(async () => (await requestsTo(PRE)).at(-1)?.body.deductItemList, { timeout: 10_000 }).toEqual([{ itemId: expect.any(String), useAmount: 2 }])
    await page.screenshot({ path: '/tmp/qo-pay-shots/times.png' })
  }, 120_000)

  it('a pre-settlement refused with 4006 drops the member and prices again without it', async () => {
    const page = await openQuickOrder(suite)
    await addGoods(page, 'kl', '可乐')
    await chooseMember(page, 'HY2016', '蒋充次')
    // Set only after chooseMember has returned, so the member's own pricing goes through and the
    // refusal meets the one caused by the next 可乐.
    await control.post('refuse', { path: PRE, code: 4006, msg: '会员今日使用次数已达上限' })
    await control.clearRequests()
    await addGoods(page, 'kl', '可乐')
    await shown(page, '会员今日使用次数已达上限')
    await expect.poll(() => page.locator('[data-test="member-select"]').isVisible(), { timeout: 10_000 }).toBe(true)
    // Polled, because the refused request still names the member and only the one sent after it
    // goes without.
    await expect.poll(async () => (await requestsTo(PRE)).at(-1)?.body.memId, { timeout: 10_000 }).toBe('')
  }, 90_000)

  it('a realCharge card with the gift-discount rule asks first; 确定 keeps the discount and pays principal only', async () => {
    const page = await openQuickOrder(suite)
    await addGoods(page, 'kl', '可乐')
    await chooseMember(page, 'HY1013', '陈实充', true)
    await method(page, '会员卡').click()
    const question = dialogWith(page, '当前会员实充金额不够，使用赠送金额后将不打折，是否在打折后只消费实充金额？')
    await question.waitFor({ timeout: 15_000 })
    // Cleared while the question is still open, so the last pre-settlement read below follows the
    // answer 确定.
    await control.clearRequests()
    await question.locator('button', { hasText: '确定' }).click()
    await expect.poll(() => amountOf(page, '会员卡').inputValue(), { timeout: 15_000 }).toBe('50.00')
    const last = (await requestsTo(PRE)).at(-1)!
    // Here the split is set by the page, not typed, and goes out as numbers, unlike the text sent
    // by 会员结账.
    expect([last.body.memActualMoney, last.body.memGiveMoney]).toEqual([50, 0])
  }, 90_000)

  it('a short balance with the hint on offers a top-up; 去充值 opens the recharge for the member', async () => {
    const page = await openQuickOrder(suite)
    // 48 cans at 4.17 make 200.16, more than the 120.50 on the card.
    await addGoods(page, 'kl', '可乐', 2)
    await chooseMember(page, 'VIP0002', '张四')
    await method(page, '会员卡').click()
    const tip = dialogWith(page, '不足支付消费200.16元，是否充值？')
    await tip.waitFor({ timeout: 15_000 })
    expect(await tip.innerText()).toContain('卡内余额：120.50')
    await tip.locator('button', { hasText: '去充值' }).click()
    await page.locator('.el-dialog', { hasText: '充值结算' }).last().waitFor({ timeout: 15_000 })
    await page.screenshot({ path: '/tmp/qo-pay-shots/top-up.png' })
    // Going to the recharge puts no amount on the card method; the sale is still unpaid.
    expect(await amountOf(page, '会员卡').inputValue()).toBe('')
  }, 90_000)
})

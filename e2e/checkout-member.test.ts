import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { CHECKOUT_BUSY, checkoutFromMenu, checkoutPage, declineCombineOffer, lineRow, messageShown, payCash, PRE_PATH, readText } from './support/checkout.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, ROOM, setParams, tile } from './support/roomBoard.ts'
import { apiLogin, control } from './support/standin.ts'
import { signedClient } from '../standin/backoffice/testing/signedClient.ts'
import { ITEM } from '../standin/backoffice/seed/catalogue.ts'
import { standinUrl } from './support/env.ts'

const suite = useBrowserSuite()
const EXECUTE = '/biz-order/settle/execute'
const SEARCH_PATH = '/mem/profile/search'

interface MemberNow {
  totalMoney: string
  actualMoney: string
  giveMoney: string
  holdings: Array<{ itemName: string; amount: number; type: number }>
}
const memberNow = async (id: string) => (await control.get<MemberNow>(`members/state?id=${id}`))!
/**
 * Undefined when the member has no such holding of type 0, which a comparison with a number
 * reports as a failure rather than as zero.
 */
const heldCounts = (m: MemberNow, name: string) => m.holdings.find((h) => h.itemName === name && h.type === 0)?.amount
interface ShiftNow {
  current: { businessPay: Array<{ cashierName: string; payMoney: number }> }
}
/**
 * A method without an entry in the current shift counts as 0, so the difference works for the
 * first payment too: nothing before and 150 after gives 150.
 */
const shiftPay = async (name: string) => ((await control.get<ShiftNow>('shift/state'))!.current.businessPay.find((p) => p.cashierName === name)?.payMoney ?? 0)

/** No loading mask over the page any more (a quick on and off can leave two fading out). */
const settled = (page: Page) =>
  page.waitForFunction(
    (busy) => !document.querySelector(busy) && Array.from(document.querySelectorAll<HTMLElement>('.settle-accounts .el-loading-mask')).every((m) => m.classList.contains('el-loading-fade-leave-active') || m.offsetParent === null || getComputedStyle(m).display === 'none'),
    CHECKOUT_BUSY,
    { timeout: 15_000 },
  )

/** A desktop station with its receipt printer, at V108's checkout (the package offer declined). */
async function openCheckout(roomId: string = ROOM.V108): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1366, height: 850 }, locale: 'zh-CN' })
  // The host is preset on the context before a page exists, so the app finds its printer at start.
  // printLocalData is itself a JSON string inside the config. The print jobs checked in the first
  // test depend on this setup.
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 1, printName: 'StandIn Receipt 80mm', printLocal: 1 }) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, roomId).waitFor({ timeout: 15_000 })
  await checkoutFromMenu(page, roomId)
  // A room of a joined group is settled alone.
  const relate = page.locator('.relate-room-dialog [data-test="relate-single"]')
  // Waits for whichever comes first, the question about the joined group or the checkout.
  // isVisible does not wait, so asking it earlier could miss the question; first() avoids a strict
  // mode error should both match.
  await relate.or(checkoutPage(page)).first().waitFor({ timeout: 15_000 })
  if (await relate.isVisible()) await relate.click()
  await checkoutPage(page).waitFor()
  // The offer is awaited for V108 alone; the other rooms opened here go on without one.
  if (roomId === ROOM.V108) {
    await declineCombineOffer(page)
  }
  await settled(page)
  return page
}

/**
 * hasText matches part of a text, so several buttons may fit; the first is taken.
 */
const method = (page: Page, name: string) => page.locator('[data-test="settle-pay-method"]', { hasText: name }).first()
const searchDialog = (page: Page) => page.locator('.member-search-dialog')
const keyword = (page: Page) => searchDialog(page).locator('input[data-test="vip-search-keyword"]')
const memberName = (page: Page) => page.locator('[data-test="settle-member-name"]')
const payLines = (page: Page) => page.locator('[data-test="settle-pay-line"]')

/**
 * fill replaces the former text. Enter is used rather than the search button because the button
 * rests for 2 s after a click, which would hold up a second search.
 */
async function search(page: Page, text: string): Promise<void> {
  await keyword(page).fill(text)
  await keyword(page).press('Enter')
}

/** 会员卡 without a member, then the member found by `text` (picked by name from a list), password when asked. */
async function chooseMember(page: Page, text: string, name: string, password = false): Promise<void> {
  // Needs a bill without a member: with one chosen, this click would start a payment and the
  // search dialog would not open.
  await method(page, '会员卡').click()
  await searchDialog(page).waitFor()
  await search(page, text)
  const list = page.locator('.vip-search-list')
  const shown = searchDialog(page).locator('[data-test="panel-name"]', { hasText: name })
  // A search ends in one of two ways, a list to pick from or the member shown straight in the
  // panel. Both are awaited together, and the list is used just when it is the one that appeared.
  await list.or(shown).first().waitFor()
  if (await list.isVisible()) await list.locator('.el-table__row', { hasText: name }).locator('[data-test="vip-list-choose"]').click()
  await shown.waitFor()
  await searchDialog(page).locator('[data-test="member-search-confirm"]').click()
  // The flag has to fit the member: set for one who is not asked, the wait for the field times
  // out.
  if (password) {
    const field = page.locator('.vip-card-verify input[data-test="vip-verify-password"]')
    await field.waitFor()
    await field.fill('123456')
    await page.locator('.vip-card-verify [data-test="vip-verify-confirm"]').click()
  }
  // Choosing a member also pre-settles the bill, so the helper waits for the dialog to go, then
  // the name, then the loading masks. Tests can clear the request record right after it.
  await searchDialog(page).waitFor({ state: 'detached' })
  await expect.poll(() => memberName(page).innerText()).toBe(name)
  await settled(page)
}


/**
 * Dialogs closed earlier may still be in the DOM, so the last match is taken as the one opened
 * most recently.
 */
const tipDialog = (page: Page, text: string) => page.locator('.el-dialog', { hasText: text }).last()

describe('the member at the checkout', () => {
  it('"会员卡" without a member opens "会员查找"; a phone prefix lists several; the password passes; lines show "8.5折"; card and cash settle one bill', async () => {
    const page = await openCheckout()
    await method(page, '会员卡').click()
    await searchDialog(page).waitFor()
    expect(await searchDialog(page).locator('.el-dialog__title').innerText()).toBe('会员查找')
    await search(page, '1381234')
    const list = page.locator('.vip-search-list')
    await list.locator('.el-table__row').first().waitFor()
    // More than one hit is the condition for the list to matter: the member has to be picked by
    // name from it.
    expect(await list.locator('.el-table__row').count()).toBeGreaterThan(1)
    await list.locator('.el-table__row', { hasText: '周白金' }).locator('[data-test="vip-list-choose"]').click()
    await searchDialog(page).locator('[data-test="panel-name"]', { hasText: '周白金' }).waitFor()
    await searchDialog(page).locator('[data-test="member-search-confirm"]').click()
    const password = page.locator('.vip-card-verify input[data-test="vip-verify-password"]')
    await password.waitFor()
    // The field must hide its input, keep the browser from filling it in and start out empty.
    expect([await password.getAttribute('type'), await password.getAttribute('autocomplete'), await password.inputValue()]).toEqual(['password', 'off', ''])
    await password.fill('123456')
    await page.locator('.vip-card-verify [data-test="vip-verify-confirm"]').click()
    await expect.poll(() => memberName(page).innerText()).toBe('周白金')
    await settled(page)
    expect(await lineRow(page, '足疗60分钟').first().innerText()).toContain('8.5折')

    // Taken before paying, as the checks below compare changes and assume no seeded balance or
    // shift total.
    const before = await memberNow('mem-10')
    const shiftBefore = await shiftPay('会员卡')
    await control.clearRequests()
    await method(page, '会员卡').click()
    await payLines(page).filter({ hasText: '会员卡' }).waitFor()
    await settled(page)
    // The time fee is not card-payable: the rest goes in cash on the same bill.
    const rest = await page.locator('[data-test="settle-remaining"]').innerText()
    expect(Number(rest)).toBeGreaterThan(0)
    await payCash(page, rest)
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    const sent = await requestsTo(EXECUTE)
    expect(sent).toHaveLength(1)
    // One request carries both payments, in the order they were added.
    expect((sent[0]!.body.payMethod as Array<Record<string, unknown>>).map((l) => l.cashierName)).toEqual(['会员卡', '现金'])
    const cardLine = (sent[0]!.body.payMethod as Array<Record<string, unknown>>).find((l) => Number(l.paymentType) === 2)!
    expect(cardLine.payerId).toBe('mem-10')
    // The card pays from two parts, own money and gift money. With 100 and 20, the card line and
    // the drop in totalMoney must both be 120, while actualMoney drops by 100. toBeCloseTo with
    // two digits absorbs the rounding of decimal strings turned into floats.
    const paid = Number(sent[0]!.body.memActualMoney) + Number(sent[0]!.body.memGiveMoney)
    expect(Number(cardLine.shouldMoney)).toBeCloseTo(paid, 2)
    const after = await memberNow('mem-10')
    expect(Number(before.totalMoney) - Number(after.totalMoney)).toBeCloseTo(paid, 2)
    expect(Number(before.actualMoney) - Number(after.actualMoney)).toBeCloseTo(Number(sent[0]!.body.memActualMoney), 2)
    // The board follows the settlement with a delay, so the tile is polled until it shows the room
    // as waiting for cleaning.
    await expect.poll(() => tile(page, ROOM.V108).innerText(), { timeout: 15_000 }).toContain('清扫')
    await expect.poll(async () => (await shiftPay('会员卡')) - shiftBefore).toBeCloseTo(paid, 2)
    // Comparing the whole list proves that exactly one job was printed, not merely that a receipt
    // is among several.
    await expect.poll(async () => (await desktopPrintJobs(page)).map((j) => j.printData.templateId), { timeout: 20_000 }).toEqual([1])
    // The handover lists the member-card pay.
    await page.locator('[data-test="user-menu-trigger"]').click()
    await page.locator('[data-test="user-menu-shiftWork"]').click()
    // The selector leaves out a disabled button, so this waits until the handover can be confirmed
    // before its text is read.
    await page.locator('[data-test="shift-confirm"]:not([disabled])').waitFor({ timeout: 15_000 })
    await expect.poll(() => page.locator('[data-test="shift-work"]').innerText()).toContain('会员卡')
  })

  it('the first card click offers the counts, the deduction lines follow; the second splits in "会员结账"; the stand-in took exactly the split and the counts', async () => {
    // Set before the checkout opens, so that the page works under it from the start.
    await setParams({ memberCheckoutPopDeduction: '1' })
    const page = await openCheckout()
    await chooseMember(page, 'HY2016', '蒋充次')
    const before = await memberNow('mem-16')
    // The counts are followed through the test: 3 held, 2 entered in place of the 3 proposed, 1
    // left after settling.
    expect(heldCounts(before, '足疗60分钟')).toBe(3)
    await method(page, '会员卡').click()
    const times = page.locator('.member-times-deduction-dialog')
    await times.waitFor()
    expect(await times.locator('.el-dialog__title').innerText()).toBe('会员充次信息')
    const count = times.locator('input[data-test="times-count"]').first()
    await expect.poll(() => count.inputValue()).toBe('3')
    await count.fill('2')
    await times.locator('[data-test="times-confirm"]').click()
    await times.waitFor({ state: 'detached' })
    await settled(page)
    // The 2 counts are spread over two lines, one each, so two deduction lines of -1 appear
    // instead of one of -2.
    const deductions = page.locator('[data-test="settle-line"]', { hasText: '足疗60分钟' }).filter({ hasText: '-1' })
    await expect.poll(() => deductions.count()).toBe(2)
    const pre = (await requestsTo(PRE_PATH)).at(-1)!
    // The latest pre-settlement already carries the counts. The same list has to come back in the
    // final settlement below, as it is what the holding is reduced by.
    expect(pre.body.deductType).toBe(0)
    expect(pre.body.deductItemList).toEqual([{ itemId: expect.any(String), useAmount: 2 }])

    // The second click goes on to the card: the split dialog of this shop.
    await method(page, '会员卡').click()
    const tip = tipDialog(page, '去充值')
    const fee = page.locator('.member-fee-dialog')
    // Whether the warning about a short balance comes first depends on the bill, so either dialog
    // is accepted. Its cancel button goes on with the balance there is and leads to the split.
    await tip.or(fee).first().waitFor()
    if (await tip.isVisible()) await tip.locator('.zub-tip-cancel').click()
    await fee.waitFor()
    expect(await fee.locator('.el-dialog__title').innerText()).toBe('会员结账')
    await control.clearRequests()
    await fee.locator('[data-test="member-fee-confirm"]').click()
    await payLines(page).filter({ hasText: '会员卡' }).waitFor()
    await settled(page)
    const rest = await page.locator('[data-test="settle-remaining"]').innerText()
    // Cash is added just when the card left something open; paying a rest of zero would put a
    // needless line on the bill.
    if (Number(rest) > 0) await payCash(page, rest)
    await messageShown(page, '操作成功')
    const sent = (await requestsTo(EXECUTE))[0]!.body
    expect(sent.deductItemList).toEqual([{ itemId: expect.any(String), useAmount: 2 }])
    const paid = Number(sent.memActualMoney) + Number(sent.memGiveMoney)
    const after = await memberNow('mem-16')
    expect(Number(before.totalMoney) - Number(after.totalMoney)).toBeCloseTo(paid, 2)
    expect(heldCounts(after, '足疗60分钟')).toBe(1)
  })

  it('three counts over two rooms holding the item twice each: the first room line takes 2, the second 1', async () => {
    await setParams({ operatingMode: '0' })
    // The orders are filled through the signed API before the browser opens, so the item is
    // already on the bill when the rooms are loaded.
    const session = await apiLogin()
    const client = signedClient(standinUrl(), session.token)
    for (const orderId of ['3500000000000000006', '3500000000000000007']) {
      const line = { orderId, itemId: ITEM.foot60, itemNo: 'FW001', itemName: '足疗60分钟', itemType: 0, amount: 2, price: 198, modifyMoney: '', itemStatus: 0, clockType: 2, selectTech: 1, techId: '', depotId: '' }
      const placed = await client.post('/biz-order/nocheck/order/place/1', { itemInfo: [line] })
      // The message is compared along with the code so that a failed order prints its reason.
      expect({ code: placed.code, msg: placed.msg }).toMatchObject({ code: 0 })
    }
    const page = await openCheckout(ROOM.K305)
    // Read second on purpose: the newest room stands first in the tree, and the counts are handed
    // out in tree order.
    await readText(page, 'K303')
    await page.locator('[data-test="settle-room-name"]', { hasText: 'K303' }).waitFor()
    await settled(page)
    await chooseMember(page, 'HY2016', '蒋充次')
    await method(page, '会员卡').click()
    const times = page.locator('.member-times-deduction-dialog')
    await times.waitFor()
    await expect.poll(() => times.locator('input[data-test="times-count"]').first().inputValue()).toBe('3')
    await times.locator('[data-test="times-confirm"]').click()
    await times.waitFor({ state: 'detached' })
    await settled(page)
    // Looks for deductions inside the block of one room, so equal lines of the other room do not
    // mix in.
    const deductionIn = (roomNo: string) =>
      page.locator('[data-test="settle-room"]', { has: page.locator('[data-test="settle-room-name"]', { hasText: roomNo }) }).locator('[data-test="settle-line"]', { hasText: '足疗60分钟' })
    // The tree puts the room read last first: K303 takes 2, K305 the one left.
    await expect.poll(() => deductionIn('K303').filter({ hasText: '-2' }).count()).toBe(1)
    // The two rooms hold 2 + 2 = 4 and the member has 3 counts. K303 uses 2, which leaves 1 for
    // K305, where one of the two remains to be paid.
    await expect.poll(() => deductionIn('K305').filter({ hasText: '-1' }).count()).toBe(1)
    expect(await deductionIn('K303').filter({ hasText: '-1' }).count()).toBe(0)
    const pre = (await requestsTo(PRE_PATH)).at(-1)!
    // The request names the total of 3 for the item and no room; the split shows just in the tree.
    expect(pre.body.deductItemList).toEqual([{ itemId: ITEM.foot60, useAmount: 3 }])
  })

  it('a short balance offers "去充值" (the recharge dialog) and "扣余额" (the split goes on)', async () => {
    const page = await openCheckout()
    await chooseMember(page, 'VIP0001', '张三', true)
    await method(page, '会员卡').click()
    const tip = tipDialog(page, '是否充值')
    await tip.waitFor()
    // The balance is matched with or without decimals, while the sum of the bill is left open.
    expect(await tip.innerText()).toMatch(/卡内余额：500(\.00)?；本次可消费实充金额：.*不足支付消费.*元，是否充值？/)
    await tip.locator('.zub-tip-confirm', { hasText: '去充值' }).click()
    const recharge = page.locator('.add-recharge-dialog')
    await recharge.locator('[data-test="add-recharge-dialog"]').waitFor()
    expect(await recharge.locator('.el-dialog__title').innerText()).toBe('充值结算')
    // Leaving the recharge without completing it must add no card payment, so the next click
    // starts over with the same question.
    await page.keyboard.press('Escape')
    await recharge.locator('[data-test="add-recharge-dialog"]').waitFor({ state: 'detached' })
    expect(await payLines(page).filter({ hasText: '会员卡' }).count()).toBe(0)
    await method(page, '会员卡').click()
    await tipDialog(page, '是否充值').locator('.zub-tip-cancel', { hasText: '扣余额' }).click()
    await page.locator('.member-fee-dialog').waitFor()
  })

  it('4007 after the split removes the card line without a new pre-settlement', async () => {
    const page = await openCheckout()
    await chooseMember(page, 'VIP0001', '张三', true)
    await method(page, '会员卡').click()
    await tipDialog(page, '是否充值').locator('.zub-tip-cancel').click()
    const fee = page.locator('.member-fee-dialog')
    await fee.waitFor()
    // Set after the member is on the bill, because choosing one pre-settles too and would meet
    // this refusal instead of the split.
    await control.post('members/pre-settle/refuse', { memId: 'mem-1', code: 4007 })
    await control.clearRequests()
    await fee.locator('[data-test="member-fee-confirm"]').click()
    await page.locator('.el-message--error').first().waitFor()
    await settled(page)
    // A second pre-settlement would come late if at all, so there is time for it before the count.
    // The single request is the refused one itself.
    await page.waitForTimeout(500)
    expect(await requestsTo(PRE_PATH)).toHaveLength(1)
    expect(await payLines(page).filter({ hasText: '会员卡' }).count()).toBe(0)
    // This refusal costs the payment but not the member, unlike 4006 below.
    expect(await memberName(page).innerText()).toBe('张三')
  })

  it('4005 drops the counted-service deduction and pre-settles again without it', async () => {
    const page = await openCheckout()
    await chooseMember(page, 'HY2016', '蒋充次')
    await method(page, '会员卡').click()
    const times = page.locator('.member-times-deduction-dialog')
    await times.waitFor()
    // The refusal is in place before the counts are confirmed, so it meets the request that
    // carries them.
    await control.post('members/pre-settle/refuse', { memId: 'mem-16', code: 4005 })
    await control.clearRequests()
    await times.locator('[data-test="times-confirm"]').click()
    await page.locator('.el-message--error').first().waitFor()
    // Two requests: the refused one with the deduction and its repeat without. After 4007 there is
    // no repeat.
    await expect.poll(async () => (await requestsTo(PRE_PATH)).length).toBe(2)
    const [refused, again] = await requestsTo(PRE_PATH)
    expect(refused!.body.deductType).toBe(0)
    expect(again!.body.deductType).toBeUndefined()
    await settled(page)
    expect(await page.locator('[data-test="settle-line"]', { hasText: '-1' }).count()).toBe(0)
  })

  it('4006 drops the member without a question and pre-settles again', async () => {
    const page = await openCheckout()
    // No refusal is set here, as the limit belongs to the seeded member. chooseMember does not fit
    // either: it waits for the name to stay on the bill, and here it is taken off again.
    await control.clearRequests()
    await method(page, '会员卡').click()
    await searchDialog(page).waitFor()
    await search(page, 'HY2018')
    await searchDialog(page).locator('[data-test="panel-name"]', { hasText: '韩限用' }).waitFor()
    await searchDialog(page).locator('[data-test="member-search-confirm"]').click()
    await page.locator('.el-message--error', { hasText: '会员卡今日使用次数已达上限' }).first().waitFor()
    await expect.poll(async () => (await requestsTo(PRE_PATH)).length).toBe(2)
    const [refused, again] = await requestsTo(PRE_PATH)
    expect(refused!.body.memId).toBe('mem-18')
    // The repeat leaves out memId altogether, so the bill is priced as for a guest.
    expect(again!.body.memId).toBeUndefined()
    await settled(page)
    expect(await memberName(page).innerText()).toBe('')
    // Dropping the member is not put to the cashier, so no confirm button may be showing.
    expect(await page.locator('.zub-tip-confirm:visible').count()).toBe(0)
  })
})

describe('a card without money', () => {
  it('a zero balance warns "卡内余额为0，本次消费不可用" and pays nothing', async () => {
    // Two visits make up this test. The first spends the whole card on V108's bill and pays the
    // rest in cash; the second tries the emptied card on another room.
    await control.post('members/params', { params: { consumeUseEnsureMoney: '1' } })
    let page = await openCheckout()
    await chooseMember(page, 'VIP0002', '张四')
    await method(page, '会员卡').click()
    await tipDialog(page, '是否充值').locator('.zub-tip-cancel').click()
    const fee = page.locator('.member-fee-dialog')
    await fee.waitFor()
    await fee.locator('[data-test="member-fee-confirm"]').click()
    await payLines(page).filter({ hasText: '会员卡' }).waitFor()
    await settled(page)
    await payCash(page, await page.locator('[data-test="settle-remaining"]').innerText())
    await messageShown(page, '操作成功')
    // The second visit rests on this: with money left on the card it would meet the question about
    // recharging instead of the warning.
    expect(Number((await memberNow('mem-2')).totalMoney)).toBe(0)
    // openCheckout makes its own context, so the first one is closed before page is assigned anew.
    await page.context().close()
    page = await openCheckout(ROOM.V107)
    await chooseMember(page, 'VIP0002', '张四')
    await method(page, '会员卡').click()
    // An empty card gets the warning alone, with neither the recharge question nor the split, and
    // leaves no payment line.
    await messageShown(page, '卡内余额为0，本次消费不可用')
    expect(await payLines(page).filter({ hasText: '会员卡' }).count()).toBe(0)
  })
})

describe('会员查找 at the checkout', () => {
  it('a second click on 会员刷卡 within 2 s sends nothing while Enter searches again; a frozen card is refused with its tip', async () => {
    const page = await openCheckout()
    await method(page, '会员卡').click()
    await searchDialog(page).waitFor()
    const searches = async () => (await requestsTo(SEARCH_PATH)).length
    // Searches are counted from here on: one for the button, none for the click during its rest,
    // one more for Enter, so before + 2 at the end.
    const before = await searches()
    await keyword(page).fill('VIP0004')
    const button = searchDialog(page).locator('[data-test="vip-search-button"]')
    await button.click()
    const tip = tipDialog(page, '会员李冻结，卡号VIP0004，当前为冻结状态')
    await tip.waitFor()
    await expect.poll(searches).toBe(before + 1)
    await tip.locator('.zub-tip-confirm').click()
    // Although the card was found, a frozen member must not reach the panel, from where it could
    // be confirmed.
    expect(await searchDialog(page).locator('[data-test="panel-name"]').innerText()).not.toContain('李冻结')
    // Still inside the 2 s rest: the button takes no click, Enter in the field still searches.
    expect(await button.isDisabled()).toBe(true)
    // force skips Playwright's wait for an enabled button, so the click is really tried. Whether
    // the click itself fails does not matter, hence the catch; the unchanged count is what
    // decides.
    await button.click({ force: true, timeout: 1_000 }).catch(() => undefined)
    expect(await searches()).toBe(before + 1)
    await keyword(page).press('Enter')
    await expect.poll(searches).toBe(before + 2)
  })

  it('an expired card as the single hit leaves the panel empty with its tip; a not-activated card with status 1 is confirmed', async () => {
    const page = await openCheckout()
    await method(page, '会员卡').click()
    await searchDialog(page).waitFor()
    await search(page, 'VIP0007')
    const tip = tipDialog(page, '会员钱过期，卡号VIP0007')
    await tip.waitFor()
    expect(await searchDialog(page).locator('[data-test="panel-name"]').innerText()).not.toContain('钱过期')
    // The tip lies over the search dialog and is closed before the field is used again.
    await tip.locator('.zub-tip-confirm').click()
    await search(page, 'HY2009')
    await searchDialog(page).locator('[data-test="panel-name"]', { hasText: '吴首消' }).waitFor()
    await searchDialog(page).locator('[data-test="member-search-confirm"]').click()
    // The name on the bill proves that the card was accepted, not just shown in the panel.
    await expect.poll(() => memberName(page).innerText()).toBe('吴首消')
  })
})

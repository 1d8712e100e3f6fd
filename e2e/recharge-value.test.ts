/*
 * Drives a browser through a member's stored-value recharge, started from the room board, from the
 * checkout or from the member search. A test opens the board, finds a member, types an amount and
 * pays, then compares three views of the result: what the page shows, the request body in the log,
 * and the member's money read through the control endpoint. Several tests book on the same member,
 * so balances are compared as before-and-after differences and not as fixed sums. The request log
 * is cleared shortly before the step whose requests are counted, because payment that covers the
 * total submits by itself.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { CHECKOUT_BUSY, checkoutFromMenu, declineCombineOffer } from './support/checkout.ts'
import { standinUrl } from './support/env.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, ROOM, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import { clockThroughPolls } from './support/depositPolls.ts'

const suite = useBrowserSuite()
/**
 * Passed to requestsTo as it stands; the route pattern in the lost-answer test puts /api in front,
 * since it matches the URL the browser calls.
 */
const SUBMIT = '/mem/recharge/submit'
/**
 * Used as a prefix: whatever follows the last slash still counts as a status query.
 */
const STATUS = '/mem/recharge/record/status/'

/**
 * The balance is a string, so tests wrap it in Number before subtracting, while the shift figures
 * are subtracted directly. Item name and amount may be missing in a holding, so readers need a
 * fallback.
 */
interface MoneyState {
  totalMoney: string
  isFirstRecharge: string
  holdings: { itemName?: string; amount?: number }[]
  recharges: { bizId: string; status: string }[]
  shift: Record<string, number>
}
/**
 * The assertion is for the type checker alone. An empty answer would pass through here and fail at
 * the caller's first property read.
 */
const moneyState = async (id: string) => (await control.get<MoneyState>(`member-money/state?id=${id}`))!

const dialog = (page: Page) => page.locator('[data-test="add-recharge-dialog"]')
const field = (page: Page, test: string) => page.locator(`[data-test="${test}"]`)
/**
 * The test id may sit on a wrapper around the input or on the input itself, so both shapes are
 * matched.
 */
const input = (page: Page, test: string) => page.locator(`[data-test="${test}"] input, input[data-test="${test}"]`).first()
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first()
/**
 * Other dialogs can be open underneath, and an outer element containing the text would match too;
 * last() takes the latest match in document order.
 */
const tipWith = (page: Page, text: string) => page.locator('.el-dialog', { hasText: text }).last()
const method = (page: Page, name: string) => dialog(page).locator('.payment-method__button', { hasText: name })
/**
 * Limited to visible dialogs, so a closed one that stays in the DOM counts as zero when a test
 * expects no pay dialog.
 */
const payDialog = (page: Page) => page.locator('.method-pay-dialog:visible')

/** A desktop station, its print switch off and its receipt box ticked, on the room board. */
async function openBoard(): Promise<Page> {
  // A new context per call keeps cookies and storage of one test out of the next.
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
  // Applied to the context before the page opens, so it is in place for the first load. The print
  // settings are themselves a JSON string inside the config object, hence the inner stringify.
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 0, printLocal: 1, printName: 'StandIn Receipt 80mm' }) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  return page
}

/**
 * Returns right after Enter without waiting for the search. The caller has to wait for its own
 * outcome: memberShown for an accepted member, a tip for a refused one.
 */
async function openRecharge(page: Page, keyword: string): Promise<void> {
  await page.locator('[data-test="bar-recharge"]').click()
  await dialog(page).waitFor()
  // The dialog moves the focus to the keyword box itself. Waiting for that both checks it and
  // keeps the typing from racing with it.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('vip-search-keyword')
  await input(page, 'vip-search-keyword').fill(keyword)
  await input(page, 'vip-search-keyword').press('Enter')
}

/**
 * Waits for the name and then for at least one activity card, because the amount typed next is
 * matched against the activities. It would time out for a member type without activities; such a
 * test waits for the empty text instead.
 */
async function memberShown(page: Page, name: string): Promise<void> {
  await dialog(page).locator('.vip-info-detail, [data-test="vip-info-detail"]', { hasText: name }).first().waitFor()
  await expect.poll(() => dialog(page).locator('[data-test="recharge-activity"] .recharge-activity__card').count()).toBeGreaterThan(0)
}

/**
 * The blur matters: it ends the edit, so the field's change handling runs as it does when a
 * cashier moves on. A typed 500 is later submitted as 500.00.
 */
async function typeAmount(page: Page, amount: string): Promise<void> {
  await input(page, 'recharge-actual').fill(amount)
  await input(page, 'recharge-actual').blur()
}

/**
 * Without an amount, Enter accepts what the box already holds, which is the whole sum due, and the
 * recharge is submitted at once. With a smaller amount, such as 100 of 300, it just adds a cash
 * line and leaves 200 for another method.
 */
async function payCash(page: Page, amount?: string): Promise<void> {
  await method(page, '现金').click()
  await payDialog(page).waitFor()
  const box = payDialog(page).locator('.pay-panel__amount input')
  if (amount !== undefined) await box.fill(amount)
  await box.press('Enter')
}

describe('a stored-value recharge from the room board', () => {
  it('the activity of 500 gives 50 and its gift rows; cash 500 submits by itself, books 550, prints kind 8 with the switch off and moves the shift', async () => {
    const page = await openBoard()
    // Must be read before paying: isFirstRecharge of '0' means the first recharge is still to
    // come, and the expected commission depends on it as well as the balance difference.
    const before = await moneyState('mem-1')
    await openRecharge(page, 'VIP0001')
    await memberShown(page, '张三')
    await typeAmount(page, '500')
    // The gift amount arrives some time after the blur, so it is polled. The total can then be
    // read once: 500 + 50 = 550, shown without decimals although the gift has them.
    await expect.poll(() => input(page, 'recharge-give').inputValue()).toBe('50.00')
    expect(await input(page, 'recharge-total').inputValue()).toBe('550')
    await expect.poll(() => field(page, 'gift-table').locator('.el-table__body tr').count()).toBe(2)
    expect(await field(page, 'activity-gr-101').getAttribute('class')).toContain('is-chosen')
    await input(page, 'recharge-remark').fill('周末活动')
    await field(page, 'recharge-emp').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '张伟（Y001）' }).click()
    // 张伟's rule for 500: 20 on a first recharge, else 10.
    const commission = before.isFirstRecharge === '0' ? '20.00' : '10.00'
    // Polled, since the commission is worked out after the employee is picked. The same value is
    // expected in the submission below.
    await expect.poll(() => input(page, 'recharge-commission').inputValue()).toBe(commission)
    // Has to come before payCash, which triggers the submission; clearing afterwards could drop
    // the request under test.
    await control.clearRequests()
    await payCash(page)
    await note(page, '操作成功').waitFor()
    await dialog(page).waitFor({ state: 'detached' })

    const [sent] = await requestsTo(SUBMIT)
    // Extra fields in the body are tolerated here. Amounts on this level travel as strings, and
    // the token must be 32 lowercase hex digits, whatever their value.
    expect(sent!.body).toMatchObject({
      memId: 'mem-1',
      memName: '张三',
      cardNo: 'VIP0001',
      actualMoney: '500.00',
      giveMoney: '50.00',
      totalMoney: '550',
      remark: '周末活动',
      commissionType: '0',
      rechargeToken: expect.stringMatching(/^[0-9a-f]{32}$/),
      empId: 'emp-s1',
      empNo: 'Y001',
      empName: '张伟',
      commissionMoney: commission,
      payCode: '',
    })
    // Exactly one payment line is allowed, and its amounts are numbers, unlike the strings of the
    // outer body.
    expect(sent!.body.payMethod).toEqual([
      expect.objectContaining({ cashierName: '现金', cashierType: '1', shouldMoney: 500, actualMoney: 500, payMoney: 500, returnMoney: 0 }),
    ])
    expect((sent!.body.giveItem as unknown[]).length).toBe(2)

    const after = await moneyState('mem-1')
    // Compared to two decimals because subtracting parsed money can leave a tiny floating-point
    // remainder.
    expect(Number(after.totalMoney) - Number(before.totalMoney)).toBeCloseTo(550, 2)
    // The shift keeps paid and given money apart: 500 goes to one figure and 50 to the other,
    // never 550 to either.
    expect(after.shift.rechargeActualMoney - before.shift.rechargeActualMoney).toBeCloseTo(500, 2)
    expect(after.shift.rechargeGiveMoney - before.shift.rechargeGiveMoney).toBeCloseTo(50, 2)

    // The receipt may reach the printer after the dialog has gone, so the jobs are polled.
    // Comparing with a one-element list also rejects a second job present at that moment.
    await expect.poll(async () => (await desktopPrintJobs(page)).map((j) => j.printData.templateId), { timeout: 20_000 }).toEqual([8])
    const [job] = await desktopPrintJobs(page)
    const receipt = job!.printData.receiptData as { detailData: { key: string; value: string }[]; giftData: { list: unknown[] } }
    // Full equality fixes the order of the three lines as well as their text, and here the total
    // does carry two decimals.
    expect(receipt.detailData).toEqual([
      { key: '实充金额', value: '500.00' },
      { key: '赠送金额', value: '50.00' },
      { key: '充值总金额', value: '550.00' },
    ])
    expect(receipt.giftData.list).toHaveLength(2)
  })
})

/**
 * Types no amount, so the line takes what is still open: 300 - 100 = 200 after a cash line, or the
 * full sum when it is the sole method. Enter in the code box then submits.
 */
async function payLumopay(page: Page, code: string): Promise<void> {
  // A button shows four characters of the name.
  await method(page, 'Lumo').click()
  await payDialog(page).waitFor()
  const box = payDialog(page).locator('.pay-panel__code input')
  await box.fill(code)
  await box.press('Enter')
}

/**
 * Reads the log anew on each call, so it can be polled; it counts from the last clearRequests.
 */
const statusCalls = async () => (await control.requests()).filter((r) => r.path.startsWith(STATUS))
const lockedMask = (page: Page) => page.locator('.zub-locked-mask', { hasText: '支付中...' })

describe('cash and Lumopay together', () => {
  it('sends one submission with both lines and the code, asks every 3 s and books on success', async () => {
    // Two waiting answers and then success, which makes three status queries in the count below.
    await control.post('member-money/online', { mode: 'success', waits: 2 })
    const page = await openBoard()
    const before = await moneyState('mem-1')
    await openRecharge(page, 'VIP0001')
    await memberShown(page, '张三')
    await typeAmount(page, '300')
    await expect.poll(() => input(page, 'recharge-total').inputValue()).toBe('300')
    // 100 of 300 does not cover the total, so the form stays open for the second method.
    await payCash(page, '100')
    // The cash line has to be in the list before the next method opens, since the remaining 200 is
    // worked out from it.
    await field(page, 'recharge-content').locator('.payment-info', { hasText: '现金' }).waitFor()
    await control.clearRequests()
    await payLumopay(page, '284512345678')
    // Awaited before the success message because the mask exists just while the payment is
    // pending.
    await lockedMask(page).waitFor()
    // Needs a long timeout: two waits of 3 s already take more than 6 s of real time here.
    await note(page, '操作成功').waitFor({ timeout: 20_000 })
    await dialog(page).waitFor({ state: 'detached' })
    const sent = await requestsTo(SUBMIT)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body.payCode).toBe('284512345678')
    // The lines keep the order in which they were paid, and together they make up the 300.
    expect((sent[0]!.body.payMethod as { cashierName: string; actualMoney: number }[]).map((l) => [l.cashierName, l.actualMoney])).toEqual([
      ['现金', 100],
      ['Lumopay', 200],
    ])
    // Uses the log's own times. The loop accepts 2900 ms between neighbours, which leaves 100 ms
    // for jitter below the nominal 3 s.
    const times = (await statusCalls()).map((r) => r.time)
    expect(times).toHaveLength(3)
    // The first query at once, the next ones 3 s apart.
    for (let i = 1; i < times.length; i += 1) expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(2900)
    const after = await moneyState('mem-1')
    expect(Number(after.totalMoney) - Number(before.totalMoney)).toBeCloseTo(300, 2)
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(1)
    const [job] = await desktopPrintJobs(page)
    // The receipt lists the amounts as strings without decimals, unlike the numbers in the
    // submission.
    expect((job!.printData.receiptData as { paymentData: { list: unknown[] } }).paymentData.list).toEqual([
      { cashierName: '现金', actualMoney: '100' },
      { cashierName: 'Lumopay', actualMoney: '200' },
    ])
  })

  it('after 25 waiting answers says 支付超时 and keeps the form masked', async () => {
    await control.post('member-money/online', { mode: 'never' })
    const page = await openBoard()
    await openRecharge(page, 'VIP0001')
    await memberShown(page, '张三')
    await typeAmount(page, '200')
    // Replaces the page's timers so the polling can be fast-forwarded: 25 queries with 24 gaps of
    // 3 s would otherwise take 72 s. It has to happen before the payment that schedules the
    // queries.
    await page.clock.install()
    await control.clearRequests()
    await payLumopay(page, '284512345678')
    const asked = async () => (await statusCalls()).length
    // The first query goes out without a timer, so it is awaited before the clock is moved.
    await expect.poll(asked, { timeout: 20_000 }).toBe(1)
    // Each query is timed from the answer before, which may land late on a busy machine.
    await clockThroughPolls(page, asked, 25)
    // One more interval after the 25th answer. It brings up the timeout message, and the count
    // afterwards shows that no 26th query was sent.
    await page.clock.runFor(3000)
    await note(page, '支付超时').waitFor()
    expect((await statusCalls()).length).toBe(25)
    await lockedMask(page).waitFor({ state: 'detached' })
    // Two masks are involved: the paying mask goes away, while the form's own loading mask stays.
    // The direct-child selector keeps masks deeper in the form from satisfying the check.
    expect(await field(page, 'recharge-content').locator(':scope > .el-loading-mask').isVisible()).toBe(true)
    expect(await field(page, 'recharge-cancel').isDisabled()).toBe(true)
  })

  it('a failed payment ("3") shows its message, lifts the mask and keeps the cash line, the form usable', async () => {
    // With no waits, the first status query already gets the failure, and the message given here
    // is the text expected on the page.
    await control.post('member-money/online', { mode: 'fail', waits: 0, msg: '用户余额不足' })
    const page = await openBoard()
    const before = await moneyState('mem-1')
    await openRecharge(page, 'VIP0001')
    await memberShown(page, '张三')
    await typeAmount(page, '300')
    // Pays part in cash first, so there is a line that the failed online payment could wrongly
    // remove.
    await payCash(page, '100')
    await payLumopay(page, '284512345678')
    await page.locator('.el-message--error', { hasText: '用户余额不足' }).waitFor()
    await lockedMask(page).waitFor({ state: 'detached' })
    await expect.poll(() => field(page, 'recharge-submit').isDisabled()).toBe(false)
    // Exactly one: the cash line is neither lost nor doubled by the failure.
    expect(await field(page, 'recharge-content').locator('.payment-info', { hasText: '现金' }).count()).toBe(1)
    // The balance must not move at all, not even by the 100 already entered as cash.
    expect(Number((await moneyState('mem-1')).totalMoney)).toBeCloseTo(Number(before.totalMoney), 2)
  })
})

describe('a submission whose answer is lost', () => {
  it('says the result is unknown, leaves the form usable, and 充值结账 again sends the same token and books once', async () => {
    const page = await openBoard()
    const before = await moneyState('mem-1')
    await openRecharge(page, 'VIP0001')
    await memberShown(page, '张三')
    await typeAmount(page, '300')
    // Fetching first lets the server receive and book the recharge; the abort then hides its
    // answer from the page. Without the fetch this would be a request that never arrived, and the
    // retry would prove nothing about double booking.
    await page.route(`**/api${SUBMIT}`, async (route) => {
      await route.fetch()
      await route.abort('timedout')
    })
    await control.clearRequests()
    await payCash(page)
    await note(page, '充值结果未知，请核对会员余额').waitFor()
    // The route must go before the retry, or the second answer would be dropped as well.
    await page.unroute(`**/api${SUBMIT}`)
    await expect.poll(() => field(page, 'recharge-submit').isDisabled()).toBe(false)
    // No method is chosen again: the payment line is still in the form, so the button can submit
    // it directly.
    await field(page, 'recharge-submit').click()
    await note(page, '操作成功').waitFor()
    await dialog(page).waitFor({ state: 'detached' })
    const sent = await requestsTo(SUBMIT)
    expect(sent).toHaveLength(2)
    // The repeated token ties both submissions to one recharge. The balance therefore rises by 300
    // and not 600, and one record is added.
    expect(sent[1]!.body.rechargeToken).toBe(sent[0]!.body.rechargeToken)
    const after = await moneyState('mem-1')
    expect(Number(after.totalMoney) - Number(before.totalMoney)).toBeCloseTo(300, 2)
    expect(after.recharges.length - before.recharges.length).toBe(1)
  })
})

describe('refusals', () => {
  it.each([
    ['HY2014', '该会员未开启允许储值，不允许此操作'],
    ['VIP0004', '会员李冻结，卡号VIP0004，当前为冻结状态，不可进行操作'],
  ])('%s is refused with a tip and the member stays empty', async (keyword, text) => {
    const page = await openBoard()
    await openRecharge(page, keyword)
    const tip = tipWith(page, text)
    await tip.waitFor()
    // count() does not wait, so this is meaningful just because the tip has been awaited above.
    expect(await tip.getByRole('button', { name: '取消' }).count()).toBe(0)
    // The prompt to choose a member is still there, which shows that the refused one was not taken
    // into the form.
    expect(await field(page, 'activity-empty').innerText()).toContain('请选择会员~')
  })

  it('a total above maxRecharge warns and opens no pay dialog', async () => {
    const page = await openBoard()
    await openRecharge(page, 'VIP0001')
    await memberShown(page, '张三')
    // One above the limit of 10000, with the member chosen, so the limit is what stops the submit.
    await typeAmount(page, '10001')
    await control.clearRequests()
    await field(page, 'recharge-submit').click()
    await note(page, '充值总额不能大于最大充值金额10000.00').waitFor()
    // Checked after the warning has appeared, when the click has been handled; before that, a
    // count of zero would say little.
    expect(await payDialog(page).count()).toBe(0)
    expect(await requestsTo(SUBMIT)).toEqual([])
  })

  it('a stale page (1025) shows the tip and closes the dialog after confirming', async () => {
    const page = await openBoard()
    await openRecharge(page, 'VIP0001')
    await memberShown(page, '张三')
    await typeAmount(page, '300')
    // Runs once the form is filled and before payCash, which submits at once, so the expiry is met
    // at submission and not while opening the dialog.
    await control.post('member-money/tokens/expire', {})
    await payCash(page)
    const tip = tipWith(page, '页面停留时长过长，请重新操作')
    await tip.waitFor()
    await tip.locator('.zub-tip-confirm').click()
    await dialog(page).waitFor({ state: 'detached' })
  })
})

describe('"去充值" of the checkout\'s short-balance tip', () => {
  const checkout = (page: Page) => page.locator('.settle-accounts')
  const settleMethod = (page: Page, name: string) => page.locator('[data-test="settle-pay-method"]', { hasText: name }).first()
  const searchDialog = (page: Page) => page.locator('.member-search-dialog')
  // Waits until no busy marker is left and no loading mask in the checkout is showing. Masks
  // hidden but still in the DOM are accepted, and having no mask at all counts as settled. The
  // selector is passed as an argument because the function runs in the page, where this module's
  // constants don't exist.
  const settled = (page: Page) =>
    page.waitForFunction(
      (busy) => !document.querySelector(busy) && Array.from(document.querySelectorAll<HTMLElement>('.settle-accounts .el-loading-mask')).every((m) => m.offsetParent === null || getComputedStyle(m).display === 'none'),
      CHECKOUT_BUSY,
      { timeout: 15_000 },
    )

  it('recharges the member and the panel shows the new balance before the next card click', async () => {
    const page = await openBoard()
    await checkoutFromMenu(page, ROOM.V108)
    await checkout(page).waitFor()
    await declineCombineOffer(page)
    await settled(page)
    // With no member chosen yet, this click opens the member search. The same click after the
    // member is verified leads to the short-balance tip, and after the recharge to the fee dialog.
    await settleMethod(page, '会员卡').click()
    await searchDialog(page).waitFor()
    await searchDialog(page).locator('input[data-test="vip-search-keyword"]').fill('VIP0001')
    await searchDialog(page).locator('input[data-test="vip-search-keyword"]').press('Enter')
    await searchDialog(page).locator('[data-test="panel-name"]', { hasText: '张三' }).waitFor()
    await searchDialog(page).locator('[data-test="member-search-confirm"]').click()
    await page.locator('.vip-card-verify input[data-test="vip-verify-password"]').fill('123456')
    await page.locator('.vip-card-verify [data-test="vip-verify-confirm"]').click()
    await expect.poll(() => page.locator('[data-test="settle-member-name"]').innerText()).toBe('张三')
    await settled(page)
    await settleMethod(page, '会员卡').click()
    await tipWith(page, '是否充值').locator('.zub-tip-confirm', { hasText: '去充值' }).click()
    await dialog(page).waitFor()
    expect(await page.locator('.add-recharge-dialog .el-dialog__title').innerText()).toBe('充值结算')
    // The checkout hands its member over, so the dialog offers no search box.
    expect(await field(page, 'vip-search-keyword').count()).toBe(0)
    await memberShown(page, '张三')
    // Read now because earlier tests may have changed the balance; the expected panel text is this
    // value plus 300, with two decimals.
    const before = await moneyState('mem-1')
    await typeAmount(page, '300')
    await payCash(page)
    await note(page, '操作成功').waitFor()
    await dialog(page).waitFor({ state: 'detached' })
    const balance = Number(before.totalMoney) + 300
    await expect.poll(() => page.locator('[data-test="settle-member"]').innerText()).toContain(balance.toFixed(2))
    // The fee dialog opening in place of the tip shows that the checkout works with the new
    // balance and does not merely display it.
    await settleMethod(page, '会员卡').click()
    await page.locator('.member-fee-dialog').waitFor()
  })
})

describe('"去充值" of the member search', () => {
  it('a zero balance recharged there is shown again with the new balance and can be confirmed', async () => {
    const page = await openBoard()
    await checkoutFromMenu(page, ROOM.V108)
    await page.locator('.settle-accounts').waitFor()
    await declineCombineOffer(page)
    await page.locator('[data-test="settle-pay-method"]', { hasText: '会员卡' }).first().click()
    const search = page.locator('.member-search-dialog')
    await search.waitFor()
    await search.locator('input[data-test="vip-search-keyword"]').fill('HY1012')
    await search.locator('input[data-test="vip-search-keyword"]').press('Enter')
    await search.locator('[data-test="panel-name"]', { hasText: '冯零余' }).waitFor()
    // Confirming a member with a zero balance brings up the recharge tip, and the search dialog
    // stays open behind it.
    await search.locator('[data-test="member-search-confirm"]').click()
    await tipWith(page, '是否充值').locator('.zub-tip-confirm', { hasText: '去充值' }).click()
    await dialog(page).waitFor()
    expect(await page.locator('.add-recharge-dialog .el-dialog__title').innerText()).toBe('充值结算')
    // This member type has no activities, so memberShown can't be used, and the 200 paid is booked
    // without a gift.
    await dialog(page).locator('[data-test="activity-empty"]', { hasText: '该会员类型未添加储值活动' }).waitFor()
    await typeAmount(page, '200')
    await payCash(page)
    await note(page, '操作成功').waitFor()
    await dialog(page).waitFor({ state: 'detached' })
    // Polled because the panel is refreshed after the recharge dialog closes; both 200 and 200.00
    // are accepted.
    await expect.poll(() => search.locator('[data-test="panel-totalMoney"]').innerText()).toMatch(/^200(\.00)?$/)
    await search.locator('[data-test="member-search-confirm"]').click()
    await search.waitFor({ state: 'detached' })
    await expect.poll(() => page.locator('[data-test="settle-member-name"]').innerText()).toBe('冯零余')
  })
})

describe('gift items added with the picker', () => {
  it('a picked item with its count joins the activity\'s rows and goes into the holdings', async () => {
    // Set before the board opens, so the member looked up later comes with this parameter.
    await control.post('member-money/params', { memTypeId: 'mt-1', params: { modifyGiveItem: '1' } })
    // Sums every holding with this item name, since the item may be spread over several rows: 2
    // and 3 would give 5, no row gives 0, and a missing amount counts as 0.
    const held = (state: MoneyState) => state.holdings.filter((h) => h.itemName === '足疗90分钟').reduce((sum, h) => sum + Number(h.amount ?? 0), 0)
    const before = held(await moneyState('mem-1'))
    const page = await openBoard()
    await openRecharge(page, 'VIP0001')
    await memberShown(page, '张三')
    await typeAmount(page, '500')
    // The activity's rows must be in the list before the picker opens, as the picker leaves out
    // what the list already holds.
    await expect.poll(() => field(page, 'gift-table').locator('.el-table__body tr').count()).toBe(2)
    await field(page, 'gift-add-item').click()
    const picker = page.locator('[data-test="add-service-item"]')
    const row = picker.locator('.el-table__body tr', { hasText: '足疗90分钟' })
    await row.waitFor()
    // The rows the list holds already are left out of the picker.
    expect(await picker.locator('.el-table__body tr', { hasText: 'FW001' }).count()).toBe(0)
    // Confirming with nothing ticked gives a warning and keeps the picker open, so the same row
    // can be used next.
    await field(page, 'service-confirm').click()
    await note(page, '至少选中一条数据').waitFor()
    await row.locator('.el-checkbox').click()
    // The input's test id ends in a part that differs by row, so it is matched by its beginning
    // within the row.
    await row.locator('input[data-test^="service-count-"]').fill('3')
    await field(page, 'service-confirm').click()
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => field(page, 'gift-table').locator('.el-table__body tr').count()).toBe(3)
    await control.clearRequests()
    await payCash(page)
    await note(page, '操作成功').waitFor()
    const [sent] = await requestsTo(SUBMIT)
    // The picked item is appended after the activity's rows, so it is the last one; its count is
    // sent as the typed string.
    expect((sent!.body.giveItem as { itemName: string; amount: unknown; expTime: unknown }[]).at(-1)).toMatchObject({ itemName: '足疗90分钟', amount: '3', expTime: '' })
    expect(held(await moneyState('mem-1')) - before).toBe(3)
  })
})

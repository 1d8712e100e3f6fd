import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { clockThroughPolls } from './support/depositPolls.ts'
import { dialogFrame, expectFitsWindow, expectWidth } from './support/dialogFit.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, ROOM, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
/**
 * Tables and guest rooms are opened through this same path; the body tells them apart, with
 * `openRoomType` 2 in the table test and 1 in the check-in test.
 */
const OPEN_PATH = '/base/reception/cashier/roomInfo/open/room'
const DEPOSIT_ADD = '/base/reception/cashier/roomInfo/deposit/add'
const BRANDED = 'Lumopay'
const PAY_CODE = '134567890123456789'

interface DepositState {
  deposits: Array<{ id: string; polls: number; status: number; usedBy: string; request: Record<string, unknown> }>
}

/** A desktop station signed in through the form, on the Cashier page, with these print settings. */
async function station(printLocalData: Record<string, unknown> = { printEnable: 0 }): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  // The print settings travel as a JSON string inside the config, and they are preset on the
  // context before the page exists, so the first load already finds them.
  await presetDesktop(context, { config: { printLocalData: JSON.stringify(printLocalData) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  // The board can be rendered while the mask still lies over it; a tile clicked then would not
  // receive the click.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  return page
}

/**
 * The root must fit the room: the V rooms open `open-table` and the K rooms `open-room`, and a
 * wrong pair ends in a timeout. The dialog appears before its data, so the helper also waits until
 * the room name is filled in; typing earlier could race with the form being populated.
 */
async function openDialog(page: Page, room: string, root: 'open-table' | 'open-room'): Promise<Locator> {
  await tile(page, room).click()
  const dialog = page.locator(`[data-test="${root}"]`)
  await dialog.waitFor()
  await expect.poll(() => dialog.locator('[data-test="open-room-name"]').inputValue()).not.toBe('')
  return dialog
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click()
  // The option list is looked up on the page, not inside the select, because Element Plus renders
  // it elsewhere in the document. Lists of closed selects can stay in the DOM, hence `:visible`.
  // `hasText` matches substrings, so the first match wins.
  await page.locator('.el-select-dropdown__item:visible', { hasText: option }).first().click()
}

/**
 * Searches by card number, picks the candidate and returns only when the card is listed as chosen.
 * That last wait keeps successive calls in order, and it also means the helper cannot be used for
 * a card that is expected to be refused.
 */
async function addCard(_page: Page, dialog: Locator, no: string): Promise<void> {
  await dialog.locator('[data-test="hand-keyword"]').fill(no)
  await dialog.locator('[data-test="hand-keyword"]').press('Enter')
  await dialog.locator(`[data-test="hand-candidate-${no}"]`).click()
  await dialog.locator(`[data-test="hand-chosen-${no}"]`).waitFor()
}

/**
 * Gives the body of the latest request on the path, or undefined when none was sent, in which case
 * `toMatchObject` fails instead of passing silently.
 */
const lastBody = async (path: string) => (await requestsTo(path)).at(-1)?.body as Record<string, unknown> | undefined
/**
 * The wait itself is the assertion: it throws when the message does not appear in time. `first()`
 * keeps it valid when the same message is on screen twice.
 */
const shown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor()
/**
 * With several tip dialogs in the document this takes the last one in document order.
 */
const tip = (page: Page) => page.locator('.el-dialog:has(.zub-tip-content)').last()
async function deposits(): Promise<DepositState> {
  const answer = (await (await fetch(`${standinUrl()}/__standin/deposits/state`)).json()) as { data: DepositState }
  return answer.data
}

/**
 * Reads 0 while no deposit is registered, so it can be called before the registration has arrived.
 */
const polls = async () => (await deposits()).deposits[0]?.polls ?? 0

/**
 * Goes as far as submitting the pay code and returns without waiting for an outcome, so one helper
 * serves paid, pending and lost payments. It needs the code box to appear; tests where the channel
 * is closed or a question comes first do these steps by hand.
 */
async function payBranded(page: Page, dialog: Locator, amount: string): Promise<void> {
  await dialog.locator('[data-test="open-deposit"]').fill(amount)
  await choose(page, dialog.locator('[data-test="open-method"]'), BRANDED)
  await dialog.locator('[data-test="open-send"]').click()
  const box = page.locator('.vqa-pay__code input')
  await box.waitFor()
  await box.fill(PAY_CODE)
  await box.press('Enter')
}

describe('open table', () => {
  it('guests, a member and two cards: the full request goes out and the tile turns occupied by push', async () => {
    const page = await station()
    const dialog = await openDialog(page, ROOM.V101, 'open-table')
    await dialog.locator('[data-test="open-guests"]').fill('3')
    await dialog.locator('[data-test="open-phone"]').fill('13800000000')
    await dialog.locator('[data-test="open-remark"]').fill('靠窗')
    await dialog.locator('[data-test="member-keyword"]').fill('VIP0002')
    await dialog.locator('[data-test="member-keyword"]').press('Enter')
    // The member is looked up asynchronously; sending before the name is back would leave the
    // member fields out of the request.
    await expect.poll(() => dialog.locator('[data-test="member-name"]').inputValue()).toBe('张四(13900000002)')
    await addCard(page, dialog, 'A001')
    await addCard(page, dialog, 'A002')
    await dialog.locator('[data-test="open-send"]').click()
    await shown(page, '开台成功')
    const body = await lastBody(OPEN_PATH)
    // No deposit was typed and no method chosen, so `deposit` '0' and 现金 are what the form sends
    // by itself. Amounts and codes go out as strings, so '3' and '120.50' must not become numbers.
    expect(body).toMatchObject({
      openRoomType: 2, roomId: ROOM.V101, roomNo: 'V101', roomName: '牡丹厅', currenCapacity: '3', phone: '13800000000', remark: '靠窗',
      deposit: '0', cashierName: '现金', paymentType: '1', billingId: 'TR201', billingName: '足浴包间计时',
      memId: 'mem-2', memName: '张四', memCardNo: 'VIP0002', memPhone: '13900000002', memTypeName: '银卡', memMoney: '120.50', depositId: '',
    })
    // The cards must keep the order in which they were added.
    expect((body?.hands as Array<{ handNo: string }>).map((h) => h.handNo)).toEqual(['A001', 'A002'])
    // The test neither reloads nor clicks here, so the tile can only change through an update that
    // reaches the open page.
    await expect.poll(() => tile(page, ROOM.V101).textContent()).not.toContain('空房')
    expect(await dialog.count()).toBe(0)
  })

  it('the 20th card is refused', async () => {
    // Provides enough idle cards for the limit to be reached; the numbers used below run from B200
    // to B219.
    await control.post('hand-cards/idle', { count: 20 })
    const page = await station()
    const dialog = await openDialog(page, ROOM.V101, 'open-table')
    // `i` runs from 0 to 18, which adds B200 to B218, exactly 19 cards. B219 is then the 20th.
    for (let i = 0; i < 19; i++) await addCard(page, dialog, `B${200 + i}`)
    // These steps repeat `addCard` without its final wait, because the refused card never shows up
    // as chosen.
    await dialog.locator('[data-test="hand-keyword"]').fill('B219')
    await dialog.locator('[data-test="hand-keyword"]').press('Enter')
    await dialog.locator('[data-test="hand-candidate-B219"]').click()
    await shown(page, '最多只能添加19个手牌')
    expect(await dialog.locator('[data-test^="hand-chosen-"]').count()).toBe(19)
  })

  it('a refused opening shows the reason under 开台失败通知, then the dialog closes', async () => {
    await control.post('open/refuse', { message: '该房间已被预订' })
    const page = await station()
    const dialog = await openDialog(page, ROOM.V101, 'open-table')
    await dialog.locator('[data-test="open-send"]').click()
    await expect.poll(() => tip(page).textContent()).toContain('该房间已被预订')
    expect(await tip(page).textContent()).toContain('开台失败通知')
    await tip(page).locator('button', { hasText: '知道了' }).click()
    // Nothing was paid here, so the dialog goes away once the notice is acknowledged. After a paid
    // deposit the same refusal leaves it open, as a later test checks.
    await expect.poll(() => dialog.count()).toBe(0)
  })

  it('开台下单 opens the order page on the opened room', async () => {
    const page = await station()
    const dialog = await openDialog(page, ROOM.V101, 'open-table')
    await dialog.locator('[data-test="open-send-order"]').click()
    await page.locator('.order-dialog').first().waitFor({ timeout: 15_000 })
    // The detail path ends in an identifier the test does not know beforehand, so it matches on
    // the prefix. Exactly one request shows that the order page loads the opened room once.
    const opened = (await control.requests()).filter((r) => r.path.startsWith('/base/reception/cashier/openRoom/detail/'))
    expect(opened).toHaveLength(1)
    await expect.poll(() => tile(page, ROOM.V101).getAttribute('class')).toBeTruthy()
  })

  it('the deposit slip and the order ticket print with their figures', async () => {
    // The two last flags ask for one printout each, which is why two jobs are awaited below: the
    // deposit slip and the order ticket.
    const page = await station({ printEnable: 1, printName: 'StandIn Receipt 80mm', openRoomAutoPrintDeposit: 1, printPlaceTicket: 1 })
    const dialog = await openDialog(page, ROOM.V101, 'open-table')
    await dialog.locator('[data-test="open-deposit"]').fill('50')
    await addCard(page, dialog, 'A001')
    await dialog.locator('[data-test="open-send"]').click()
    // Printing goes on after the opening is confirmed, so the number of jobs is polled with a
    // longer limit before their content is read.
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(2)
    const jobs = await desktopPrintJobs(page)
    // The jobs are told apart by template id, not by position, so either may be printed first.
    const slip = jobs.find((j) => j.printData.templateId === 20)
    const ticket = jobs.find((j) => j.printData.templateId === 3)
    expect(slip?.printData.receiptData?.headerData).toContainEqual({ key: '房间', value: '牡丹厅' })
    // `toEqual` fixes the lines and their order; the remark line is printed even when it is empty.
    expect(slip?.printData.receiptData?.detailData).toEqual([
      { key: '押金金额', value: '50' },
      { key: '支付方式', value: '现金' },
      { key: '备注', value: '' },
    ])
    // The order list is searched as text, so the check depends on the service name being printed
    // and not on where it sits in the structure.
    expect(JSON.stringify(ticket?.printData.receiptData?.orderListData)).toContain('足疗60分钟')
    expect(ticket?.printData.receiptData?.headerData).toContainEqual({ key: '手牌', value: 'A001' })
  })
})

describe('a deposit paid online', () => {
  it('paid on the 2nd poll: the room opens with the deposit id', async () => {
    await control.post('deposits/script', { paidAfter: 2 })
    const page = await station()
    // Installed after sign-in, so that loading and login run on real time, and before the payment,
    // so that the polling timers belong to the steerable clock.
    await page.clock.install()
    const dialog = await openDialog(page, ROOM.V101, 'open-table')
    await payBranded(page, dialog, '88')
    await expect.poll(async () => (await requestsTo(DEPOSIT_ADD)).length).toBe(1)
    expect(await lastBody(DEPOSIT_ADD)).toMatchObject({ type: 1, sourceType: 1, sourceId: ROOM.V101, sourceNo: 'V101', payCode: PAY_CODE, money: '88', paymentType: '13', cashierName: BRANDED })
    // Time is moved on only once the page shows that the payment is running; otherwise the clock
    // could advance before there is a poll timer to fire.
    await page.locator('.el-loading-text', { hasText: '支付中...' }).waitFor()
    await clockThroughPolls(page, polls, 2)
    await shown(page, '开台成功')
    const [deposit] = (await deposits()).deposits
    expect(await lastBody(OPEN_PATH)).toMatchObject({ depositId: deposit.id, deposit: '88', paymentType: '13', cashierName: BRANDED })
  })

  it('status answers slower than 3 s still end paid, one question at a time', async () => {
    // Each answer takes 4 s, longer than the 3 s between polls, and the test runs on real time,
    // hence its longer limit.
    await control.post('deposits/script', { paidAfter: 2, delay: 4000 })
    const page = await station()
    const dialog = await openDialog(page, ROOM.V101, 'open-table')
    await payBranded(page, dialog, '20')
    await shown(page, '开台成功')
    // Exactly 2 shows that a question waits for the previous answer. Sent every 3 s regardless,
    // questions would leave at 0, 3 and 6 s while the second answer arrives at 7 s, and the count
    // would be 3.
    expect((await deposits()).deposits[0].polls).toBe(2)
    expect((await requestsTo(OPEN_PATH)).length).toBe(1)
  }, 40_000)

  it('a pending payment times out after 30 polls; the next confirm asks it again and registers nothing while it runs', async () => {
    await control.post('deposits/script', { pending: true })
    const page = await station()
    await page.clock.install()
    const dialog = await openDialog(page, ROOM.V101, 'open-table')
    await payBranded(page, dialog, '10')
    await expect.poll(async () => (await deposits()).deposits.length).toBe(1)
    // The clock moves in steps of 1 s because `fastForward` fires a due timer at most once, and a
    // poll needs its real answer before the next can follow. At one poll per 3 s, 30 polls take
    // about 90 steps; the cap of 300 ends the loop if polling stalls, and the assertion below then
    // fails.
    for (let k = 0; k < 300 && (await deposits()).deposits[0].polls < 30; k++) await page.clock.fastForward(1000)
    // One more interval after the 30th poll lets the page reach its timeout; the count must still
    // be 30 afterwards.
    await page.clock.fastForward(3000)
    await shown(page, '支付超时，请重试')
    expect((await deposits()).deposits[0].polls).toBe(30)
    await dialog.locator('[data-test="open-send"]').click()
    await shown(page, '上一笔押金仍在支付中')
    // Confirming again asks once about the existing deposit, 30 + 1 = 31, and since that is still
    // pending neither a second deposit nor an opening goes out.
    expect((await deposits()).deposits[0].polls).toBe(31)
    expect(await requestsTo(DEPOSIT_ADD)).toHaveLength(1)
    expect(await requestsTo(OPEN_PATH)).toHaveLength(0)
  }, 60_000)

  it('a closed channel shows the notice and falls back to a method that is not the branded one', async () => {
    await control.post('pay/status', { activate: 0 })
    const page = await station()
    const dialog = await openDialog(page, ROOM.V101, 'open-table')
    await dialog.locator('[data-test="open-deposit"]').fill('30')
    await choose(page, dialog.locator('[data-test="open-method"]'), BRANDED)
    await dialog.locator('[data-test="open-send"]').click()
    // Either form of the notice counts. `first()` is needed because both locators may match at
    // once.
    await page.locator('.el-dialog', { hasText: 'Lumopay' }).or(page.locator('.zub-pay-tip')).first().waitFor()
    await expect.poll(() => dialog.locator('[data-test="open-method"]').textContent()).toContain('现金')
    // Falling back to 现金 only changes the form: nothing is registered or opened until the operator
    // confirms again.
    expect(await requestsTo(DEPOSIT_ADD)).toHaveLength(0)
    expect(await requestsTo(OPEN_PATH)).toHaveLength(0)
  })

  it('paid, then refused: the dialog stays with the deposit id, and 开台 retries without a new payment', async () => {
    // The refusal holds for one opening: the second 开台 below succeeds without the script being
    // changed.
    await control.post('open/refuse', { message: '房间状态已变化' })
    const page = await station()
    const dialog = await openDialog(page, ROOM.V101, 'open-table')
    await payBranded(page, dialog, '66')
    await expect.poll(() => tip(page).textContent(), { timeout: 15_000 }).toContain('押金管理')
    await tip(page).locator('button', { hasText: '知道了' }).click()
    expect(await dialog.count()).toBe(1)
    // The amount is locked because it has already been paid; changing it would make the opening
    // disagree with the deposit.
    expect(await dialog.locator('[data-test="open-deposit"]').isDisabled()).toBe(true)
    await dialog.locator('[data-test="open-send"]').click()
    await shown(page, '开台成功')
    const opens = await requestsTo(OPEN_PATH)
    const [deposit] = (await deposits()).deposits
    // Both attempts, the refused one and the retry, carry the same deposit id, and a single
    // registration shows the customer was charged once.
    expect(opens.map((r) => (r.body as { depositId: string }).depositId)).toEqual([deposit.id, deposit.id])
    expect(await requestsTo(DEPOSIT_ADD)).toHaveLength(1)
  })
})

describe('a deposit whose registration got no answer', () => {
  /** The registration reaches the stand-in (the customer is charged) but its answer is cut off, once. */
  async function loseFirstAnswer(page: Page): Promise<void> {
    // Only the first registration loses its answer; later ones pass through, so the second payment
    // of a test can succeed.
    let lost = false
    await page.route(`**${DEPOSIT_ADD}`, async (route) => {
      if (lost) return route.continue()
      lost = true
      await route.fetch()
      await route.abort('connectionreset')
    })
  }
  const asked = (page: Page) => page.locator('.el-dialog', { hasText: '上一笔押金支付结果未知' })

  it('says the outcome is unknown; a second 开台 on the room asks the operator first and takes nothing until confirmed', async () => {
    const page = await station()
    await loseFirstAnswer(page)
    let dialog = await openDialog(page, ROOM.V101, 'open-table')
    await payBranded(page, dialog, '80')
    await shown(page, '支付结果未知，请核对顾客的支付记录')
    // The loading layer has to go although no result is known, or the operator could not use the
    // dialog any more.
    await expect.poll(() => page.locator('.el-loading-text', { hasText: '支付中...' }).count()).toBe(0)
    expect((await deposits()).deposits).toHaveLength(1)
    await dialog.locator('[data-test="open-cancel"]').click()
    // Waits until the old dialog is out of the document, so that the locator for the reopened one
    // cannot match it.
    await dialog.waitFor({ state: 'detached' })

    dialog = await openDialog(page, ROOM.V101, 'open-table')
    // Filled in by hand because `payBranded` would wait for the code box, which must not appear
    // before the question is answered.
    await dialog.locator('[data-test="open-deposit"]').fill('80')
    await choose(page, dialog.locator('[data-test="open-method"]'), BRANDED)
    await dialog.locator('[data-test="open-send"]').click()
    await asked(page).waitFor()
    expect(await asked(page).textContent()).toContain('80')
    expect(await page.locator('.vqa-pay__code input').count()).toBe(0)
    await asked(page).locator('.zub-tip-cancel').click()
    await asked(page).waitFor({ state: 'hidden' })
    // Cancelling the question takes no payment; the doubt stays, and the next 开台 asks again.
    expect(await page.locator('.vqa-pay__code input').count()).toBe(0)

    // Asked again, then confirmed as not paid: only now a second payment is taken.
    await dialog.locator('[data-test="open-send"]').click()
    await asked(page).locator('.zub-tip-confirm').click()
    const box = page.locator('.vqa-pay__code input')
    await box.waitFor()
    await box.fill(PAY_CODE)
    await box.press('Enter')
    await shown(page, '开台成功')
    const taken = (await deposits()).deposits
    expect(taken).toHaveLength(2)
    expect(await lastBody(OPEN_PATH)).toMatchObject({ depositId: taken[1].id })
  })

  it('another room is not held up by it', async () => {
    const page = await station()
    await loseFirstAnswer(page)
    let dialog = await openDialog(page, ROOM.V101, 'open-table')
    await payBranded(page, dialog, '80')
    await shown(page, '支付结果未知，请核对顾客的支付记录')
    await dialog.locator('[data-test="open-cancel"]').click()
    await dialog.waitFor({ state: 'detached' })
    // The doubt belongs to V101 alone. If it held up V102 too, the question would come in place of
    // the code box and `payBranded` would time out.
    dialog = await openDialog(page, ROOM.V102, 'open-table')
    await payBranded(page, dialog, '30')
    await shown(page, '开台成功')
    expect(await asked(page).count()).toBe(0)
  })
})

describe('guest-room check-in', () => {
  it('days and the check-out date follow each other; the request carries epoch times at the default check-out time', async () => {
    const page = await station()
    const dialog = await openDialog(page, ROOM.K301, 'open-room')
    const days = dialog.locator('[data-test="stay-days"]')
    const checkIn = await dialog.locator('[data-test="check-in-time"]').inputValue()
    // Counts from the check-in date shown in the form, at local midnight. `setDate` rolls over
    // month ends, so 30 January plus 4 days gives 3 February.
    const day = (n: number) => {
      const d = new Date(checkIn.slice(0, 10) + 'T00:00:00')
      d.setDate(d.getDate() + n)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    // Out-of-range input is pulled into 1 to 999: '0' and empty become 1, '1000' becomes 999. Tab
    // leaves the field, which makes the form settle the value. The last pair leaves 4 days in
    // place for the request checked below.
    for (const [typed, held] of [['0', 1], ['1000', 999], ['', 1], ['4', 4]] as const) {
      await days.fill(typed)
      await days.press('Tab')
      await expect.poll(() => days.inputValue()).toBe(String(held))
      await expect.poll(() => dialog.locator('[data-test="check-out"] input').inputValue()).toContain(day(held))
    }
    await dialog.locator('[data-test="open-send"]').click()
    await shown(page, '请输入住人名称')
    expect(await requestsTo(OPEN_PATH)).toHaveLength(0)
    await dialog.locator('.el-tabs__item', { hasText: '扫描身份证' }).click()
    await dialog.locator('[data-test="guest-name-1"]').fill('王五')
    // Row 3 now has an id number but no name. A partly filled row blocks the check-in even though
    // row 1 is complete, and clearing it lets the request go out.
    await dialog.locator('[data-test="guest-id-3"]').fill('330100199001011234')
    await dialog.locator('[data-test="open-send"]').click()
    await shown(page, '请输入入住人姓名')
    await dialog.locator('[data-test="guest-clear-3"]').click()
    await dialog.locator('[data-test="open-send"]').click()
    await shown(page, '开房成功')
    const body = (await lastBody(OPEN_PATH))!
    const [y, m, d] = day(4).split('-').map(Number)
    // Four days after check-in at 14:00; `m - 1` is there because months count from 0 in `Date`.
    // The expected value uses the test runner's time zone, so the browser has to run in the same
    // one.
    expect(body).toMatchObject({ openRoomType: 1, days: 4, checkOutTime: new Date(y, m - 1, d, 14, 0).getTime() })
    expect(typeof body.checkInTime).toBe('number')
    expect((body.cardInformations as Array<{ name: string }>)[0].name).toBe('王五')
  })

  // Both cases use the same `checkInType`, so only the room's scheme type decides whether 钟点房 is
  // offered. The full list is compared, which also catches extra or reordered kinds.
  it.each([
    ['a room of scheme type 0 with the kind listed', { checkInType: '2,3' }, 0, ['正常', '钟点房', '免费房']],
    ['a room of another scheme type', { checkInType: '2,3' }, 1, ['正常', '免费房']],
  ])('钟点房 for %s', async (_case, params, scheme, kinds) => {
    await control.post('params', { params: Object.entries(params).map(([paramKey, paramValue]) => ({ paramType: 3, paramKey, paramValue })) })
    await control.post('rooms/patch', { id: ROOM.K301, roomSchemeType: scheme })
    const page = await station()
    const dialog = await openDialog(page, ROOM.K301, 'open-room')
    await dialog.locator('[data-test="check-in-kind"]').click()
    const offered = page.locator('.el-select-dropdown:visible .el-select-dropdown__item')
    await expect.poll(() => offered.allTextContents()).toEqual(kinds)
  })
})

describe('the room chooser', () => {
  it('starts on foot-bath rooms, switches to guest rooms with the first chosen, and hands the room to check-in', async () => {
    const page = await station()
    await page.locator('[data-test="bar-openDesk"]').click()
    const chooser = page.locator('[data-test="choose-room"]')
    await expect.poll(() => chooser.locator('[data-test="choose-room-name"]').inputValue()).toBe('牡丹厅')
    await chooser.locator('[data-test="choose-room-tab-1"]').click()
    await expect.poll(() => chooser.locator('[data-test="choose-room-name"]').inputValue()).toBe('301')
    await chooser.locator('[data-test="choose-room-confirm"]').click()
    const dialog = page.locator('[data-test="open-room"]')
    await expect.poll(() => dialog.locator('[data-test="open-room-name"]').inputValue()).toBe('301')
  })

  it('a category without empty rooms: confirm asks for a room', async () => {
    // Takes both guest rooms out of the empty ones, so the category has nothing to preselect.
    for (const id of [ROOM.K301, ROOM.K302]) await control.post('rooms/patch', { id, status: 4 })
    const page = await station()
    await page.locator('[data-test="bar-openDesk"]').click()
    const chooser = page.locator('[data-test="choose-room"]')
    await chooser.locator('[data-test="choose-room-tab-1"]').click()
    // An empty category brings no room name to wait for, so a fixed pause gives the switch time to
    // settle.
    await page.waitForTimeout(500)
    await chooser.locator('[data-test="choose-room-confirm"]').click()
    await shown(page, '请选择房间')
    expect(await page.locator('[data-test="open-room"]').count()).toBe(0)
  })
})

describe('the check-in dialog in a small window', () => {
  it('keeps its 1300 px where the window allows; at 1280×800 it fits, its body scrolls and 开台/取消 stay in view', async () => {
    const page = await station()
    await openDialog(page, ROOM.K301, 'open-room')
    const frame = dialogFrame(page, '[data-test="open-room"]')
    await expectWidth(frame, 1300)
    // At 1440 px the dialog has its full 1300 px; 1280 is narrower than that, so from here on it
    // has to shrink.
    await page.setViewportSize({ width: 1280, height: 800 })
    const buttons = ['open-send', 'open-send-order', 'open-cancel'].map((id) => frame.locator(`[data-test="${id}"]`))
    await expectFitsWindow(page, frame, buttons)
    await page.screenshot({ path: 'test-results/check-in-1280x800.png' })
  })
})

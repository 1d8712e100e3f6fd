import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { clockThroughPolls } from './support/depositPolls.ts'
import { handTile } from './support/handBoard.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const DEAL = '/base/reception/cashier/handInfo/open/hand'
const DEPOSIT_ADD = '/base/reception/cashier/roomInfo/deposit/add'
const REFUND_BATCH = '/base/reception/cashier/deposit/refund/batch'
const V107 = '3100000000000000107'
const PAY_CODE = '134567890123456789'

interface DepositState {
  deposits: Array<{ id: string; polls: number; status: number; request: Record<string, unknown> }>
}

/** A desktop station on the hand-card board (mode "1") with the deal key on the bar. */
async function station(printLocalData: Record<string, unknown> = { printEnable: 0 }): Promise<Page> {
  // The shop's parameters must be set before the page loads, since the board reads them as it
  // mounts.
  await setParams({ operatingMode: '1', handButtonCommon: 'openCard' })
  const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  // The migrated flag is already 1 and the fast-deal switches are 0, so the station starts on the
  // ordinary dialog with nothing to migrate.
  const switches = { roomHandFastDealMode: 0, roomHandUseFastDealPage: 0, dealCardAutoEnterOrder: 0, handLocalMigrated: 1 }
  await presetDesktop(context, { config: { printLocalData: JSON.stringify(printLocalData), handLocalData: JSON.stringify(switches) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await handTile(page, 'hand-1').waitFor({ timeout: 15_000 })
  // The mask must be gone as well as the tile drawn, because it would catch the first click.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  return page
}

async function openDeal(page: Page): Promise<Locator> {
  await page.locator('[data-test="hand-bar-openCard"]').click()
  const dialog = page.locator('[data-test="open-hand"]')
  await dialog.waitFor()
  // The dialog is on screen before its payment methods are in. Cash showing as the default marks
  // it ready for input.
  await expect.poll(() => dialog.locator('[data-test="deal-method"]').innerText()).toContain('现金')
  return dialog
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: option }).first().click()
}

/** Searches the card, types its deposit (and method), and adds it to the list. */
async function addCard(page: Page, dialog: Locator, no: string, deposit = '', method?: string): Promise<void> {
  const search = dialog.locator('[data-test="deal-search"]')
  await search.fill(no)
  await search.press('Enter')
  await expect.poll(() => search.inputValue()).toBe(no)
  // The time rule leaving its 请选择 placeholder is the sign that the card's lookup has come back.
  await expect.poll(() => dialog.locator('[data-test="deal-time-rule"]').innerText()).not.toContain('请选择')
  if (deposit) await dialog.locator('[data-test="deal-deposit"]').fill(deposit)
  if (method) await choose(page, dialog.locator('[data-test="deal-method"]'), method)
  // Does not wait for the row: with an online deposit a choice between paying now and later may
  // come first. Callers wait for the row themselves.
  await dialog.locator('[data-test="deal-add"]').click()
}

const rowsOf = (dialog: Locator) => dialog.locator('[data-test="deal-list"] .el-table__body tr')
/**
 * The body of the latest request to a path, or undefined if there was none.
 */
const lastBody = async (path: string) => (await requestsTo(path)).at(-1)?.body as Record<string, unknown> | undefined
const shown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor()
const tip = (page: Page) => page.locator('.el-dialog:has(.zub-tip-content)').last()
async function deposits(): Promise<DepositState> {
  return (await control.get<DepositState>('deposits/state')) ?? { deposits: [] }
}
/**
 * Reads the first deposit only and gives 0 while there is none, so it suits tests that follow a
 * single payment.
 */
const polls = async () => (await deposits()).deposits[0]?.polls ?? 0
async function payCode(page: Page): Promise<void> {
  const box = page.locator('.vqa-pay__code input')
  await box.waitFor()
  await box.fill(PAY_CODE)
  await box.press('Enter')
}

describe('dealing hand cards', () => {
  it('two cards with a cash deposit and a room: the request, the tiles by push, a slip per card and the tickets', async () => {
    const page = await station({ printEnable: 1, printName: 'StandIn Receipt 80mm', sendHandAutoPrintDeposit: 1, printPlaceTicket: 1 })
    const dialog = await openDeal(page)
    await addCard(page, dialog, 'A001', '50')
    await expect.poll(() => rowsOf(dialog).count()).toBe(1)
    // The steps of addCard are written out here because the room has to be chosen between the
    // deposit and the add button.
    await dialog.locator('[data-test="deal-search"]').fill('A002')
    await dialog.locator('[data-test="deal-search"]').press('Enter')
    await expect.poll(() => dialog.locator('[data-test="deal-search"]').inputValue()).toBe('A002')
    // The card's lookup fills the form afresh: type into it only once it has.
    await expect.poll(() => dialog.locator('[data-test="deal-time-rule"]').innerText()).not.toContain('请选择')
    await dialog.locator('[data-test="deal-deposit"]').fill('30')
    await choose(page, dialog.locator('[data-test="deal-room"]'), 'V107')
    await dialog.locator('[data-test="deal-add"]').click()
    await expect.poll(() => rowsOf(dialog).count()).toBe(2)
    expect(await rowsOf(dialog).first().innerText()).toContain('足疗60分钟*1')
    await dialog.locator('[data-test="deal-confirm"]').click()
    await shown(page, '操作成功')
    await dialog.waitFor({ state: 'detached' })

    const body = await lastBody(DEAL)
    expect(body).toMatchObject({ allPayFlag: 0, virtualFlag: 0 })
    // 16 letters or digits, made by the page; the retry test below shows what the id is for.
    expect(String(body?.msgId)).toMatch(/^[A-Za-z0-9]{16}$/)
    const sent = body?.openHand as Array<Record<string, unknown>>
    expect(sent).toHaveLength(2)
    // A cash deposit goes out unpaid, with its amount as the typed string, and the billing and
    // project come from the lookup, not from anything the test typed.
    expect(sent[0]).toMatchObject({ handId: 'hand-1', handNo: 'A001', deposit: '50', cashierName: '现金', paymentType: '1', hasPay: false, billingName: '标准计费', timeRuleId: 'HTR1', ticketProjectName: '足疗60分钟' })
    expect(sent[1]).toMatchObject({ handId: 'hand-2', handNo: 'A002', deposit: '30', roomId: V107, roomNo: 'V107' })
    // The test never reloads the board, so the new status has to reach the tiles by itself.
    await expect.poll(() => handTile(page, 'hand-1').getAttribute('data-status')).toBe('2')
    await expect.poll(() => handTile(page, 'hand-2').getAttribute('data-status')).toBe('2')

    // Two cards with two prints each: a slip (template 20) and a ticket (template 3) make 4 jobs.
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(4)
    const jobs = await desktopPrintJobs(page)
    const slips = jobs.filter((j) => j.printData.templateId === 20)
    expect(slips).toHaveLength(2)
    const dealt = (await control.post<{ dealt: Array<{ handNo: string; orderBizNo: string }> }>('hand-deal/state'))?.dealt ?? []
    expect(dealt.map((d) => d.handNo)).toEqual(['A001', 'A002'])
    // Each slip prints on its own, so they may reach the printer in either order.
    const slipOf = (handNo: string) => JSON.stringify(slips.find((j) => JSON.stringify(j.printData.receiptData).includes(`"${handNo}"`))?.printData.receiptData ?? null)
    for (const d of dealt) expect(slipOf(d.handNo)).toContain(d.orderBizNo)
    expect(slipOf('A001')).toContain('50')
    expect(slipOf('A002')).toContain('V107')
    expect(jobs.filter((j) => j.printData.templateId === 3)).toHaveLength(2)
  })

  it('a transport failure and a retry send the same msgId and the stand-in deals once', async () => {
    const page = await station()
    const dialog = await openDeal(page)
    await addCard(page, dialog, 'A004')
    let dropped = false
    await page.route(`**${DEAL}`, async (route) => {
      if (dropped) return route.continue()
      // Set before the first await, so only one request is ever dropped, even if another comes in
      // meanwhile.
      dropped = true
      await route.fetch()
      await route.abort('connectionreset')
    })
    await dialog.locator('[data-test="deal-confirm"]').click()
    await page.locator('.el-message--error', { hasText: '网络异常，请稍后重试' }).first().waitFor()
    expect(await page.locator('.el-message', { hasText: 'Network Error' }).count()).toBe(0)
    // The card stays in the list after the failure, so the operator can confirm again without
    // entering it anew.
    expect(await rowsOf(dialog).count()).toBe(1)
    await dialog.locator('[data-test="deal-confirm"]').click()
    await shown(page, '操作成功')
    const bodies = (await requestsTo(DEAL)).map((r) => r.body.msgId)
    expect(bodies).toHaveLength(2)
    expect(bodies[0]).toBe(bodies[1])
    const state = await control.post<{ dealt: unknown[]; deals: number }>('hand-deal/state')
    expect(state?.dealt).toHaveLength(1)
    await expect.poll(() => handTile(page, 'hand-4').getAttribute('data-status')).toBe('2')
  })

  it('closing the dialog while the deal runs waits for it: the slip, "操作成功" and the dialog going come after the answer', async () => {
    const page = await station({ printEnable: 1, printName: 'StandIn Receipt 80mm', sendHandAutoPrintDeposit: 1 })
    const dialog = await openDeal(page)
    await addCard(page, dialog, 'A004', '50')
    await expect.poll(() => rowsOf(dialog).count()).toBe(1)
    // Holds the answer back for 2.5 s, which leaves time to try to close the dialog while the deal
    // is still running.
    await control.delay(DEAL, 2500)
    await dialog.locator('[data-test="deal-confirm"]').click()
    // The loading state shows that the deal has begun; a click on the close button before that
    // would only test an idle dialog.
    await expect.poll(() => dialog.locator('[data-test="deal-confirm"]').getAttribute('class')).toContain('is-loading')
    await page.locator('.open-hand-dialog .el-dialog__headerbtn').click()
    expect(await dialog.isVisible()).toBe(true)
    // The cancel button is locked as well, so neither way out can leave the deal without its
    // dialog.
    expect(await dialog.locator('[data-test="deal-cancel"]').isDisabled()).toBe(true)
    await shown(page, '操作成功')
    await dialog.waitFor({ state: 'detached' })
    // The slip is printed once, although closing was tried in the middle of the deal.
    await expect.poll(async () => (await desktopPrintJobs(page)).filter((j) => j.printData.templateId === 20).length, { timeout: 20_000 }).toBe(1)
    await expect.poll(() => handTile(page, 'hand-4').getAttribute('data-status')).toBe('2')
  })
})

describe('online deposits while dealing', () => {
  const BRANDED = 'Lumopay'

  it('paid now after a few polls 3 s apart: the card is added paid; deleting it asks the typed code and sends a type-2 record', async () => {
    await control.post('deposits/script', { paidAfter: 3 })
    const page = await station()
    // With the clock installed before the dialog opens, the waits between polls can be run through
    // instead of sat out.
    await page.clock.install()
    const dialog = await openDeal(page)
    await addCard(page, dialog, 'A001', '40', BRANDED)
    await page.locator('[data-test="deposit-now"]').click()
    await payCode(page)
    await expect.poll(async () => (await requestsTo(DEPOSIT_ADD)).length).toBe(1)
    // A new payment is type 5 with an empty mainId. The refund further down uses the same path and
    // is told apart by type 2 and the mainId of this payment.
    expect(await lastBody(DEPOSIT_ADD)).toMatchObject({ type: 5, sourceType: 2, payCode: PAY_CODE, money: '40', paymentType: '13', cashierName: BRANDED, mainId: '' })
    await page.locator('.el-loading-text', { hasText: '支付中...' }).waitFor()
    await clockThroughPolls(page, polls, 3)
    await shown(page, '支付成功')
    await expect.poll(() => rowsOf(dialog).count()).toBe(1)
    const [paid] = (await deposits()).deposits

    await dialog.locator('[data-test="deal-delete-A001"]').click()
    await tip(page).locator('.el-button--primary').click()
    const code = page.locator('.zub-typed-code')
    await code.waitFor()
    // The refund shows a code that has to be typed back, so the test reads it off the screen.
    await page.locator('.typed-code-box input').fill((await code.textContent()) ?? '')
    await page.locator('.vqa-refund__confirm').click()
    await shown(page, '操作成功')
    await expect.poll(() => rowsOf(dialog).count()).toBe(0)
    // The refund points at its payment twice, through mainId and the trade number, and carries no
    // pay code.
    expect(await lastBody(DEPOSIT_ADD)).toMatchObject({ type: 2, mainId: paid.id, sourceId: 'hand-1', sourceNo: 'A001', money: '40', tradeNo: `T${paid.id}`, payCode: '' })
  })

  it('closing the dialog while a payment is followed waits for its end: the paid card is still added', async () => {
    await control.post('deposits/script', { paidAfter: 2 })
    const page = await station()
    await page.clock.install()
    const dialog = await openDeal(page)
    await addCard(page, dialog, 'A001', '40', BRANDED)
    await page.locator('[data-test="deposit-now"]').click()
    await payCode(page)
    await page.locator('.el-loading-text', { hasText: '支付中...' }).waitFor()
    // Both ways of closing are tried, the button and Escape, while the payment is still being
    // followed. Closing here would leave a paid deposit without a card.
    await page.locator('.open-hand-dialog .el-dialog__headerbtn').click()
    await page.keyboard.press('Escape')
    expect(await dialog.isVisible()).toBe(true)
    await clockThroughPolls(page, polls, 2)
    await shown(page, '支付成功')
    await expect.poll(() => rowsOf(dialog).count()).toBe(1)
    expect(await rowsOf(dialog).first().innerText()).toContain('A001')
  })

  it('paid together at confirm; a deal refused after payment keeps the dialog, and closing gives the sum back', async () => {
    const page = await station()
    const dialog = await openDeal(page)
    await addCard(page, dialog, 'A001', '100', BRANDED)
    // Puts the payment off until confirm. The second online card below joins the list without the
    // question being asked again.
    await page.locator('[data-test="deposit-later"]').click()
    await expect.poll(() => rowsOf(dialog).count()).toBe(1)
    await addCard(page, dialog, 'A002', '50', BRANDED)
    await expect.poll(() => rowsOf(dialog).count()).toBe(2)
    await addCard(page, dialog, 'A004', '30')
    await expect.poll(() => rowsOf(dialog).count()).toBe(3)
    // The refusal is set up ahead, so the payment goes through first and the deal fails after it.
    await control.post('hand-deal/refuse', { code: 1500, msg: '手牌已被占用' })
    await dialog.locator('[data-test="deal-confirm"]').click()
    // Only the online deposits are gathered: 100 + 50 = 150.00. The 30 in cash stays out of the
    // sum.
    await expect.poll(() => page.locator('.vqa-pay__amount input').inputValue()).toBe('150.00')
    await payCode(page)
    await page.locator('.el-dialog', { hasText: '发牌失败通知' }).waitFor({ timeout: 10_000 })
    const sent = (await lastBody(DEAL)) as { allPayFlag: number; openHand: Array<Record<string, unknown>> }
    const [paid] = (await deposits()).deposits
    expect(sent.allPayFlag).toBe(1)
    // Cards paid together go out with deposit 0, and only the last of them carries the payment's
    // id. The cash card keeps its own 30 and has no id.
    expect(sent.openHand.map((e) => [e.handNo, e.deposit, e.depositId])).toEqual([['A001', '0', ''], ['A002', '0', paid.id], ['A004', '30', '']])
    await page.locator('.el-dialog', { hasText: '发牌失败通知' }).locator('.el-button--primary').click()
    expect(await rowsOf(dialog).count()).toBe(3)

    await dialog.locator('[data-test="deal-cancel"]').click()
    await page.locator('.el-dialog', { hasText: '取消发牌确认' }).locator('.el-button--primary').click()
    await shown(page, '操作成功')
    await dialog.waitFor({ state: 'detached' })
    const batch = (await lastBody(REFUND_BATCH)) as { data: Array<Record<string, unknown>> }
    // The whole 150.00 goes back in one record, under A002, the card that carried the payment's
    // id.
    expect(batch.data).toEqual([expect.objectContaining({ type: 2, mainId: paid.id, money: '150.00', sourceNo: 'A002', tradeNo: `T${paid.id}` })])
    // Status 1 means idle: the refused deal left the card undealt.
    expect(await handTile(page, 'hand-1').getAttribute('data-status')).toBe('1')
  })

  it('a payment still in progress after 30 polls says "支付超时，请重试"', async () => {
    await control.post('deposits/script', { pending: true })
    const page = await station()
    await page.clock.install()
    const dialog = await openDeal(page)
    await addCard(page, dialog, 'A001', '20', BRANDED)
    await page.locator('[data-test="deposit-now"]').click()
    await payCode(page)
    await expect.poll(async () => (await requestsTo(DEPOSIT_ADD)).length).toBe(1)
    // Runs through all 30 polls with the payment still pending; only then does the dialog give up
    // on it.
    await clockThroughPolls(page, polls, 30)
    await shown(page, '支付超时，请重试')
    expect(await rowsOf(dialog).count()).toBe(0)
  })

  it('cards added after a refused deal pay their own deposits; the kept payment stays on the cards it paid for', async () => {
    const page = await station()
    const dialog = await openDeal(page)
    await addCard(page, dialog, 'A001', '100', BRANDED)
    await page.locator('[data-test="deposit-later"]').click()
    await expect.poll(() => rowsOf(dialog).count()).toBe(1)
    await addCard(page, dialog, 'A002', '50', BRANDED)
    await expect.poll(() => rowsOf(dialog).count()).toBe(2)
    // The refusal holds for one deal only: the second confirm further down goes through without
    // being set up again.
    await control.post('hand-deal/refuse', { code: 1500, msg: '手牌已被占用' })
    await dialog.locator('[data-test="deal-confirm"]').click()
    await expect.poll(() => page.locator('.vqa-pay__amount input').inputValue()).toBe('150.00')
    await payCode(page)
    const refusal = page.locator('.el-dialog', { hasText: '发牌失败通知' })
    await refusal.waitFor({ timeout: 10_000 })
    await refusal.locator('.el-button--primary').click()
    // The notice has to be out of the way before the list under it can be clicked.
    await refusal.waitFor({ state: 'hidden' })
    // A card the kept payment paid for cannot leave alone: the payment would lose its card.
    await dialog.locator('[data-test="deal-delete-A001"]').click()
    await shown(page, '不能单独删除')
    expect(await rowsOf(dialog).count()).toBe(2)

    await addCard(page, dialog, 'A004', '20', BRANDED)
    await expect.poll(() => rowsOf(dialog).count()).toBe(3)
    await dialog.locator('[data-test="deal-confirm"]').click()
    // Only the new card's 20 is asked for. The 150.00 already paid is kept and must not be charged
    // again.
    await expect.poll(() => page.locator('.vqa-pay__amount input').inputValue()).toBe('20.00')
    await payCode(page)
    await shown(page, '操作成功')
    await dialog.waitFor({ state: 'detached' })

    const [first, second] = (await deposits()).deposits
    expect([first.request.money, second?.request.money]).toEqual(['150.00', '20.00'])
    const sent = (await lastBody(DEAL)) as { allPayFlag: number; openHand: Array<Record<string, unknown>> }
    expect(sent.allPayFlag).toBe(1)
    // Each payment's id sits on the last card it paid for: the first on A002, the second on A004.
    // A001 has neither an amount nor an id.
    expect(sent.openHand.map((e) => [e.handNo, e.deposit, e.depositId])).toEqual([['A001', '0', ''], ['A002', '0', first.id], ['A004', '0', second.id]])
  })

  describe('a registration whose answer is lost', () => {
    it('says the outcome is unknown; paying the same card again first asks the operator to confirm the first did not go through', async () => {
      const page = await station()
      let lost = false
      await page.route(`**${DEPOSIT_ADD}`, async (route) => {
        if (lost) return route.continue()
        lost = true
        await route.fetch()
        await route.abort('connectionreset')
      })
      let dialog = await openDeal(page)
      await addCard(page, dialog, 'A001', '40', BRANDED)
      await page.locator('[data-test="deposit-now"]').click()
      await payCode(page)
      await shown(page, '支付结果未知，请核对顾客的支付记录')
      expect(await rowsOf(dialog).count()).toBe(0)
      expect((await deposits()).deposits).toHaveLength(1)
      // Closing and reopening the dialog shows that the unknown payment is remembered beyond the
      // dialog it happened in.
      await dialog.locator('[data-test="deal-cancel"]').click()
      await dialog.waitFor({ state: 'detached' })

      dialog = await openDeal(page)
      await addCard(page, dialog, 'A001', '40', BRANDED)
      await page.locator('[data-test="deposit-now"]').click()
      const asked = page.locator('.el-dialog', { hasText: '上一笔押金支付结果未知' })
      await asked.waitFor()
      // The warning comes before the pay code box, so no second payment can start until the
      // operator has answered.
      expect(await page.locator('.vqa-pay__code input').count()).toBe(0)
      await asked.locator('.zub-tip-cancel').click()
      await asked.waitFor({ state: 'hidden' })
      expect(await page.locator('.vqa-pay__code input').count()).toBe(0)
      // Still the one request from the first try: declining sends nothing.
      expect(await requestsTo(DEPOSIT_ADD)).toHaveLength(1)

      // The form still holds the card after the refusal, so adding it again brings the same
      // question back, this time to be confirmed.
      await dialog.locator('[data-test="deal-add"]').click()
      await asked.locator('.zub-tip-confirm').click()
      await payCode(page)
      await shown(page, '支付成功')
      await expect.poll(() => rowsOf(dialog).count()).toBe(1)
      // Two deposits now exist: the one whose answer was lost and the new one that paid for the
      // card.
      expect((await deposits()).deposits).toHaveLength(2)
    })
  })
})

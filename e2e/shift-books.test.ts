// A small shift taken through the real screens, then read off the handover:
// every line moves by what was taken, and by nothing else.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { checkoutFromMenu, checkoutPage, declineCombineOffer, messageShown, payCash as payAtCheckout, settled } from './support/checkout.ts'
import { standinUrl } from './support/env.ts'
import { hostCalls, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { fillMember, memberForm, saveMember } from './support/memberForm.ts'
import { filterBy, rowMenu } from './support/memberList.ts'
import { ROOM, setParams, tile } from './support/roomBoard.ts'

const suite = useBrowserSuite()

/**
 * An entry comes in one of two shapes: key and value directly, or, with isTwoColumns set, a nested
 * list of such pairs. Values stay unknown because linesOf does the conversion to numbers.
 */
type Entry = { key?: unknown; value?: unknown; isTwoColumns?: boolean; list?: Entry[] }
type Group = { title?: string; type?: string; total?: unknown; list?: Array<Record<string, unknown>>; columns?: unknown }
interface HandoverJob {
  templateId: number
  receiptData: {
    headerData: Entry[]
    businessData: Group[]
    memberData: Group[]
    moneyTotalData: { totalMoney: unknown; list: Entry[] }
    depositData: { totalMoney: unknown; list: Entry[] }
  }
}

const by = (page: Page, test: string) => page.locator(`[data-test="${test}"]`)
/**
 * The test id may sit on a wrapper around the input or on the input itself, so both forms are
 * matched and the first hit is taken.
 */
const input = (page: Page, test: string) => page.locator(`[data-test="${test}"] input, input[data-test="${test}"]`).first()

/** Every figure of the slip by a readable name: "开房数", "营业:现金", "冲红.实充", "会员支付:现金", "押金:现金" … */
function linesOf(job: HandoverJob): Record<string, number> {
  // All sections are flattened into one map, where a repeated key overwrites the earlier figure.
  // 现金 occurs among business payments, member payments, income and deposits, which is why each of
  // those gets its own prefix.
  const out: Record<string, number> = {}
  const put = (key: string, value: unknown) => {
    // An undefined value becomes NaN, not 0. NaN survives the subtraction in the test and differs
    // from 0, so such a line turns up in the final comparison instead of vanishing.
    out[key] = Number(value)
  }
  const d = job.receiptData
  for (const e of d.headerData) {
    if (e.isTwoColumns) for (const p of e.list ?? []) put(String(p.key), p.value)
    else if (typeof e.value === 'number') put(String(e.key), e.value)
  }
  // The three business groups are told apart by position alone. Totals and kinds share the bare
  // names, while payments get the 营业 prefix, so a changed order would file figures under the wrong
  // keys.
  const [totals, pays, kinds] = d.businessData
  for (const e of [...(totals.list ?? []), ...(kinds.list ?? [])]) put(String(e.key), e.value)
  for (const e of pays.list ?? []) put(`营业:${String(e.key)}`, e.value)
  for (const g of d.memberData) {
    if (g.columns) {
      for (const row of g.list ?? []) {
        // A row is named by its rechargeType and gives one line per remaining column: a 冲红 row
        // with gift -10 becomes "冲红.gift" = -10.
        for (const [k, v] of Object.entries(row)) if (k !== 'rechargeType') put(`${String(row.rechargeType)}.${k}`, v)
      }
    } else if (g.type === 'oneLine') {
      put('会员支付合计', g.total)
      for (const e of g.list ?? []) put(`会员支付:${String(e.key)}`, e.value)
    } else {
      for (const e of g.list ?? []) put(String(e.key), e.value)
    }
  }
  put('资金收入合计', d.moneyTotalData.totalMoney)
  for (const e of d.moneyTotalData.list) put(`收入:${String(e.key)}`, e.value)
  put('应交押金', d.depositData.totalMoney)
  for (const e of d.depositData.list) put(`押金:${String(e.key)}`, e.value)
  return out
}

async function prePrinted(page: Page): Promise<Record<string, number>> {
  const jobs = async () => (await hostCalls(page, 'invokePrinterToPrint')).map((c) => c.args[0] as HandoverJob).filter((j) => j.templateId === 7)
  // Counted before the click because the recorded host calls may already hold earlier slips. The
  // poll below then waits for exactly one more, and the last job is the one just asked for.
  const before = (await jobs()).length
  await page.locator('[data-test="user-menu-trigger"]').click()
  await page.locator('[data-test="user-menu-shiftWork"]').click()
  await page.locator('[data-test="shift-confirm"]:not([disabled])').waitFor({ timeout: 15_000 })
  await page.locator('[data-test="shift-pre-print"]').click()
  await expect.poll(async () => (await jobs()).length, { timeout: 10_000 }).toBe(before + 1)
  const job = (await jobs()).at(-1)!
  // Leaves by the close mark, not the confirm button, so no handover takes place and the same
  // shift can be pre-printed again after the money has moved.
  await page.locator('.el-dialog:has([data-test="shift-summary"]) .el-dialog__headerbtn').click()
  await page.locator('[data-test="shift-summary"]').waitFor({ state: 'detached', timeout: 10_000 })
  return linesOf(job)
}

async function openTableWithDeposit(page: Page, roomId: string, deposit: string): Promise<void> {
  await tile(page, roomId).click()
  const dialog = page.locator('[data-test="open-table"]')
  await dialog.waitFor()
  // The room name arrives after the dialog itself, so a non-empty name is the sign that the form
  // is filled and the deposit can be typed.
  await expect.poll(() => dialog.locator('[data-test="open-room-name"]').inputValue()).not.toBe('')
  await dialog.locator('[data-test="open-deposit"]').fill(deposit)
  await dialog.locator('[data-test="open-send"]').click()
  await dialog.waitFor({ state: 'detached', timeout: 15_000 })
}

async function checkoutInCash(page: Page, roomId: string, money: string): Promise<void> {
  await checkoutFromMenu(page, roomId)
  await checkoutPage(page).waitFor()
  await declineCombineOffer(page)
  await settled(page)
  await payAtCheckout(page, money)
  await messageShown(page, '操作成功')
  await checkoutPage(page).waitFor({ state: 'hidden' })
}

async function rechargeInCash(page: Page, cardNo: string, amount: string): Promise<void> {
  const dialog = by(page, 'add-recharge-dialog')
  await by(page, 'bar-recharge').click()
  await dialog.waitFor()
  // Typing starts only once the search box holds the focus, so a late focus change cannot
  // interrupt the card number.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('vip-search-keyword')
  await input(page, 'vip-search-keyword').fill(cardNo)
  await input(page, 'vip-search-keyword').press('Enter')
  // The activity cards show that the recharge choices have loaded. The amount is entered after
  // that, then blurred so that the field takes it before a payment method is pressed.
  await expect.poll(() => dialog.locator('[data-test="recharge-activity"] .recharge-activity__card').count()).toBeGreaterThan(0)
  await input(page, 'recharge-actual').fill(amount)
  await input(page, 'recharge-actual').blur()
  await dialog.locator('.payment-method__button', { hasText: '现金' }).click()
  const pay = page.locator('.method-pay-dialog:visible')
  await pay.waitFor()
  // Enter in the amount field confirms the payment with the amount the dialog already offers.
  await pay.locator('.pay-panel__amount input').press('Enter')
  await messageShown(page, '操作成功')
  await dialog.waitFor({ state: 'detached' })
}

async function newMemberWithFee(page: Page, cardNo: string, fee: string): Promise<void> {
  await by(page, 'bar-openMem').click()
  await memberForm(page).waitFor()
  await fillMember(page, { cardNo, name: '交班办卡' })
  await input(page, 'member-fee').fill(fee)
  // The fee's method is the first the list offers: cash.
  await expect.poll(() => by(page, 'member-fee-method').innerText()).toContain('现金')
  await saveMember(page, 'member-save')
  await messageShown(page, '操作成功')
  await memberForm(page).waitFor({ state: 'detached' })
}

async function reverseInCash(page: Page, cardNo: string, actual: string, give: string): Promise<void> {
  await page.locator('.top-menu-bar__item', { hasText: '会员' }).click()
  await by(page, 'vip-info').waitFor()
  await page.waitForLoadState('networkidle')
  await filterBy(page, cardNo)
  await rowMenu(page, 'reversal')
  const dialog = by(page, 'recharge-reverse')
  await dialog.waitFor()
  // Checks that the dialog is bound to the wanted card before any amount goes in; otherwise the
  // reversal could hit another member's row.
  await expect.poll(() => input(page, 'reverse-card-no').inputValue()).toBe(cardNo)
  await input(page, 'reverse-actual').fill(actual)
  await input(page, 'reverse-give').fill(give)
  await by(page, 'reverse-methods').getByText('现金').click()
  await by(page, 'reverse-confirm').click()
  await messageShown(page, '操作成功')
  await dialog.waitFor({ state: 'detached' })
}

describe('a small shift on the handover', () => {
  it('a deposit, a checkout, a recharge and its 冲红, a new card with its fee: each handover line moves by what was taken', async () => {
    // Puts the new-member and recharge buttons on the room bar. It runs before the page loads, and
    // the two helpers that press these buttons depend on it.
    await setParams({ roomButtonCommon: 'openMem,recharge' })
    const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
    // Printing has to be on, because the figures are read from the print jobs passed to the host.
    await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 1, printName: 'StandIn Receipt 80mm' }) } })
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/?host=desktop#/login`)
    await loginThroughForm(page, { toCashier: true })
    await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
    const before = await prePrinted(page)

    await openTableWithDeposit(page, ROOM.V101, '50')
    // V108 holds 651.00 of unpaid lines.
    await checkoutInCash(page, ROOM.V108, '651')
    await rechargeInCash(page, 'VIP0001', '500')
    await newMemberWithFee(page, '66099001', '20')
    await reverseInCash(page, 'VIP0001', '100', '10')

    const after = await prePrinted(page)
    // Takes the keys of both slips, so a line present on only one of them counts as 0 on the
    // other. Rounding to two decimals removes floating-point residue, which would otherwise make
    // an untouched line look moved.
    const moved = Object.fromEntries(
      [...new Set([...Object.keys(before), ...Object.keys(after)])].map((k) => [k, Math.round(((after[k] ?? 0) - (before[k] ?? 0)) * 100) / 100]),
    )
    // The 500 recharge gives 50 by the shop's activity; whether it is the card's first recharge decides its row.
    const recharged = { 实充: (moved['首充.actualRecharge'] ?? 0) + (moved['续充.actualRecharge'] ?? 0), 赠送: (moved['首充.gift'] ?? 0) + (moved['续充.gift'] ?? 0) }
    expect(recharged).toEqual({ 实充: 500, 赠送: 50 })
    // The four recharge cells were already checked as sums, and which row they fall in is not
    // fixed, so they are left out here. Every other line that moved stays in.
    const unchanged = Object.entries(moved).filter(([k, v]) => v !== 0 && !['首充.actualRecharge', '首充.gift', '续充.actualRecharge', '续充.gift'].includes(k))
    // The comparison is exact, so an unexpected line fails as surely as a wrong amount. Net
    // recharge is 500 - 100 = 400 and net gift 50 - 10 = 40. Income is 651 + 420 = 1071; the 50
    // deposit is not part of it and appears only on the deposit lines.
    expect(Object.fromEntries(unchanged)).toEqual({
      开房数: 1,
      已结账单数: 1,
      // The settled room's lines are no longer owed.
      未结金额: -651,
      应收: 651,
      实收: 651,
      '营业:现金': 651,
      实充金额: 400,
      赠送金额: 40,
      '冲红.actualRecharge': -100,
      '冲红.gift': -10,
      // Recharge 500, less the 100 paid back, plus the card fee of 20.
      会员支付合计: 420,
      '会员支付:现金': 420,
      资金收入合计: 1071,
      '收入:现金': 1071,
      应交押金: 50,
      '押金:现金': 50,
    })
  }, 180_000)
})

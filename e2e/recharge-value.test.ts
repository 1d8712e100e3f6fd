import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, ROOM, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const SUBMIT = '/mem/recharge/submit'
const STATUS = '/mem/recharge/record/status/'

interface MoneyState {
  totalMoney: string
  isFirstRecharge: string
  holdings: { itemName?: string; amount?: number }[]
  recharges: { bizId: string; status: string }[]
  shift: Record<string, number>
}
const moneyState = async (id: string) => (await control.get<MoneyState>(`member-money/state?id=${id}`))!

const dialog = (page: Page) => page.locator('[data-test="add-recharge-dialog"]')
const field = (page: Page, test: string) => page.locator(`[data-test="${test}"]`)
const input = (page: Page, test: string) => page.locator(`[data-test="${test}"] input, input[data-test="${test}"]`).first()
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first()
const tipWith = (page: Page, text: string) => page.locator('.el-dialog', { hasText: text }).last()
const method = (page: Page, name: string) => dialog(page).locator('.payment-method__button', { hasText: name })
const payDialog = (page: Page) => page.locator('.method-pay-dialog:visible')

/** A desktop station, its print switch off and its receipt box ticked, on the room board. */
async function openBoard(): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 0, printLocal: 1, printName: 'StandIn Receipt 80mm' }) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  return page
}

async function openRecharge(page: Page, keyword: string): Promise<void> {
  await page.locator('[data-test="bar-recharge"]').click()
  await dialog(page).waitFor()
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('vip-search-keyword')
  await input(page, 'vip-search-keyword').fill(keyword)
  await input(page, 'vip-search-keyword').press('Enter')
}

async function memberShown(page: Page, name: string): Promise<void> {
  await dialog(page).locator('.vip-info-detail, [data-test="vip-info-detail"]', { hasText: name }).first().waitFor()
  await expect.poll(() => dialog(page).locator('[data-test="recharge-activity"] .recharge-activity__card').count()).toBeGreaterThan(0)
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  await input(page, 'recharge-actual').fill(amount)
  await input(page, 'recharge-actual').blur()
}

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
    const before = await moneyState('mem-1')
    await openRecharge(page, 'VIP0001')
    await memberShown(page, '张三')
    await typeAmount(page, '500')
    await expect.poll(() => input(page, 'recharge-give').inputValue()).toBe('50.00')
    expect(await input(page, 'recharge-total').inputValue()).toBe('550')
    await expect.poll(() => field(page, 'gift-table').locator('.el-table__body tr').count()).toBe(2)
    expect(await field(page, 'activity-gr-101').getAttribute('class')).toContain('is-chosen')
    await input(page, 'recharge-remark').fill('周末活动')
    await field(page, 'recharge-emp').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '张伟（Y001）' }).click()
    // 张伟's rule for 500: 20 on a first recharge, else 10.
    const commission = before.isFirstRecharge === '0' ? '20.00' : '10.00'
    await expect.poll(() => input(page, 'recharge-commission').inputValue()).toBe(commission)
    await control.clearRequests()
    await payCash(page)
    await note(page, '操作成功').waitFor()
    await dialog(page).waitFor({ state: 'detached' })

    const [sent] = await requestsTo(SUBMIT)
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
    expect(sent!.body.payMethod).toEqual([
      expect.objectContaining({ cashierName: '现金', cashierType: '1', shouldMoney: 500, actualMoney: 500, payMoney: 500, returnMoney: 0 }),
    ])
    expect((sent!.body.giveItem as unknown[]).length).toBe(2)

    const after = await moneyState('mem-1')
    expect(Number(after.totalMoney) - Number(before.totalMoney)).toBeCloseTo(550, 2)
    expect(after.shift.rechargeActualMoney - before.shift.rechargeActualMoney).toBeCloseTo(500, 2)
    expect(after.shift.rechargeGiveMoney - before.shift.rechargeGiveMoney).toBeCloseTo(50, 2)

    await expect.poll(async () => (await desktopPrintJobs(page)).map((j) => j.printData.templateId), { timeout: 20_000 }).toEqual([8])
    const [job] = await desktopPrintJobs(page)
    const receipt = job!.printData.receiptData as { detailData: { key: string; value: string }[]; giftData: { list: unknown[] } }
    expect(receipt.detailData).toEqual([
      { key: '实充金额', value: '500.00' },
      { key: '赠送金额', value: '50.00' },
      { key: '充值总金额', value: '550.00' },
    ])
    expect(receipt.giftData.list).toHaveLength(2)
  })
})

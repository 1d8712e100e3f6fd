import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { hoursAroundNow } from './support/businessHours.ts'
import { actualMoney, checkoutFromMenu, checkoutPage, declineCombineOffer, messageShown, payWith, settled } from './support/checkout.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { rechargeInCash } from './support/rechargeDialog.ts'
import { byTest } from './support/reports.ts'
import { ROOM, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import { takenAnswer } from './support/takenAnswer.ts'

const suite = useBrowserSuite()
/**
 * Compared with the end of the URL, so host and prefix do not matter, but a query string behind it
 * would break the match.
 */
const LIST = '/biz-report/emp/commission/detail/page'

interface Stored {
  commissionType: number
  empName: string
  empNo: string
  itemName: string
  commissionMoney: string
  roomNo: string
  createTime: number
}

/**
 * Takes the action as a function, so that takenAnswer can tie the reply to it, and gives back both
 * sides of one call: the body sent and the list received. A request without a body reads as an
 * empty object.
 */
async function listAnswer(page: Page, act: () => Promise<unknown>): Promise<{ body: Record<string, unknown>; list: Array<Record<string, unknown>> }> {
  const response = await takenAnswer(page, (url) => url.endsWith(LIST), act)
  const reply = (await response.json()) as { data: { list: Array<Record<string, unknown>> } }
  return { body: JSON.parse(response.request().postData() ?? '{}') as Record<string, unknown>, list: reply.data.list }
}

/**
 * A locator is resolved again at each use, so the same expression follows the table after a new
 * query.
 */
const rows = (page: Page) => page.locator('[data-test="emp-commission-table"] tbody > tr')

describe('the employee commission detail', () => {
  it('lists the technician of a line settled at the checkout, the seeded types in order and an unknown type as its code', async () => {
    await hoursAroundNow()
    const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/?host=desktop#/login`)
    await loginThroughForm(page, { toCashier: true })
    await tile(page, ROOM.V108).waitFor({ timeout: 15_000 })
    await checkoutFromMenu(page, ROOM.V108)
    await checkoutPage(page).waitFor()
    await declineCombineOffer(page)
    await settled(page)
    await payWith(page, '现金', '651')
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })

    // Filtering by room leaves out entries of other rooms. The exact array then demands a single
    // entry for this sale: type 2 for 8号 with 10.00.
    const booked = (await control.get<{ commissions: Stored[] }>('commissions'))!.commissions.filter((c) => c.roomNo === 'V108')
    expect(booked.map((c) => [c.commissionType, c.empName, c.itemName, c.commissionMoney])).toEqual([[2, '8号', '足疗60分钟', '10.00']])

    await page.locator('.top-menu-bar__item', { hasText: '报表' }).click()
    await byTest(page, 'report-side-menu').waitFor()
    // Opening the report sends the first query by itself, so its body shows the untouched filter:
    // page 1 of 20 with employee and type empty.
    const first = await listAnswer(page, () => byTest(page, 'report-side-item-4').click())
    expect(first.body).toMatchObject({ pageNum: 1, pageSize: 20, empId: '', commissionType: '' })
    const mine = rows(page).filter({ hasText: 'V108' })
    await mine.first().waitFor()
    // innerText throws when the locator matches several rows, so this also proves that V108 has a
    // single row. [\s\S]* runs across line breaks between cells, which makes the order of the
    // texts count.
    expect(await mine.innerText()).toMatch(/8号 \(8\)[\s\S]*服务项目提成[\s\S]*10\.00[\s\S]*足疗60分钟/)
    expect(first.list.filter((r) => r.commissionType === 12)).toHaveLength(1)
    // Splitting on whitespace separates the cells and also the name from its number, so 杨磊 and
    // (L001) are two pieces. The sixth piece is the bare code 12, shown where a known type would
    // have its label.
    const unknown = (await rows(page).filter({ hasText: '17.00' }).filter({ hasText: '历史提成' }).innerText()).split(/\s+/)
    expect(unknown.slice(0, 6)).toEqual([expect.any(String), '杨磊', '(L001)', '楼面', '服务员', '12'])

    // nth counts from 0, so this is the third select of the filter. The last label is awaited
    // before the list is read, and the exact comparison shows that type 12 is not offered as a
    // choice.
    await byTest(page, 'emp-commission').locator('.zub-common-filter .el-select').nth(2).click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '清扫提成' }).waitFor()
    const offered = await page.locator('.el-select-dropdown__item:visible').allInnerTexts()
    expect(offered.map((t) => t.trim())).toEqual([
      '开台营销提成', '开房营销提成', '服务项目提成', '商品项目提成', '菜品项目提成', '服务营销提成', '商品营销提成', '菜品营销提成', '套票营销提成', '会员办卡提成', '会员充值提成', '清扫提成',
    ])
    await page.locator('.el-select-dropdown__item:visible', { hasText: '服务项目提成' }).click()
    const screened = await listAnswer(page, () => byTest(page, 'emp-commission').locator('.zub-filter-submit').click())
    expect(screened.body.commissionType).toBe(2)
    // every also holds for an empty list; the check for V108 after it makes sure that the filter
    // left something to look at.
    expect(screened.list.every((r) => r.commissionType === 2)).toBe(true)
    expect(screened.list.some((r) => r.roomNo === 'V108')).toBe(true)
  })

  it('lists the technician and the marketer of a settled service line and the commission employee of a recharge', async () => {
    await hoursAroundNow()
    const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/?host=desktop#/login`)
    await loginThroughForm(page, { toCashier: true })
    await tile(page, ROOM.V109).waitFor({ timeout: 15_000 })
    await checkoutFromMenu(page, ROOM.V109)
    // V109 is joined with V110: only V109 is settled.
    await page.locator('.relate-room-dialog [data-test="relate-single"]').click()
    await checkoutPage(page).waitFor()
    await declineCombineOffer(page)
    await settled(page)
    // The amount due is read from the page and stripped to digits and the point, so a text such as
    // ￥88.00 is typed as 88.00.
    await payWith(page, '现金', (await actualMoney(page).innerText()).replace(/[^\d.]/g, ''))
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    // Taken before the recharge, so that type 9 entries with an earlier createTime drop out of the
    // filter below. This needs createTime in milliseconds on a clock that agrees with the test's
    // own.
    const rechargedFrom = Date.now()
    await rechargeInCash(page, { cardNo: 'VIP0001', memberName: '张三', amount: '500', employee: '张伟（Y001）' })

    const all = (await control.get<{ commissions: Stored[] }>('commissions'))!.commissions
    const marketed = all.filter((c) => c.roomNo === 'V109' && (c.empName === '3号' || c.empName === '杨磊'))
    expect(marketed.map((c) => [c.commissionType, c.empName, c.itemName])).toEqual(expect.arrayContaining([[2, '3号', '足疗60分钟'], [5, '杨磊', '足疗60分钟']]))
    // arrayContaining ignores order but accepts extra entries; the length is what rules out a
    // third one.
    expect(marketed).toHaveLength(2)
    const recharged = all.filter((c) => c.commissionType === 9 && c.createTime >= rechargedFrom)
    expect(recharged.map((c) => c.empName)).toEqual(['张伟'])
    const booked = recharged[0]!

    await page.locator('.top-menu-bar__item', { hasText: '报表' }).click()
    await byTest(page, 'report-side-menu').waitFor()
    const first = await listAnswer(page, () => byTest(page, 'report-side-item-4').click())
    // sort without a comparator orders numbers as text, which gives the right order here because 2
    // and 5 are single digits.
    expect(first.list.filter((r) => r.roomNo === 'V109' && (r.empName === '3号' || r.empName === '杨磊')).map((r) => r.commissionType).sort()).toEqual([2, 5])
    const v109 = rows(page).filter({ hasText: 'V109' }).filter({ hasText: '足疗60分钟' })
    await v109.first().waitFor()
    // The expected money comes from the booked entry, so the table is held against what was booked
    // and not against a fixed figure.
    const moneyOf = (name: string) => marketed.find((c) => c.empName === name)!.commissionMoney
    for (const [label, type, name] of [['3号 (3)', '服务项目提成', '3号'], ['杨磊 (L001)', '服务营销提成', '杨磊']] as const) {
      const text = await v109.filter({ hasText: label }).innerText()
      expect(text).toContain(type)
      expect(text).toContain(moneyOf(name))
    }
    expect(first.list.some((r) => r.commissionType === 9 && r.empName === '张伟' && r.commissionMoney === booked.commissionMoney)).toBe(true)
    // Nothing in the row's text points to this very recharge. Another one with the same employee,
    // type and money would match too, so one or more rows are accepted.
    const recharge = rows(page).filter({ hasText: '张伟' }).filter({ hasText: '会员充值提成' }).filter({ hasText: booked.commissionMoney })
    expect(await recharge.count()).toBeGreaterThanOrEqual(1)
  })
})

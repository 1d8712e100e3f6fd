import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ITEM } from '../standin/backoffice/seed/catalogue.ts'
import { signedClient } from '../standin/backoffice/testing/signedClient.ts'
import { businessQuickRange } from '../src/core/time/quick-time.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { orderPage } from './support/orderPage.ts'
import { openCashier, requestsTo, ROOM, setParams, tile } from './support/roomBoard.ts'
import { apiLogin, control } from './support/standin.ts'

const suite = useBrowserSuite()
const PLACE_ORDER = '/biz-order/nocheck/coupon/place-order'
const RECORD_PAGE = '/biz-order/coupon/verify/record/page'
const PARTIAL_CODE = '880000000009'
const FOOT3_CODE = '880000000001'
const VOUCHER50_CODE = '880000000003'
// A business day that began an hour ago and runs on past midnight: now is always inside today's.
const startHour = (new Date().getHours() + 23) % 24
/**
 * Worked example: at 14:20 startHour is (14 + 23) % 24 = 13, so the day runs from 13:00:00 to
 * 12:59:59 on the next date. At 00:10 it is 23, and the day runs from 23:00:00 on the date before
 * to 22:59:59. Adding 23 instead of subtracting 1 keeps the hour from going negative at midnight.
 */
const SHOP_HOURS = {
  businessStartTime: `${String(startHour).padStart(2, '0')}:00:00`,
  businessEndTime: `${String((startHour + 23) % 24).padStart(2, '0')}:59:59`,
}

const message = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first()
const dialog = (page: Page) => page.locator('.coupon-order')

/**
 * The spaces around the code are deliberate: the order checked later must carry the code without
 * them.
 */
async function lookUp(page: Page, code: string): Promise<void> {
  const input = dialog(page).locator('.coupon-order__input input')
  await input.fill(` ${code} `)
  await input.press('Enter')
}

describe('核券下单 on an occupied room', () => {
  it('places the covered items, warns with the stock warnings, and the order page opens with them', async () => {
    await setParams({ operatingMode: '0' })
    const { page } = await openCashier(suite)
    await tile(page, ROOM.V107).click({ button: 'right' })
    await page.locator('[data-test="room-menu-menuCouponOrder"]').click()
    await dialog(page).waitFor()
    expect(await dialog(page).locator('.el-dialog__title').innerText()).toBe('核券下单')

    await lookUp(page, PARTIAL_CODE)
    await dialog(page).locator('[data-test="coupon-order-entry-mt-sku-foot60-r"]').waitFor()
    // One code covers two items here, so a single lookup gives two rows.
    await expect.poll(() => dialog(page).locator('.coupon-entries__row').count()).toBe(2)
    // A second scan of the same code lists nothing twice.
    await lookUp(page, PARTIAL_CODE)
    // Gives a message about the coupon time to go away. If one stays past the timeout the error is
    // swallowed, since the row count on the next line is what decides.
    await message(page, '验券').waitFor({ state: 'detached' }).catch(() => undefined)
    expect(await dialog(page).locator('.coupon-entries__row').count()).toBe(2)

    await control.clearRequests()
    // The double click must still give one order, as the length check below shows.
    await dialog(page).locator('[data-test="coupon-order-confirm"]').dblclick()
    await message(page, '部分券核销下单成功；扬州炒饭库存不足').waitFor()
    await dialog(page).waitFor({ state: 'detached' })
    const placed = await requestsTo(PLACE_ORDER)
    expect(placed).toHaveLength(1)
    // Only these three fields are compared, so others may be added to the request without breaking
    // the test. The order of the entries counts.
    expect((placed[0]!.body.couponList as Array<Record<string, unknown>>).map((c) => [c.couponId, c.couponAmount, c.couponCode])).toEqual([
      ['mt-sku-foot60-r', 1, PARTIAL_CODE],
      ['mt-sku-rice', 1, PARTIAL_CODE],
    ])

    await orderPage(page).waitFor({ timeout: 15_000 })
    // Both coupons were sent, yet one marked row is expected: the message above names 扬州炒饭 as
    // short of stock, and only the foot treatment reaches the order.
    const couponRow = page.locator('[data-test="order-table"] .el-table__body-wrapper tr').filter({ has: page.locator('[data-test="mark-meituan2"]') })
    await expect.poll(() => couponRow.count(), { timeout: 10_000 }).toBe(1)
    // The row is in the table before the table has laid out and shown its cells.
    await expect.poll(() => couponRow.innerText()).toContain('足疗60分钟')
  })

  it('a lookup the platform refuses shows its msg and keeps the dialog', async () => {
    await setParams({ operatingMode: '0' })
    const { page } = await openCashier(suite)
    await tile(page, ROOM.V107).click({ button: 'right' })
    await page.locator('[data-test="room-menu-menuCouponOrder"]').click()
    // Two codes with different refusals, looked up in the same dialog, show that it stays usable
    // after the first. The empty text at the end shows that neither added a row.
    await lookUp(page, '880000000008')
    await message(page, '该券码已使用').waitFor()
    await lookUp(page, '880000000099')
    await message(page, '当前券码不可使用').waitFor()
    expect(await dialog(page).locator('[data-test="coupon-order-empty"]').innerText()).toBe('请扫码或者输入团购码')
  })
})

describe('验券记录', () => {
  async function seedRecords(): Promise<void> {
    // Another operator's station: a second login of the page's account would end its session.
    const session = await apiLogin('8002', undefined, 'e2e-coupon-records')
    const client = signedClient(standinUrl(), session.token)
    const answer = await client.post('/biz-order/nocheck/coupon/quick-verify', {
      couponList: [
        { couponType: 1, couponId: 'mt-sku-foot60', couponAmount: 1, itemId: ITEM.foot60, itemProject: '0', tradeNo: 'MT-T-0001', couponCode: FOOT3_CODE, couponProvider: 'meituan', skuPrice: '198.00' },
        { couponType: 0, couponId: 'mt-sku-v50', couponAmount: 1, itemId: '', itemProject: null, tradeNo: 'MT-T-0031', couponCode: VOUCHER50_CODE, couponProvider: 'meituan', skuPrice: '50.00' },
      ],
    })
    expect(answer.code, answer.msg).toBe(0)
  }

  it('the quick ranges set the range, 筛选 queries it, and a mark shows after the reload', async () => {
    await setParams({ roomButtonCommon: 'verifyRecord,openDesk' })
    // Set before the page opens. The expected ranges below are computed from the same SHOP_HOURS,
    // so the page has to work with them too.
    await control.post('business-hours', SHOP_HOURS)
    const { page } = await openCashier(suite)
    await page.setViewportSize({ width: 1920, height: 1000 })
    await control.clearRequests()
    await page.locator('[data-test="bar-verifyRecord"]').click({ timeout: 8000 })
    const records = page.locator('.verify-record')
    await records.waitFor({ timeout: 8000 })
    const ends = records.locator('.el-range-input')
    // Each read has a short limit of its own, so one that hangs cannot use up the 8 s of the poll
    // around it.
    const rangeTexts = async () => [await ends.nth(0).inputValue({ timeout: 2000 }), await ends.nth(1).inputValue({ timeout: 2000 })]
    const today = businessQuickRange('today', SHOP_HOURS)!
    await expect.poll(rangeTexts, { timeout: 8000 }).toEqual([today.startTime, today.endTime])
    await expect.poll(async () => (await requestsTo(RECORD_PAGE)).length).toBe(1)
    // With a T in place of the space and no offset, Date reads the text as local time. The test
    // process and the browser must therefore share a time zone for the milliseconds to agree.
    expect((await requestsTo(RECORD_PAGE))[0]!.body).toMatchObject({ pageNum: 1, pageSize: 20, startTime: new Date(today.startTime.replace(' ', 'T')).getTime() })
    expect(await records.locator('.el-table__empty-text').count()).toBe(1)

    await records.locator('[data-test="verify-record-quick"]').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '昨天' }).click()
    const yesterday = businessQuickRange('yesterday', SHOP_HOURS)!
    await expect.poll(rangeTexts).toEqual([yesterday.startTime, yesterday.endTime])
    // Still the one query made on opening: choosing a range only fills the two inputs, and 筛选
    // sends it.
    expect(await requestsTo(RECORD_PAGE)).toHaveLength(1)
    await records.locator('[data-test="verify-record-quick"]').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '本月' }).click()
    const month = businessQuickRange('thisMonth', SHOP_HOURS)!
    await expect.poll(rangeTexts).toEqual([month.startTime, month.endTime])
    await records.locator('[data-test="verify-record-screen"]').click()
    await expect.poll(async () => (await requestsTo(RECORD_PAGE)).length).toBe(2)
    // Back to today before the records are made: they are created now, and SHOP_HOURS keeps now
    // inside today's range.
    await records.locator('[data-test="verify-record-quick"]').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '今天' }).click()
    // 筛选 rests 2 s after a click.
    await expect.poll(() => records.locator('[data-test="verify-record-screen"]').isEnabled(), { timeout: 4000 }).toBe(true)
    await expect.poll(() => records.locator('[data-test="verify-record-screen"] .is-loading').count(), { timeout: 4000 }).toBe(0)

    await seedRecords()
    await records.locator('[data-test="verify-record-screen"]').click()
    const rows = records.locator('.el-table__body-wrapper tr.el-table__row')
    await expect.poll(() => rows.count()).toBe(2)
    const text = await records.locator('.el-table__body-wrapper').innerText()
    expect(text).toContain('50.00')
    expect(text).toContain('代金券')
    expect(text).toContain('美团')

    // The attribute is matched by its prefix, so the test need not know which record the first row
    // holds.
    await records.locator('[data-test^="verify-record-mark-"]:visible').first().click()
    const mark = page.locator('.verify-mark')
    await mark.waitFor()
    // Confirming with no mark chosen must only warn; the same dialog is then used for the real
    // choice.
    await mark.locator('[data-test="verify-mark-confirm"]').click()
    await message(page, '请选择标记信息').waitFor()
    await mark.locator('[data-test="verify-mark-markRefunded"]').click()
    await mark.locator('[data-test="verify-mark-confirm"]').click()
    await message(page, '操作成功').waitFor()
    await mark.waitFor({ state: 'detached' })
    await expect.poll(() => records.locator('.el-table__body-wrapper').innerText()).toContain('已退券')
    // Records without a mark have an empty remark and are filtered out, so this shows that exactly
    // one of the two was marked.
    const stored = await control.get<{ records: Array<{ remark: string }> }>('coupons/records')
    expect(stored?.records.map((r) => r.remark).filter(Boolean)).toEqual(['已退券'])
  })
})

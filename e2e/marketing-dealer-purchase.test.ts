import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import {
  openAddressManager, openIntroduction, openPurchase, orderRecordsOn, QRCODE_PATH, requestCode, statusPolls, purchaseButton, tableRows,
} from './support/dealerPurchase.ts'
import { byTest } from './support/marketing.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
/**
 * Both ids stay strings because they are larger than a JavaScript number can hold exactly: as a
 * number, 7200000000000000001 would become 7200000000000000000.
 */
const WIRED = '7200000000000000001'
const DEFAULT_ADDRESS = '7100000000000000001'

/**
 * Each call makes a new browser context, so no cookies or storage carry over from another test.
 * Tests that go on to pause page time pass true for `clock`.
 */
async function opened(clock = false): Promise<Page> {
  return orderRecordsOn(await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' }), clock)
}

/**
 * Waits for the element to exist but reads its text once. A value that changes a moment later
 * needs `expect.poll` around this call.
 */
const text = async (scope: Locator, test: string) => (await byTest(scope, test).innerText()).trim()
const clickTimes = (button: Locator, times: number) =>
  button.evaluate((el, n) => {
    // All clicks run in one synchronous loop inside the page, so a re-render queued between them
    // has to wait until the loop ends. A limit on the quantity must therefore hold in the click
    // handling itself, not just in a button that becomes disabled. Callers poll for the result
    // afterwards.
    for (let i = 0; i < n; i++) (el as HTMLButtonElement).click()
  }, times)

/** Page time on by `ms`, then the stand-in's count of status polls once it settles at `count`. */
async function pollsAfter(page: Page, ms: number, count: number): Promise<void> {
  // Timers that fall due within `ms` fire here, but the requests they send still travel in real
  // time, which is why the count is polled and not read once.
  await page.clock.runFor(ms)
  await expect.poll(async () => (await statusPolls()).length).toBe(count)
}

describe('the bell-device purchase from the order records', () => {
  it('introduces the device, then buys the first product for the default address: quantity 1 to 999, exact total, the code request', async () => {
    const page = await opened()
    const tip = await openIntroduction(page)
    expect(await tip.innerText()).toContain('核心功能权益')
    expect(await tip.innerText()).toContain('智能化管控')
    const purchase = await openPurchase(page, tip)
    await expect.poll(() => tip.count()).toBe(0)
    expect(await text(purchase, 'clock-description')).toBe('7英寸触控屏，网线供电\n技师房内上钟、下钟、加钟\n门牌与灯光联动')
    expect(await text(purchase, 'clock-unit-price')).toBe('9.90')
    // A description is text, never markup.
    await byTest(purchase, 'clock-chip').nth(1).click()
    expect(await text(purchase, 'clock-description')).toContain('<b>含</b>充电底座')
    expect(await purchase.locator('[data-test="clock-description"] b').count()).toBe(0)
    // Back to the first product, because the code request below must carry its id and its price of
    // 9.90.
    await byTest(purchase, 'clock-chip').nth(0).click()

    // The quantity starts at 1, so one step down has to leave it there.
    await byTest(purchase, 'clock-minus').click()
    expect(await text(purchase, 'clock-quantity')).toBe('1')
    // From 1, a thousand steps up would reach 1001; the quantity stops at 999, and 999 × 9.90
    // gives 9890.10. Then 996 steps down leave 3, and 3 × 9.90 gives 29.70 with its trailing zero
    // kept.
    await clickTimes(byTest(purchase, 'clock-plus'), 1000)
    await expect.poll(() => text(purchase, 'clock-quantity')).toBe('999')
    expect(await text(purchase, 'clock-total')).toBe('9890.10')
    await clickTimes(byTest(purchase, 'clock-minus'), 996)
    await expect.poll(() => text(purchase, 'clock-quantity')).toBe('3')
    expect(await text(purchase, 'clock-total')).toBe('29.70')
    expect(await text(purchase, 'clock-address')).toBe('杭州市西湖区文三路90号悦足养生前台')
    expect(await text(purchase, 'clock-address-link')).toBe('更换地址')
    expect(await text(page.locator('body'), 'clock-provider')).toBe('若支付有问题可联系您的服务商：400-000-0001')

    // `toEqual` also fails on extra fields, so the request may carry just the shop code, the
    // product, the amount as a number and the address id. A price or total sent along would break
    // this.
    expect(await requestCode(page, purchase)).toEqual({ scode: '100101', goodsId: WIRED, amount: 3, addressId: DEFAULT_ADDRESS })
    // Page time is not paused in this test, so a second may already have passed by the time the
    // text is read.
    expect(await text(purchase, 'clock-countdown')).toMatch(/^(60|59)秒后刷新$/)
    // The second argument of `expect` puts the test id into the failure message, so a failing
    // round of the loop can be told apart.
    for (const test of ['clock-chip', 'clock-plus', 'clock-address-link']) expect(await byTest(purchase, test).first().isDisabled(), test).toBe(true)
    // Nothing the code was made for changes while it is shown.
    await byTest(purchase, 'clock-minus').click()
    expect(await text(purchase, 'clock-quantity')).toBe('3')
    expect(await byTest(purchase, 'clock-pay').count()).toBe(0)
  })

  it('polls every 3 s from 3 s with the trade and the account, runs out on the tick after 0, and polls no more', async () => {
    const page = await opened(true)
    const purchase = await openPurchase(page)
    // Page time keeps running between reading it and pausing it, and `pauseAt` can only go
    // forward; the extra 500 ms keeps the target ahead. From here on, time moves only through
    // `runFor`.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
    // The log is emptied before the code is requested, so the counts below start from zero for
    // this trade.
    await control.clearRequests()
    await requestCode(page, purchase)
    // Pins the first poll from both sides: none at 2.9 s, one at 3.0 s, and the second at 6.0 s.
    await pollsAfter(page, 2900, 0)
    await pollsAfter(page, 100, 1)
    await pollsAfter(page, 3000, 2)
    const [first] = await statusPolls()
    expect(first.body).toMatchObject({ accountName: expect.any(String), account: '8001' })
    expect(String((first.body as Record<string, unknown>).tradeNo)).toMatch(/^HW/)
    // Eighteen more steps of 3 s bring the time from 6 s to 60 s and the count from 2 to 20. At
    // that moment the countdown reads 0 and the code is not yet marked expired.
    for (let n = 3; n <= 20; n++) await pollsAfter(page, 3000, n)
    expect(await text(purchase, 'clock-countdown')).toBe('0秒后刷新')
    expect(await byTest(purchase, 'clock-expired').count()).toBe(0)
    // The tick at 61 s is the one that expires the code.
    await page.clock.runFor(1000)
    await expect.poll(() => text(purchase, 'clock-countdown')).toBe('已过期，请刷新')
    expect(await byTest(purchase, 'clock-expired').innerText()).toContain('二维码已过期')
    // Nine seconds would have room for three more polls; the count has to stay at 20.
    await pollsAfter(page, 9000, 20)
  })

  it('shows a closed trade expired at once; 刷新 makes a new trade that is polled; closing stops every poll', async () => {
    // The outcome is scripted before the trade exists. With `afterPolls: 1` the trade is still
    // open after the first poll, and the second one brings the failure, so the code expires at
    // about 6 s and not at the end of the countdown.
    await control.post('trades/script', { kind: 'hardware', outcome: 'failed', afterPolls: 1 })
    const page = await opened(true)
    const purchase = await openPurchase(page)
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
    await control.clearRequests()
    await requestCode(page, purchase)
    await pollsAfter(page, 3000, 1)
    await pollsAfter(page, 3000, 2)
    await byTest(purchase, 'clock-expired').waitFor()
    expect(await text(purchase, 'clock-countdown')).toBe('已过期，请刷新')
    await pollsAfter(page, 6000, 2)
    // Kept from the first poll, to compare with the trade number that the refresh creates.
    const closed = String(((await statusPolls())[0].body as Record<string, unknown>).tradeNo)

    // The next trade must stay open, or the new code could expire like the first one.
    await control.post('trades/script', { kind: 'hardware', outcome: 'never' })
    const again = page.waitForResponse((r) => r.url().endsWith(QRCODE_PATH))
    // A double click on refresh may create just one new code: the log then holds two code
    // requests, the first one and this one.
    await byTest(purchase, 'clock-refresh').dblclick()
    await again
    expect((await control.requests()).filter((r) => r.path === QRCODE_PATH)).toHaveLength(2)
    await expect.poll(() => byTest(purchase, 'clock-expired').count()).toBe(0)
    // Page time stands still here, so the new countdown can be checked for exactly 60.
    expect(await text(purchase, 'clock-countdown')).toBe('60秒后刷新')
    // The count runs on across trades: two polls for the closed trade plus one for the new one
    // makes 3, so index 2 below is the new trade's first poll.
    await pollsAfter(page, 3000, 3)
    const fresh = String(((await statusPolls())[2].body as Record<string, unknown>).tradeNo)
    expect(fresh).not.toBe(closed)

    await byTest(page, 'clock-purchase-close').click()
    await expect.poll(() => byTest(page, 'clock-purchase').count()).toBe(0)
    // Fifteen seconds would have room for five polls at the 3 s pace; after closing, none may
    // follow.
    await pollsAfter(page, 15_000, 3)
  })

  it('a paid trade closes the purchase, shows the notice and books the hardware order the order list then shows with its detail', async () => {
    await control.post('trades/script', { kind: 'hardware', outcome: 'paid', afterPolls: 1 })
    const page = await opened(true)
    const purchase = await openPurchase(page)
    // Two steps up from 1 give 3, the amount the notice shows and the factor behind the 29.70 in
    // the order list.
    await clickTimes(byTest(purchase, 'clock-plus'), 2)
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
    await control.clearRequests()
    await requestCode(page, purchase)
    await pollsAfter(page, 3000, 1)
    await pollsAfter(page, 3000, 2)
    const notice = byTest(page, 'clock-paid')
    await notice.waitFor()
    expect(await byTest(page, 'clock-purchase').count()).toBe(0)
    expect(await byTest(notice, 'clock-paid-value').allInnerTexts()).toEqual(['有线报钟器', '3', '张敏', '13800001234', '杭州市西湖区文三路90号悦足养生前台'])
    expect(await text(notice, 'clock-paid-note')).toContain('客服电话：400-000-0002')
    // A paid trade ends the polling as well: 9 s later the count is still 2.
    await pollsAfter(page, 9000, 2)
    // A paused clock holds back timers and animation frames. Page time has to run again before the
    // dialog closes and the order list loads, since nothing below advances it by hand.
    await page.clock.resume()
    // The confirm button lies outside the element with the test id, so it is reached through the
    // dialog that contains that element.
    await page.locator('.el-dialog:has([data-test="clock-paid"]) .zub-tip-confirm').click()
    await expect.poll(() => notice.isVisible()).toBe(false)

    const listed = page.waitForResponse((r) => r.url().endsWith('/public/dealer/order/page'))
    await page.locator('button', { hasText: '筛选' }).first().click()
    await listed
    const row = page.locator('.el-table__body-wrapper .el-table__row', { hasText: '有线报钟器' }).first()
    await row.waitFor()
    expect(await row.innerText()).toContain('29.70')
    const detail = page.waitForResponse((r) => r.url().endsWith('/public/dealer/order/detail'))
    await row.getByText('详情').click()
    await detail
    const dialog = page.locator('.el-dialog', { hasText: '物流信息' })
    await expect.poll(() => dialog.innerText()).toContain('29.70')
    // Whitespace is removed so that line breaks in the layout cannot split a value; none of the
    // expected parts contains any.
    const shown = (await dialog.innerText()).replace(/\s+/g, '')
    for (const part of ['有线报钟器', '9.90', '张敏', '13800001234', '杭州市西湖区文三路90号悦足养生前台']) expect(shown).toContain(part)
  })
})

describe('the delivery address book', () => {
  it('from the purchase: selection mode, the editor’s rules, and a new address taken only by 使用该地址', async () => {
    const page = await opened()
    const purchase = await openPurchase(page)
    const listed = page.waitForResponse((r) => r.url().endsWith('/public/dealer/address/page'))
    await byTest(purchase, 'clock-address-link').click()
    expect(JSON.parse((await listed).request().postData() ?? '{}')).toEqual({ pageNum: 1, pageSize: 20, scode: '100101', ccode: '1001' })
    const list = byTest(page, 'address-list-select')
    await list.locator('.el-table__row').first().waitFor()
    expect(await page.locator('.el-dialog__title', { hasText: '选择收货地址' }).count()).toBe(1)
    // Two stored addresses give two choose buttons. Counting stays inside the table body, so
    // nothing the table draws elsewhere can add to it.
    const body = list.locator('.el-table__body-wrapper')
    expect(await byTest(body, 'address-use').count()).toBe(2)
    // Neither count can be negative, so a sum of 0 means that both edit and delete are absent.
    expect(await byTest(body, 'address-edit').count() + (await byTest(body, 'address-delete').count())).toBe(0)
    expect(await tableRows(list)).toContain('2 李强 浙江省杭州市滨江区江南大道588号3楼 13900005678 否 使用该地址')

    await byTest(list, 'address-new').click()
    const editor = byTest(page, 'add-address')
    await editor.waitFor()
    expect(await byTest(editor, 'address-default').locator('input').isChecked()).toBe(true)
    expect(await text(editor, 'address-save')).toBe('保存并使用该地址')
    await byTest(editor, 'address-save').click()
    await expect.poll(() => editor.locator('.el-form-item__error').allInnerTexts()).toEqual(['请输入收货人', '请输入收货电话', '请输入收货地址'])
    await byTest(editor, 'address-name').fill('赵一')
    await byTest(editor, 'address-phone').fill('12800001234')
    // Clicking into the next field takes the focus from the phone field, which has its number
    // checked without a save. The name's error is gone by then, while the address is still empty
    // and keeps its own.
    await byTest(editor, 'address-detail').click()
    await expect.poll(() => editor.locator('.el-form-item__error').allInnerTexts()).toEqual(['请输入正确的手机号', '请输入收货地址'])
    await byTest(editor, 'address-phone').fill('13700001111')
    await byTest(editor, 'address-detail').fill('滨江区网商路1号')
    const added = page.waitForRequest((r) => r.url().endsWith('/public/dealer/address/add'))
    // A double click must add the address once; the request count below checks that.
    await byTest(editor, 'address-save').dblclick()
    expect(JSON.parse((await added).postData() ?? '{}')).toEqual({
      scode: '100101', ccode: '1001', name: '赵一', phone: '13700001111', sheng: '', shi: '', xian: '', detail: '滨江区网商路1号', defAddress: 1,
    })
    await page.locator('.el-message', { hasText: '新增成功' }).waitFor()
    // The new default address moves to row 1 of the list, yet the purchase behind it keeps the old
    // address until the row is chosen.
    await expect.poll(() => tableRows(list)).toContain('1 赵一 滨江区网商路1号 13700001111 是 使用该地址')
    expect((await control.requests()).filter((r) => r.path === '/public/dealer/address/add')).toHaveLength(1)
    expect(await text(purchase, 'clock-address')).toBe('杭州市西湖区文三路90号悦足养生前台')

    await list.locator('.el-table__row', { hasText: '赵一' }).getByText('使用该地址').click()
    await expect.poll(() => list.count()).toBe(0)
    expect(await text(purchase, 'clock-address')).toBe('滨江区网商路1号')
    // The server gives the new address its id, which the test does not know, so it checks only
    // that the former default's id is not sent.
    expect(await requestCode(page, purchase)).toMatchObject({ addressId: expect.not.stringMatching(DEFAULT_ADDRESS) })
  })

  it('from the toolbar: manage mode edits the text alone, keeps one default, deletes after the confirmation, and an empty book leaves the purchase without an address', async () => {
    const page = await opened()
    const list = await openAddressManager(page)
    expect(await page.locator('.el-dialog__title', { hasText: '收货地址管理' }).count()).toBe(1)
    expect(await text(list, 'address-new')).toBe('新增')
    expect(await byTest(list.locator('.el-table__body-wrapper'), 'address-use').count()).toBe(0)
    expect(await tableRows(list)).toEqual(['1 张敏 杭州市西湖区文三路90号悦足养生前台 13800001234 是 编辑 删除', '2 李强 浙江省杭州市滨江区江南大道588号3楼 13900005678 否 编辑 删除'])

    await list.locator('.el-table__row', { hasText: '李强' }).getByText('编辑').click()
    const editor = byTest(page, 'add-address')
    await editor.waitFor()
    expect(await page.locator('.el-dialog__title', { hasText: '编辑地址' }).count()).toBe(1)
    // The table shows province, city, district and detail joined together, while the editor's text
    // field holds the detail alone.
    expect(await byTest(editor, 'address-detail').inputValue()).toBe('江南大道588号3楼')
    expect(await byTest(editor, 'address-default').locator('input').isChecked()).toBe(false)
    expect(await text(editor, 'address-save')).toBe('保存')
    await byTest(editor, 'address-default').click()
    const edited = page.waitForRequest((r) => r.url().endsWith('/public/dealer/address/edit'))
    await byTest(editor, 'address-save').click()
    // The three region parts go back as they were stored although the editor's text shows only the
    // detail; losing them would shorten the address in the table.
    expect(JSON.parse((await edited).postData() ?? '{}')).toEqual({
      id: '7100000000000000002', name: '李强', phone: '13900005678', sheng: '浙江省', shi: '杭州市', xian: '滨江区', detail: '江南大道588号3楼', defAddress: 1,
    })
    await page.locator('.el-message', { hasText: '修改成功' }).waitFor()
    // Making one address the default takes the mark from the other. Here the rows keep their
    // order.
    await expect.poll(() => tableRows(list)).toEqual(['1 张敏 杭州市西湖区文三路90号悦足养生前台 13800001234 否 编辑 删除', '2 李强 浙江省杭州市滨江区江南大道588号3楼 13900005678 是 编辑 删除'])

    const box = page.locator('.el-message-box', { hasText: '确定删除该收货地址吗？' })
    await list.locator('.el-table__row', { hasText: '张敏' }).getByText('删除').click()
    // Cancelling must leave both rows in place; the loop below then confirms each deletion.
    await box.locator('button', { hasText: '取消' }).click()
    expect(await tableRows(list)).toHaveLength(2)
    for (const name of ['张敏', '李强']) {
      await list.locator('.el-table__row', { hasText: name }).getByText('删除').click()
      await box.locator('button', { hasText: '确定' }).click()
      // The message from the previous round may still be on screen, so the last one is awaited.
      // The row's disappearance is awaited too, before the next round clicks in the same table.
      await page.locator('.el-message', { hasText: '删除成功' }).last().waitFor()
      await expect.poll(() => list.locator('.el-table__row', { hasText: name }).count()).toBe(0)
    }
    await page.locator('.el-dialog:has([data-test="address-list-manage"]) .el-dialog__headerbtn').click()

    await purchaseButton(page).click()
    await byTest(page, 'clock-tip-buy').click()
    const purchase = byTest(page, 'clock-purchase')
    await purchase.getByText('有线报钟器').first().waitFor()
    // An absent address also counts as 0 while the address is still loading, so the check has to
    // wait until the network is quiet.
    await page.waitForLoadState('networkidle')
    expect(await byTest(purchase, 'clock-address').count()).toBe(0)
    expect(await text(purchase, 'clock-address-link')).toBe('添加收货地址')
    // Without an address, paying ends at the message and no code is requested.
    await byTest(purchase, 'clock-pay').click()
    await page.locator('.el-message', { hasText: '请选择收货地址' }).waitFor()
    expect((await control.requests()).filter((r) => r.path === QRCODE_PATH)).toHaveLength(0)
  })

  it('an address saved without an answer says the result is unknown and shows the book as stored', async () => {
    const page = await opened()
    const list = await openAddressManager(page)
    // The browser sends a POST again by itself when its connection closes: every copy loses its answer too.
    await control.post('lose-answer', { path: '/public/dealer/address/add', times: 10 })
    await byTest(list, 'address-new').click()
    const editor = byTest(page, 'add-address')
    await byTest(editor, 'address-name').fill('赵一')
    await byTest(editor, 'address-phone').fill('13700001111')
    await byTest(editor, 'address-detail').fill('滨江区网商路1号')
    await byTest(editor, 'address-save').click()
    await page.locator('.el-message', { hasText: '保存结果未知，请核对收货地址列表' }).waitFor()
    // Losing answers is switched off again, so later calls to this path are answered.
    await control.post('lose-answer', { path: '/public/dealer/address/add', times: 0 })
    await expect.poll(() => editor.isVisible()).toBe(false)
    await expect.poll(() => tableRows(list)).toContain('1 赵一 滨江区网商路1号 13700001111 是 编辑 删除')
    // Two stored addresses plus one new one: the add was booked although its answer was lost, and
    // repeated copies of the request did not book it again.
    expect(await tableRows(list)).toHaveLength(3)
  })
})

import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, logged, message, openSettings } from './support/settings.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

const SELECT = '/public/sms/balance/select'
const EDIT = '/public/sms/balance/edit'
const BUY = '/public/sms/buy/message'
const RECORDS = '/public/sms/recharge/record'
const PAY = '/public/sms/recharge/pay'
/**
 * Only a prefix: the rest of the path differs from trade to trade, so polls() matches it with
 * startsWith while the other paths are compared whole.
 */
const STATUS = '/public/sms/recharge/status/'
const BTN = '/public/web/authorize/btn'
/**
 * Sought inside the query of the BTN requests, so that code loads for other pages are not counted.
 * It has to stay a string: as a number it exceeds 2^53 and would round to 1000000000000000000.
 */
const PAGE_ID = '1000000000000000016'

interface Recharge {
  ddNo: string
  quantity: number
  payMethod: number
}

/**
 * The log is cleared first and `before` runs second, both ahead of the page's load, so a refusal
 * or permission posted there already applies to the mount requests. Waiting for networkidle lets
 * those requests finish, so a test can count them at once.
 */
async function openAccount(before?: () => Promise<unknown>): Promise<Page> {
  const page = await openSettings(suite, { arrival: '#/Set?menuActive=6', before: async () => (await control.clearRequests(), await before?.()) })
  await byTest(page, 'sms-account-page').waitFor()
  await page.waitForLoadState('networkidle')
  return page
}

/**
 * Status requests of all trades together, in the order of the log; a test that starts a second
 * trade tells the two apart by index and path.
 */
const polls = async () => (await control.requests()).filter((r) => r.path.startsWith(STATUS))
const pays = () => logged(PAY)
const dialog = (page: Page) => byTest(page, 'sms-qr-dialog')
const countdown = (page: Page) => byTest(page, 'sms-qr-countdown')
/**
 * Accepts the test id on the native input as well as on a wrapper around it.
 */
const quantityInput = (page: Page) => page.locator('[data-test="sms-quantity"] input, input[data-test="sms-quantity"]').first()
const fieldError = (page: Page, text: string) => page.locator('.el-form-item__error', { hasText: text })

/**
 * Leaves the page ready for 去支付 with buy type 2. fill replaces the whole value in one step, unlike
 * the key-by-key typing of the digit test.
 */
async function custom(page: Page, quantity: string): Promise<void> {
  await byTest(page, 'sms-buy-type-2').click()
  await quantityInput(page).fill(quantity)
}

/** The page's timers from now on run only as the test moves its clock. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.install()
  // The extra second is a margin: page time runs on between reading it and pausing, and the clock
  // cannot be paused at a moment already past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

/** Moves the page's clock on until `count` status requests went out (at most `ms`). */
async function untilPolls(page: Page, count: number, ms: number): Promise<void> {
  // Small steps are needed because fastForward fires a due timer at most once: one jump of 70 s
  // would give a single poll, not 30. Reading the log before each step also stops the clock soon
  // after the wanted request; 70,000 ms allows at most 140 steps.
  for (let k = 0; k < ms / 500 && (await polls()).length < count; k++) await page.clock.fastForward(500)
  // The last request may still be on its way when the loop ends. An exact count also fails if too
  // many went out.
  await expect.poll(async () => (await polls()).length).toBe(count)
}

describe('the SMS account page', () => {
  it('loads the reminder, the records, the packages and its codes at mount; badges and ways of paying as the back office keeps them', async () => {
    const page = await openAccount()
    for (const path of [SELECT, RECORDS, BUY]) expect(await logged(path)).toHaveLength(1)
    expect((await logged(BTN)).filter((r) => r.query.includes(PAGE_ID))).toHaveLength(1)
    expect(await byTest(page, 'sms-package-pkg-1').locator('[data-test="sms-package-badge"]').innerText()).toBe('8.5折')
    expect(await byTest(page, 'sms-package-pkg-2').locator('[data-test="sms-package-badge"]').count()).toBe(0)
    // Nothing has been clicked yet, so the chosen mark and the price below show the page's default
    // choice.
    expect(await byTest(page, 'sms-package-pkg-1').locator('[data-test="sms-package-chosen"]').count()).toBe(1)
    expect(await byTest(page, 'sms-pay-price').innerText()).toBe('85.00元')
    const table = await byTest(page, 'sms-recharge-records').innerText()
    for (const text of ['对公转账', '二维码支付', '微信支付', '支付宝支付', '赠送', '充值门店', '原条数']) expect(table).toContain(text)
    // The pattern leaves the contact open, so any text, even none, passes between the fixed words.
    expect(await byTest(page, 'sms-support-note').innerText()).toMatch(/^（如有任何疑问，请联系我们：.*）$/)
  })

  it('takes digits only up to 99999 in the custom quantity and refuses fewer than 100', async () => {
    const page = await openAccount()
    await byTest(page, 'sms-buy-type-2').click()
    expect(await byTest(page, 'sms-pay-price').innerText()).toBe('0.00元')
    // The letter is dropped while typing, leaving 12, and 12 messages at 0.10 give 1.20元.
    await quantityInput(page).pressSequentially('12a')
    expect(await quantityInput(page).inputValue()).toBe('12')
    expect(await byTest(page, 'sms-pay-price').innerText()).toBe('1.20元')
    await quantityInput(page).fill('10000')
    // One more digit would make 100000, above 99999, so the field has to keep 10000.
    await quantityInput(page).press('End')
    await quantityInput(page).pressSequentially('0')
    expect(await quantityInput(page).inputValue()).toBe('10000')
    // 99 lies one below the minimum. The field accepts it, and the refusal comes only when 去支付 is
    // pressed.
    await quantityInput(page).fill('99')
    await byTest(page, 'sms-to-pay').click()
    await fieldError(page, '充值条数限制100-99999').waitFor()
    // Back to the packages: the first again, whatever was chosen.
    await byTest(page, 'sms-buy-type-1').click()
    // A package other than the first is chosen, so the check below can tell a return to the first
    // from a kept choice.
    await byTest(page, 'sms-package-pkg-3').click()
    await byTest(page, 'sms-buy-type-2').click()
    await byTest(page, 'sms-buy-type-1').click()
    expect(await byTest(page, 'sms-package-pkg-1').locator('[data-test="sms-package-chosen"]').count()).toBe(1)
    expect(await pays()).toHaveLength(0)
  })

  it('a trade paid after two polls: polls at 0, 2 and 4 s, 充值成功, closed, two reloads, a new record and the higher balance, also on the send page', async () => {
    // The first two status answers leave the trade open and the third reports it paid, hence three
    // polls in all.
    await control.post('trades/script', { kind: 'sms', outcome: 'paid', afterPolls: 2 })
    const page = await openAccount()
    const before = Number(await page.locator('[data-test="sms-remaining"] input, input[data-test="sms-remaining"]').first().inputValue())
    await holdClock(page)
    await custom(page, '500')
    // Drops the mount requests, so the SELECT and RECORDS counts below are reloads caused by the
    // payment alone.
    await control.clearRequests()
    await byTest(page, 'sms-to-pay').click()
    await dialog(page).waitFor()
    // The clock has not moved since the dialog opened, so this first poll is sent immediately and
    // not after an interval.
    await expect.poll(async () => (await polls()).length).toBe(1)
    // 500 messages at 0.10 make the price 50; the quantity travels as text, the price as a number.
    expect((await pays())[0]?.body).toMatchObject({ type: 2, quantity: '500', payPrice: 50 })
    // 1900 ms and then 100 ms bracket the two-second interval: no second poll just before it, one
    // exactly at it.
    await page.clock.fastForward(1900)
    expect(await polls()).toHaveLength(1)
    await page.clock.fastForward(100)
    await expect.poll(async () => (await polls()).length).toBe(2)
    await page.clock.fastForward(2000)
    await expect.poll(async () => (await polls()).length).toBe(3)
    await message(page, 'success', '充值成功').waitFor()
    await expect.poll(async () => (await logged(SELECT)).length).toBe(1)
    // Run, not jumped: the dialog's leave waits on animation frames.
    await page.clock.runFor(1900)
    await dialog(page).waitFor({ state: 'hidden' })
    // At 1.9 s after the success only the first reload has happened; the remaining 100 ms bring
    // the second.
    expect(await logged(SELECT)).toHaveLength(1)
    await page.clock.fastForward(100)
    await expect.poll(async () => (await logged(SELECT)).length).toBe(2)
    await expect.poll(async () => (await logged(RECORDS)).length).toBe(2)
    // Five more intervals pass without a fourth poll, so polling has ended with the paid answer.
    await page.clock.fastForward(10_000)
    expect(await polls()).toHaveLength(3)
    const records = (await control.get<{ records: Recharge[] }>('sms-account/state'))?.records ?? []
    // Exactly one matching record shows that three polls and two reloads credited the purchase
    // once. It also guarantees that records[0] below exists.
    expect(records.filter((r) => r.payMethod === 1 && r.quantity === 500)).toHaveLength(1)
    await expect.poll(() => page.locator('[data-test="sms-remaining"] input, input[data-test="sms-remaining"]').first().inputValue()).toBe(String(before + 500))
    expect(await byTest(page, 'sms-recharge-records').innerText()).toContain(records[0]!.ddNo)

    await page.locator('.top-menu-bar__item', { hasText: '营销' }).click()
    await expect.poll(() => byTest(page, 'send-balance').innerText()).toContain(String(before + 500))
  })

  it('a never-paid trade ends after 30 polls with 已过期，请刷新, and 刷新 makes a new trade', async () => {
    const page = await openAccount()
    await holdClock(page)
    await byTest(page, 'sms-to-pay').click()
    await dialog(page).waitFor()
    // Polls at 0, 2, 4 and so on put the 30th at 58 s, within the 70 s allowed.
    await untilPolls(page, 30, 70_000)
    expect(await countdown(page).innerText()).toMatch(/秒后刷新$/)
    // From 58 s this reaches 60 s, where the countdown runs out.
    await page.clock.fastForward(2000)
    await expect.poll(() => countdown(page).innerText()).toBe('已过期，请刷新')
    await page.clock.fastForward(10_000)
    expect(await polls()).toHaveLength(30)
    const first = (await polls())[0]!.path
    await byTest(page, 'sms-qr-refresh').click()
    await expect.poll(async () => (await pays()).length).toBe(2)
    await expect.poll(async () => (await polls()).length).toBe(31)
    // The 31st poll belongs to the second trade, so its path must differ from the first trade's.
    expect((await polls())[30]!.path).not.toBe(first)
    expect(await countdown(page).innerText()).toBe('60秒后刷新')
  })

  it('a failed trade shows its message and the spent code with 刷新 at once', async () => {
    // With afterPolls 0 the very first status answer already reports the failure.
    await control.post('trades/script', { kind: 'sms', outcome: 'failed', afterPolls: 0 })
    const page = await openAccount()
    await holdClock(page)
    await byTest(page, 'sms-to-pay').click()
    await message(page, 'error', '支付失败，请刷新后重试').waitFor()
    expect(await countdown(page).innerText()).toBe('已过期，请刷新')
    await byTest(page, 'sms-qr-refresh').waitFor()
    await page.clock.fastForward(10_000)
    expect(await polls()).toHaveLength(1)
  })

  it('closing stops every further status request and reloads the page', async () => {
    const page = await openAccount()
    await holdClock(page)
    await byTest(page, 'sms-to-pay').click()
    await expect.poll(async () => (await polls()).length).toBe(1)
    // Cleared after the first poll while the clock stands still, so whatever is logged from here
    // on was sent after the close. The 20 s below would hold ten more polls.
    await control.clearRequests()
    await page.locator('.zub-dialog .el-dialog__headerbtn').click()
    await page.clock.runFor(20_000)
    await dialog(page).waitFor({ state: 'hidden' })
    expect(await polls()).toHaveLength(0)
    await expect.poll(async () => (await logged(SELECT)).length).toBe(1)
  })

  it('the reminder rules; Reset then Save posts the default record without id', async () => {
    const page = await openAccount()
    const threshold = page.locator('[data-test="sms-threshold"] input, input[data-test="sms-threshold"]').first()
    const phone = page.locator('[data-test="sms-phone"] input, input[data-test="sms-phone"]').first()
    const save = byTest(page, 'param-frame-save')
    // One above the maximum, a leading zero and an empty field. Each is refused on Save, before
    // any request.
    for (const [value, text] of [['1000', '请输入0-999的整数'], ['05', '请输入0-999的整数'], ['', '字段不能为空']]) {
      await threshold.fill(value)
      await save.click()
      await fieldError(page, text).waitFor()
    }
    // 0 is the lowest accepted threshold, so only the short phone number can block this save.
    await threshold.fill('0')
    await phone.fill('1234')
    await save.click()
    await fieldError(page, '请输入正确的手机号码').waitFor()
    expect(await logged(EDIT)).toHaveLength(0)
    // An empty phone number is allowed; only a filled one is checked for its form.
    await phone.fill('')
    await save.click()
    await message(page, 'success', '操作成功').waitFor()
    expect((await logged(EDIT))[0]?.body).toMatchObject({ id: 'rm-0', remindFlag: 1, threshold: '0', phone: '', scode: '100101' })
    await expect.poll(async () => (await logged(SELECT)).length).toBe(2)

    await byTest(page, 'param-frame-reset').click()
    expect(await threshold.inputValue()).toBe('10')
    await save.click()
    await expect.poll(async () => (await logged(EDIT)).length).toBe(2)
    const body = (await logged(EDIT))[1]!.body
    // The full comparison also fails on an extra key such as id. The threshold is the number 10
    // here because it comes from the defaults, while the typed one above was sent as the text '0'.
    expect(body).toEqual({ remindFlag: 0, threshold: 10, phone: '', remainingQuantity: 10 })
    expect(await logged(BUY)).toHaveLength(2)
  })

  it('without the code edit: 请先开通权限 for Save and 去支付, nothing sent', async () => {
    // The codes are read at mount, so they have to be emptied before the page opens.
    const page = await openAccount(() => control.post('permissions/account', { account: '8001', codes: [] }))
    await byTest(page, 'param-frame-save').click()
    await message(page, 'warning', '请先开通权限').waitFor()
    await byTest(page, 'sms-to-pay').click()
    await expect.poll(() => message(page, 'warning', '请先开通权限').count()).toBeGreaterThan(0)
    expect(await logged(EDIT)).toHaveLength(0)
    expect(await pays()).toHaveLength(0)
  })
  it('a double click saves once; a lost save says the result is unknown and reads the record again', async () => {
    const page = await openAccount()
    await control.post('lose-answer', { path: EDIT, times: 10 })
    // Keeps the first save pending while the second click of the double click arrives.
    await control.delay(EDIT, 300)
    await byTest(page, 'param-frame-save').dblclick()
    await message(page, 'warning', '保存结果未知，请刷新后核对').waitFor()
    await control.post('lose-answer', { path: EDIT, times: 0 })
    expect((await logged(EDIT)).filter((r) => !r.verdict.includes('replayed'))).toHaveLength(1)
    await expect.poll(async () => (await logged(SELECT)).length).toBe(2)
  })

  it('refuses Save until the reminder has loaded; a refused payment code shows its msg under the mask and polls nothing', async () => {
    // Both refusals are set before the load, because the reminder is read at mount and its failure
    // is what must block Save.
    const page = await openAccount(async () => {
      await control.post('refuse', { path: SELECT, code: 500, msg: '提醒设置读取失败' })
      await control.post('refuse', { path: PAY, code: 500, msg: '暂不支持充值' })
    })
    await message(page, 'error', '提醒设置读取失败').waitFor()
    await byTest(page, 'param-frame-save').click()
    await message(page, 'warning', '配置加载失败，请刷新后重试').waitFor()
    expect(await logged(EDIT)).toHaveLength(0)
    await byTest(page, 'sms-to-pay').click()
    await message(page, 'error', '暂不支持充值').waitFor()
    await byTest(page, 'sms-qr-code').locator('.el-loading-mask').waitFor()
    // Without a payment code there is no trade to ask about, so no status request may follow.
    expect(await polls()).toHaveLength(0)
  })
})

/*
 * Drives the receipt template designer in a browser and checks both what the page shows and what
 * reaches the backend. Every test starts from a control reset and a new browser context. Stored
 * templates, rights and member parameters are set through control before the designer opens,
 * because the page reads them while it loads. After working the form, a test looks at the preview,
 * the messages, the request log, the stored record or the desktop print jobs. Where the log is
 * cleared after opening, what is left belongs to the action under test and not to loading.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { desktopPrintJobs } from './support/hosts.ts'
import { chooseKind, openDesigner, preview } from './support/receiptTemplates.ts'
import { control, DEMO } from './support/standin.ts'

const suite = useBrowserSuite()
let context: BrowserContext | undefined

// The reset runs before any page exists, so a designer never loads with a template, right or fault
// set by the previous test. The new context has its own cookies and storage, so a login or local
// print setting cannot carry over either.
beforeEach(async () => {
  await control.reset()
  context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
})
// The optional call covers a setup that failed before a context was made. Clearing the variable
// keeps a later failed setup from closing the old context a second time.
afterEach(async () => {
  await context?.close()
  context = undefined
})

const TICKET = '/public/system/setting/param/ticket/'
/**
 * Counts edits of any template kind and leaves out reads, whose paths hold "/get/". These are log
 * entries, not results: a save whose answer was lost is still listed.
 */
const saves = async () => (await control.requests()).filter((r) => r.path.startsWith(TICKET) && r.path.includes('/edit/'))
/**
 * Reads the record from the backend, not from the page, so it proves what a save really left
 * behind.
 */
const stored = (kind: string) => control.get<Record<string, unknown> | null>(`printing/template?kind=${encodeURIComponent(kind)}`)
/**
 * hasText matches a part of the message. A wait on this locator fails if two messages match at
 * once, so a test that can raise the same text twice has to add first().
 */
const message = (page: Page, text: string) => page.locator('.el-message', { hasText: text })
const title = (page: Page) => page.locator('input[data-test="header-headingName"]')
const confirm = (page: Page) => page.locator('[data-test="template-confirm"]')

describe('opening the designer', () => {
  it('reads the shop, then the member parameter, the template and the rights side by side, on the checkout bill', async () => {
    await control.clearRequests()
    const page = await openDesigner(context!)
    const paths = (await control.requests()).map((r) => r.path)
    const shop = paths.findIndex((p) => p.startsWith('/public/shop/info/'))
    // A missing shop request gives index -1, and slice(0) would then keep the whole log. The check
    // that shop is at least 0 is therefore what makes the order count. arrayContaining accepts the
    // three paths in any order and among others.
    const after = paths.slice(shop + 1)
    expect(shop).toBeGreaterThanOrEqual(0)
    expect(after).toEqual(expect.arrayContaining(['/mem/param/get', `${TICKET}statement/get/${'100101'}`, '/public/web/authorize/btn']))
    // isVisible answers at once without waiting, so the poll on the current kind comes first and
    // gives the list time to be drawn.
    await expect.poll(() => page.locator('[data-test="kind-11"]').getAttribute('aria-current')).toBe('true')
    expect(await page.locator('[data-test="kind-12"]').isVisible()).toBe(true)
    expect(await page.locator('[data-test="kind-21"]').isVisible()).toBe(false)
    expect(await page.locator('[data-test="kind-31"]').isVisible()).toBe(false)
    expect(await page.locator('[data-test="kind-41"]').isVisible()).toBe(false)
  })
})

describe('the live preview', () => {
  it('follows the title, drops "#" and "<", adds the unit column and removes the technician line', async () => {
    const page = await openDesigner(context!)
    await title(page).fill('')
    // Typing key by key sends an input event for each character, so the filter meets "#" and "<"
    // as a user would enter them. Of the five characters typed, three stay.
    await title(page).pressSequentially('新#店<名')
    expect(await title(page).inputValue()).toBe('新店名')
    await expect.poll(() => preview(page).innerText()).toContain('新店名')
    expect(await preview(page).innerText()).not.toMatch(/[#<]/)

    // Reading the preview before the click proves that the switch brings the unit in. The
    // technician check below does the same in the other direction.
    expect(await preview(page).innerText()).not.toContain('瓶')
    await page.locator('[data-test="order-showUnit"]').click()
    await expect.poll(() => preview(page).innerText()).toContain('瓶')

    expect(await preview(page).innerText()).toContain('李娜')
    await page.locator('[data-test="order-showTechClock"]').click()
    await expect.poll(() => preview(page).innerText()).not.toContain('李娜')
  })
})

describe('expense line sizes', () => {
  // The patterns passed in are anchored with ^, so a line is found by the label it starts with.
  // The computed style gives pixels even when the size is inherited from a parent.
  const sizeOf = async (page: Page, text: RegExp) => preview(page).getByText(text).first().evaluate((el) => getComputedStyle(el).fontSize)
  // The options are looked up on the whole page and not inside the field, with only visible ones
  // considered. The exact match keeps a size from matching a longer number. The wait for closing
  // is best effort: a timeout is swallowed, and the short pause follows in either case.
  const pick = async (page: Page, field: string, size: number) => {
    await page.locator(`[data-test="font-size-${field}"] .el-select`).click()
    await page.locator('.el-select-dropdown__item:visible').getByText(String(size), { exact: true }).last().click()
    await page.locator('.el-select-dropdown:visible').waitFor({ state: 'hidden' }).catch(() => undefined)
    await page.waitForTimeout(300)
  }

  it('"其余名称字号设置" sizes every expense line, the change line too; "找零字号设置" none', async () => {
    const page = await openDesigner(context!)
    await pick(page, 'changeFontSize', 24)
    // Read once, not polled: a poll would pass at once on the old size. The pause at the end of
    // pick gives a wrong change time to show.
    expect(await sizeOf(page, /^找零/)).toBe('14px')
    await pick(page, 'otherFontSize', 20)
    await expect.poll(() => sizeOf(page, /^找零/)).toBe('20px')
    expect(await sizeOf(page, /^应收/)).toBe('20px')
  })
})

describe('saving', () => {
  it('sends back a stored record whole, unknown key and scodes included, with the edited keys', async () => {
    // The seeded record is partial on purpose. headerFontSize 22, scodes and the unknown key must
    // survive the save, while subtitleName and showTechClock were not seeded and must be filled in
    // by the time the record is stored.
    await control.post('printing/template', { kind: 'statement', template: { headingName: '旧名', someNewKey: 'keep', scodes: ['100101'], headerFontSize: 22 } })
    const page = await openDesigner(context!)
    await title(page).fill('新名')
    await confirm(page).click()
    await message(page, '操作成功').waitFor()
    expect(await stored('statement')).toMatchObject({ headingName: '新名', someNewKey: 'keep', scodes: ['100101'], headerFontSize: 22, subtitleName: '结账单', showTechClock: 1 })
  })

  it('saves a kind never saved', async () => {
    // A null template stands for a kind with no record, so the read brings nothing to merge with
    // and the saved fields have to come from defaults.
    await control.post('printing/template', { kind: 'shoe', template: null })
    const page = await openDesigner(context!)
    await chooseKind(page, 16)
    await confirm(page).click()
    await message(page, '操作成功').waitFor()
    expect(await stored('shoe')).toMatchObject({ subtitleName: '取鞋单', headingName: expect.any(String) })
  })

  it('without the edit right says so and sends nothing', async () => {
    await control.post('permissions/account', { account: DEMO.account, codes: ['view'] })
    const page = await openDesigner(context!)
    // Cleared after opening, so the log can only hold what the confirm click causes. The message
    // is awaited before the log is read, which gives a wrong save the chance to appear.
    await control.clearRequests()
    await confirm(page).click()
    await message(page, '请先开通权限').waitFor()
    expect(await saves()).toEqual([])
  })

  it('after a refused template read refuses to save with the load text', async () => {
    // The form never receives the stored record here. Saving from that state could overwrite the
    // record with values the user never saw, so the page has to block it.
    await control.post('refuse', { path: `${TICKET}statement/get/100101`, code: 500, msg: '模板读取失败' })
    const page = await openDesigner(context!)
    await message(page, '模板读取失败').waitFor()
    await control.clearRequests()
    await confirm(page).click()
    await message(page, '配置加载失败，请刷新后重试').waitFor()
    expect(await saves()).toEqual([])
  })

  it('a lost answer shows the unknown text, the save booked once', async () => {
    const page = await openDesigner(context!)
    await control.clearRequests()
    // Chromium sends a POST again on each kept-alive connection that ends without an answer.
    await control.post('lose-answer', { path: `${TICKET}statement/edit/100101`, times: 20 })
    await confirm(page).click()
    // The longer timeout leaves room for the browser's own repeats, which run before the page
    // learns that its request failed.
    await message(page, '保存结果未知，请重新打开该票据核对').waitFor({ timeout: 30_000 })
    // Repeats are logged too, with a verdict starting with "replayed". Without them exactly one
    // entry must remain, the one that was booked.
    expect((await saves()).filter((r) => !r.verdict.startsWith('replayed'))).toHaveLength(1)
  })

  it('a double click sends one save', async () => {
    const page = await openDesigner(context!)
    await control.clearRequests()
    // The delay keeps the first save under way when the second click lands. With a quick answer
    // the second click could count as a new save.
    await control.delay(`${TICKET}statement/edit/100101`, 1000)
    await confirm(page).dblclick()
    await message(page, '操作成功').waitFor()
    expect(await saves()).toHaveLength(1)
  })
})

describe('the QR image', () => {
  // Builds a file of exactly the given size: eight leading bytes, then zeros. The size must be at
  // least 8, since Buffer.alloc throws on a negative length.
  const choose = async (page: Page, name: string, bytes: number) => {
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(bytes - 8)])
    await page.locator('[data-test="footer-qr-input"]').setInputFiles({ name, mimeType: 'image/png', buffer: png })
  }

  it('refuses 200 KB and a mixed-case ending with no request, takes one byte less, and a deleted image saves empty', async () => {
    const page = await openDesigner(context!)
    await control.clearRequests()
    // 204,800 is 200 × 1024, so the limit itself is already refused and 204,799 is the largest
    // size taken. The second file has only 1000 bytes, which leaves its name as the reason for the
    // refusal.
    for (const [name, bytes] of [['a.png', 204_800], ['a.Png', 1000]] as const) {
      await choose(page, name, bytes)
      await message(page, '仅支持上传png、jpg、jpeg格式的文件，大小不超过200KB').first().waitFor()
    }
    expect((await control.requests()).filter((r) => r.path === '/public/oss/upload/image')).toEqual([])

    await choose(page, 'a.png', 204_799)
    await page.locator('[data-test="footer-qr-image"]').waitFor()
    await page.locator('[data-test="footer-qr-box"]').hover()
    await page.locator('[data-test="footer-qr-delete"]').click()
    expect(await page.locator('[data-test="footer-qr-image"]').count()).toBe(0)
    await confirm(page).click()
    await message(page, '操作成功').waitFor()
    // toMatchObject fails on a missing key, so the deleted image has to be written into the record
    // and not just left out of it.
    expect(await stored('statement')).toMatchObject({ qrCode: '' })
  })
})

describe('masking, kinds and reset', () => {
  // The parameter can arrive as text or as a number, and both must mask. The second check matters
  // because the stars alone would not prove that the full number is gone.
  it.each([['the text "1"', '1'], ['the number 1', 1]])('memNoShow as %s masks the member subtitle', async (_name, value) => {
    await control.post('printing/mem-param', { key: 'memNoShow', value })
    const page = await openDesigner(context!)
    await expect.poll(() => preview(page).innerText()).toContain('***')
    expect(await preview(page).innerText()).not.toContain('88001234')
  })

  it.each([
    [12, 'preBilling'],
    [13, 'consumption'],
    [14, 'produced'],
    [15, 'refundAccounts'],
    [16, 'shoe'],
  ])('kind %s reads and saves under %s', async (code, apiType) => {
    const page = await openDesigner(context!)
    // Opening already read the statement template. With that cleared, the strict comparison below
    // demands one read and one save in this order; kind 12, for example, gives preBilling/get and
    // then preBilling/edit.
    await control.clearRequests()
    await chooseKind(page, code)
    await confirm(page).click()
    await message(page, '操作成功').waitFor()
    const paths = (await control.requests()).map((r) => r.path).filter((p) => p.startsWith(TICKET))
    expect(paths).toEqual([`${TICKET}${apiType}/get/100101`, `${TICKET}${apiType}/edit/100101`])
  })

  it('"重置" brings back the shop name and sends nothing', async () => {
    await control.post('printing/template', { kind: 'statement', template: { headingName: '旧名', logo: '' } })
    const page = await openDesigner(context!)
    expect(await title(page).inputValue()).toBe('旧名')
    await control.clearRequests()
    await page.locator('[data-test="template-reset"]').click()
    expect(await title(page).inputValue()).not.toBe('旧名')
    // An empty list covers reads as well as edits: the reset works on the form alone, and the
    // stored record stays as it is until a confirm.
    expect((await control.requests()).filter((r) => r.path.startsWith(TICKET))).toEqual([])
  })
})

describe('the test page', () => {
  it('prints one copy of the sample with the saved template, not the unsaved edits', async () => {
    // printAmountPayBill is 3 while the job must ask for 1 copy, so the test page does not take
    // its count from that setting.
    const page = await openDesigner(context!, { printLocalData: { printEnable: 1, printName: 'StandIn Receipt 80mm', printAmountPayBill: 3 } })
    await title(page).fill('未保存的名')
    await page.locator('[data-test="template-test-print"]').click()
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(1)
    const [job] = await desktopPrintJobs(page)
    expect(job.printData.templateId).toBe(1)
    expect(job.copies).toBe(1)
    expect(job.printData.receiptData?.headerData).toContainEqual({ key: '收银员', value: '王芳' })
    // The title was typed but not confirmed. Finding it in the job would mean that the print took
    // the form's state.
    expect(job.printData.templateData?.headingName).not.toBe('未保存的名')
    expect(await page.locator('[data-test="template-editor"] > .el-loading-mask').count()).toBe(0)
  })

  it('prints nothing with the print switch off', async () => {
    const page = await openDesigner(context!, { printLocalData: { printEnable: 0 } })
    await page.locator('[data-test="template-test-print"]').click()
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // job time to arrive.
    await page.waitForTimeout(1500)
    expect(await desktopPrintJobs(page)).toEqual([])
  })
})

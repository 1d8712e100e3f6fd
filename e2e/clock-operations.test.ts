import dayjs from 'dayjs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { openCashier, requestsTo, ROOM, setParams, tile as roomTile } from './support/roomBoard.ts'
import { control, waitForSocket } from './support/standin.ts'

const suite = useBrowserSuite()

/**
 * Item ids stay strings: 19 digits are more than a JavaScript number holds exactly, and as numbers
 * neighbouring ids such as these would become equal.
 */
const SPA = '3900000000000000004'
const MASSAGE = '3900000000000000003'
const FOOT90 = '3900000000000000002'
const SHOULDER = '3900000000000000005'
const WATER = '3900000000000000011'

interface Rec {
  id: string
  recordId: string
  serviceId: string
  orderId: string
  /**
   * Both times are epoch milliseconds or an empty string, so a test has to cast before it
   * calculates with them.
   */
  openTime: number | ''
  workTime: number | ''
}

const tile = (page: Page, id: string) => page.locator(`[data-test="tech-tile"][data-tech-id="${id}"]`)
const dialog = (page: Page, name: string) => page.locator(`[data-test="clock-dialog-${name}"]`)
const records = async () => (await control.get<Rec[]>('clocks/state')) ?? []
/**
 * Each call fetches the records again, so the result is a snapshot and doesn't follow later
 * operations. A technician without a record gives undefined in spite of the type.
 */
const recordOf = async (techId: string) => (await records()).find((r) => r.id === techId)!
const lastBody = async (path: string) => (await requestsTo(path)).at(-1)?.body as Record<string, unknown> | undefined

/**
 * Takes a page that is already signed in, as addClockStation passes it, or opens the cashier
 * itself. Either way it returns only when the first technician tile is there to click.
 */
async function panel(page?: Page): Promise<Page> {
  const shown = page ?? (await openCashier(suite)).page
  await shown.locator('[data-test="tech-tile"]').first().waitFor({ timeout: 15_000 })
  return shown
}

/**
 * Key selects the menu entry and name the dialog it opens. They are the same for most entries, but
 * shangzhong opens onDuty.
 */
async function openEntry(page: Page, techId: string, key: string, name: string): Promise<void> {
  await tile(page, techId).click({ button: 'right' })
  await page.locator(`[data-test="tech-menu-${key}"]`).click()
  await dialog(page, name).waitFor()
}

/**
 * Only clicks and expects nothing, so that tests can also use it where the dialog must stay open
 * with an error.
 */
async function confirm(page: Page, name: string): Promise<void> {
  await dialog(page, name).locator('[data-test="clock-confirm"]').click()
}

/** Confirms and waits for the success: only a success closes the dialog. */
async function confirmed(page: Page, name: string): Promise<void> {
  await confirm(page, name)
  await dialog(page, name).waitFor({ state: 'detached' })
  await page.locator('.el-message--success', { hasText: '操作成功' }).first().waitFor()
}

describe('clock operations from the Cashier panel', () => {
  it('on clock turns a preparing technician on clock; the push brings the tile', async () => {
    const page = await panel()
    await waitForSocket()
    await openEntry(page, 'tech-005', 'shangzhong', 'onDuty')
    const rows = dialog(page, 'onDuty')
    // The preparing technician has no room yet, shown as a dash, while the hand tag and the
    // technician appear as a name with the number in brackets.
    expect(await rows.locator('[data-test="on-duty-room"]').textContent()).toBe('-')
    expect(await rows.locator('[data-test="on-duty-hand"]').textContent()).toBe('手牌(A008)')
    expect(await rows.locator('[data-test="on-duty-tech"]').textContent()).toBe('陈静(105)')
    await confirmed(page, 'onDuty')
    // This element on the tile is the sign that the pushed change has been drawn, so it is awaited
    // before the request is compared.
    await tile(page, 'tech-005').locator('[data-test="tech-tile-clock-type"]').waitFor({ timeout: 10_000 })
    // The record is read after the operation here, so the check also relies on the record keeping
    // its id when the clock begins.
    expect(await lastBody('/clock/reception/tech/handle/begin-work')).toEqual({ recordId: (await recordOf('tech-005')).recordId, techId: 'tech-005' })
  })

  it('replace technician: automatically for a preparing wheel clock, by choice for one on clock', async () => {
    // Sets up a wheel clock, type 1, before the panel opens. No push is needed, as the panel loads
    // the state when it starts.
    await control.post('clocks/start', { techId: 'tech-004', orderId: 'o-e2e', serviceId: 's-e2e', itemId: SPA, clockType: 1, roomNo: 'V105', push: false })
    const page = await panel()
    await waitForSocket()
    await openEntry(page, 'tech-004', 'huanjishi', 'huanjishi')
    expect(await dialog(page, 'huanjishi').locator('[data-test="replace-tech-auto"]').textContent()).toContain('系统自动按照轮钟规则安排下一位技师')
    await confirmed(page, 'huanjishi')
    // In the automatic case the page sends no chosen technician; the target stays an empty string.
    expect(await lastBody('/clock/reception/tech/handle/replace')).toMatchObject({ techId: 'tech-004', targetTechId: '' })

    await openEntry(page, 'tech-002', 'huanjishi', 'huanjishi')
    const body = dialog(page, 'huanjishi')
    // Confirming without a choice must be refused, which shows that a technician on clock is not
    // replaced automatically.
    await confirm(page, 'huanjishi')
    await body.locator('.el-form-item__error', { hasText: '更换技师不能为空' }).waitFor()
    await body.locator('[data-test="replace-tech-select"]').click()
    const options = page.locator('.replace-tech-options .el-select-dropdown__item')
    // Needed before reading the labels: allTextContents does not wait, and every() is true for an
    // empty list, so the check below would pass with no options at all.
    await options.first().waitFor()
    const labels = (await options.allTextContents()).map((s) => s.trim())
    expect(labels.every((l) => /^.+\(\d+\)$/.test(l))).toBe(true)
    expect(labels).not.toContain('王芳(102)')
    await options.first().click()
    await confirmed(page, 'huanjishi')
    const sent = await lastBody('/clock/reception/tech/handle/replace')
    expect(sent).toMatchObject({ techId: 'tech-002' })
    // The test takes whichever technician is listed first, so it only requires that a target was
    // sent and not which one.
    expect(sent?.targetTechId).not.toBe('')
    // The tile follows after the request, so it is polled until the replaced technician is shown
    // as free.
    await expect.poll(() => tile(page, 'tech-002').locator('[data-test="tech-tile-state"]').textContent(), { timeout: 10_000 }).toBe('空闲')
  })

  it('replace item lists the technician\'s items without the current one, with their prices', async () => {
    const page = await panel()
    await openEntry(page, 'tech-002', 'huanxiangmu', 'huanxiangmu')
    // The prefix goes on to the first digits of the item ids. Ending it at "replace-item-" would
    // also match the price and minutes elements inside each tile.
    const tiles = dialog(page, 'huanxiangmu').locator('[data-test^="replace-item-39"]')
    await tiles.first().waitFor()
    // Compares the whole list, so an extra item, a missing one or another order fails as well.
    expect(await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('data-test')))).toEqual([`replace-item-${FOOT90}`, `replace-item-${MASSAGE}`, `replace-item-${SPA}`])
    expect(await tiles.first().locator('[data-test="replace-item-price"]').textContent()).toBe('268.00')
    expect(await tiles.first().locator('[data-test="replace-item-minutes"]').textContent()).toBe('90 分')
    expect((await lastBody('/base/baseData/item/manage/reception/query-page'))).toMatchObject({ typeList: [0], techId: 'tech-002', pageNum: 1 })
    // Nothing is selected yet. This refusal comes as a message on the page, not as a form error
    // inside the dialog.
    await confirm(page, 'huanxiangmu')
    await page.locator('.el-message--warning', { hasText: '请选择要更换的项目' }).waitFor()
    const filter = dialog(page, 'huanxiangmu').locator('input[data-test="commonfilter-keyword"]')
    await filter.fill('<')
    // The filter is checked when the field loses focus, so typing alone would not bring the error.
    await filter.blur()
    await dialog(page, 'huanxiangmu').locator('.el-form-item__error', { hasText: '请输入不包含特殊字符的文本' }).waitFor()
    // Emptied before the choice, so the refused character doesn't stay in the filter while an item
    // is picked.
    await filter.fill('')
    await dialog(page, 'huanxiangmu').locator(`[data-test="replace-item-${MASSAGE}"]`).click()
    await confirmed(page, 'huanxiangmu')
    const r = await recordOf('tech-002')
    // The service id is part of the path, so the request is only found if the page addressed the
    // right service of the order.
    const sent = (await requestsTo(`/biz-order/nocheck/order/itemChange/${r.serviceId}`)).at(-1)?.body
    expect(sent).toEqual({ orderId: r.orderId, itemType: 0, itemId: MASSAGE, itemNo: 'FW003', itemName: '全身推拿按摩', clockType: 1 })
  })

  it('refund of three clocks stepped down to "1.00"', async () => {
    const page = await panel()
    await openEntry(page, 'tech-014', 'tuizhong', 'tuizhong')
    const body = dialog(page, 'tuizhong')
    // The count opens at its maximum of three clocks, so it can only go down.
    expect(await body.locator('[data-test="out-clock-plus"]').isDisabled()).toBe(true)
    // Two steps take the count from 3 to 1, which is also the lowest value: the minus button is
    // disabled afterwards.
    await body.locator('[data-test="out-clock-minus"]').click()
    await body.locator('[data-test="out-clock-minus"]').click()
    expect(await body.locator('[data-test="out-clock-count"]').textContent()).toBe('1.00')
    expect(await body.locator('[data-test="out-clock-minus"]').isDisabled()).toBe(true)
    await confirmed(page, 'tuizhong')
    // Read after the refund, so its amount is what is left: 3 clocks less 1 gives the 2 expected
    // below. The request itself carries the count as the text "1.00".
    const r = await recordOf('tech-014')
    expect(await lastBody(`/biz-order/nocheck/order-item/refund/${r.orderId}`)).toEqual({ id: r.serviceId, itemName: '肩颈理疗', amount: '1.00', remark: '' })
    expect(r).toMatchObject({ amount: 2 })
  })

  it('change times: each rule refuses, a valid span is sent', async () => {
    const page = await panel()
    const r = await recordOf('tech-002')
    // The opening time is the base for every case below, as it is the earliest start the dialog
    // accepts.
    const open = r.openTime as number
    await openEntry(page, 'tech-002', 'xiugaishijian', 'xiugaishijian')
    const body = dialog(page, 'xiugaishijian')
    // The fields carry whole seconds. The exact times expected at the end therefore hold only
    // while the opening time itself falls on a full second.
    const fmt = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
    async function set(which: 'start' | 'end', ms: number): Promise<void> {
      const input = body.locator(`[data-test="change-time-${which}"] input`)
      await input.fill(fmt(ms))
      await input.press('Enter')
      // Clicks outside the field, so the entered time is taken over and the input is left before
      // the next step.
      await body.locator('[data-test="change-time-span"]').click()
    }
    const error = (text: string) => body.locator('.el-form-item__error', { hasText: text })
    expect(await body.locator('[data-test="change-time-start"] input').inputValue()).toBe(fmt(r.workTime as number))

    // One second before the opening is refused, while exactly the opening time, set next, is
    // accepted.
    await set('start', open - 1000)
    await confirm(page, 'xiugaishijian')
    await error('上钟时间不能早于开台或开房时间').waitFor()
    await set('start', open)
    // An end equal to the start is refused too: the span must be longer than zero.
    await set('end', open)
    await confirm(page, 'xiugaishijian')
    await error('下钟时间需要大于上钟时间').waitFor()
    // One second over the limit: 12 hours are 43,200,000 ms, and 43,201,000 ms after the start is
    // refused.
    await set('end', open + 12 * 3_600_000 + 1000)
    await confirm(page, 'xiugaishijian')
    await error('下钟时间不可大于上钟时间12小时后').waitFor()
    // The span is 5,430,000 ms, or 90.5 minutes. The dialog shows 90, so it cuts the part minute
    // off instead of rounding, while the request still carries the exact end time.
    await set('end', open + 90 * 60_000 + 30_000)
    expect(await body.locator('[data-test="change-time-span"]').textContent()).toBe('修改后项目时长:90分钟')
    await confirmed(page, 'xiugaishijian')
    expect(await lastBody('/clock/reception/tech/handle/change-work-time')).toEqual({ recordId: r.recordId, techId: 'tech-002', workTime: open, preOffWorkTime: open + 90 * 60_000 + 30_000 })
  })

  it('change type opens on the record\'s type in the order 1, 2, 5, 3, 4 and sends it unchanged', async () => {
    const page = await panel()
    await openEntry(page, 'tech-002', 'huanleixing', 'huanleixing')
    const body = dialog(page, 'huanleixing')
    // The labels are compared in screen order, which is not the numeric one: 选钟, type 5, stands
    // between types 2 and 3.
    expect((await body.locator('[data-test^="clock-type-"] .el-radio__label').allTextContents()).map((s) => s.trim())).toEqual(['轮钟', '点钟', '选钟', '加钟', 'Call钟'])
    expect(await body.locator('[data-test="clock-type-1"]').getAttribute('class')).toContain('is-checked')
    await confirmed(page, 'huanleixing')
    expect(await lastBody('/clock/reception/tech/handle/change-clock-type')).toMatchObject({ techId: 'tech-002', clockType: 1 })
  })
})

/**
 * Builds its own browser context because the desktop settings must be present before the page
 * first loads. The argument switches the add-clock ticket on with 1 and off with 0. The print
 * settings are a JSON text inside the configuration, hence the separate stringify.
 */
async function addClockStation(printPlaceAddClockBill: number): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 1, printName: 'StandIn Receipt 80mm', printPlaceAddClockBill }) } })
  const page = await context.newPage()
  // The host parameter stands before the hash, so it belongs to the document's own query and not
  // to the route, which changes after the sign-in.
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await roomTile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  return panel(page)
}

describe('add clock from the Cashier panel', () => {
  it('two whole clocks with linked lines, and the ticket on the desktop host', async () => {
    // Set before the station opens, so the page already starts with these parameters.
    await setParams({ allowAddMultiClocks: '1', allowHalfClock: '1' })
    const page = await addClockStation(1)
    await openEntry(page, 'tech-002', 'jiazhong', 'jiazhong')
    const body = dialog(page, 'jiazhong')
    await body.locator('[data-test="add-clock-item"]').click()
    await page.locator('.add-clock-items .el-select-dropdown__item', { hasText: '全身推拿按摩' }).click()
    expect(await body.locator('input[data-test="add-clock-price"]').inputValue()).toBe('98')
    // The values miss the rule in different ways: 0 and 100 lie just outside the range 1 to 99,
    // and 1.5 is not a whole number.
    for (const typed of ['0', '100', '1.5']) {
      await body.locator('input[data-test="add-clock-count"]').fill(typed)
      await confirm(page, 'jiazhong')
      await body.locator('.el-form-item__error', { hasText: '请输入1-99的正整数' }).waitFor()
    }
    await body.locator('input[data-test="add-clock-count"]').fill('1')
    await body.locator('[data-test="add-clock-plus"]').click()
    expect(await body.locator('input[data-test="add-clock-count"]').inputValue()).toBe('2')
    await confirmed(page, 'jiazhong')
    const r = await recordOf('tech-002')
    const lines = (await lastBody('/biz-order/nocheck/order/place/2'))?.itemInfo as Record<string, unknown>[]
    // One line for the chosen item and one for each of its two linked items. All share the group
    // number of the first line, which ties them together in the order.
    expect(lines).toHaveLength(3)
    // The price stays that of a single clock, 98, with the amount of 2 beside it. The oriId links
    // the added clock to the service already running.
    expect(lines[0]).toMatchObject({ amount: 2, price: 98, modifyMoney: 98, itemId: MASSAGE, mainFlag: 1, techId: 'tech-002', clockType: 3, addClockType: 0, oriId: r.serviceId, orderId: r.orderId })
    // Linked amounts grow with the clocks: 4 for two clocks is two per clock here, and the 2 of
    // the next line is one per clock.
    expect(lines[1]).toMatchObject({ amount: 4, price: 60, itemId: SHOULDER, selectTech: 1, techId: 'tech-002', mainFlag: 0, itemGroupNo: lines[0].itemGroupNo, itemStatus: 0 })
    expect(lines[2]).toMatchObject({ amount: 2, price: 6, itemId: WATER, selectTech: 0, mainFlag: 0, itemGroupNo: lines[0].itemGroupNo })
    // A linked item that needs no technician must not carry the field at all.
    expect(lines[2]).not.toHaveProperty('techId')
    expect(r.workTime).not.toBe('')
    // The ticket is printed after the success message has appeared, so the job is waited for.
    // Exactly one is expected for all three lines together.
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(1)
    const [job] = await desktopPrintJobs(page)
    expect(job.printData.templateId).toBe(3)
  })

  it('a half clock of an item giving its linked items free; nothing printed with the ticket off', async () => {
    await setParams({ allowAddMultiClocks: '0', allowHalfClock: '1' })
    const page = await addClockStation(0)
    await openEntry(page, 'tech-011', 'jiazhong', 'jiazhong')
    const body = dialog(page, 'jiazhong')
    await body.locator('[data-test="add-clock-item"]').click()
    await page.locator('.add-clock-items .el-select-dropdown__item', { hasText: '精油SPA' }).click()
    // Adding several clocks is off in this test, so the count can't be raised above one.
    expect(await body.locator('[data-test="add-clock-plus"]').isDisabled()).toBe(true)
    await body.locator('[data-test="add-clock-half"]').click()
    // The field shows the price already halved. The order below carries the same 75 beside the
    // amount 0.5, so the price is not halved a second time.
    expect(await body.locator('input[data-test="add-clock-price"]').inputValue()).toBe('75')
    // A halved price with more decimals than the shop keeps is refused until corrected.
    await body.locator('input[data-test="add-clock-price"]').fill('37.505')
    await confirm(page, 'jiazhong')
    await body.locator('.el-form-item__error', { hasText: '请输入0-9999999.99的数字' }).waitFor()
    await body.locator('input[data-test="add-clock-price"]').fill('75')
    await confirmed(page, 'jiazhong')
    const lines = (await lastBody('/biz-order/nocheck/order/place/2'))?.itemInfo as Record<string, unknown>[]
    // Picks five fields per line, and the comparison also fixes the number and order of lines. The
    // free linked item has price 0 and itemStatus 2, where the charged ones of the previous test
    // had 0. The last value, addClockType, is 1 for a half clock and 0 for whole ones.
    expect(lines.map((l) => [l.itemId, l.amount, l.price, l.itemStatus, l.addClockType])).toEqual([
      [SPA, 0.5, 75, 0, 1],
      [WATER, 0.5, 0, 2, 1],
    ])
    // Nothing can be polled for when no job is expected. The pause gives a late one time to
    // arrive; otherwise the empty list would pass too early.
    await page.waitForTimeout(1500)
    expect(await desktopPrintJobs(page)).toEqual([])
  })

  it('an item refusing half clocks disables 加半钟 with the note', async () => {
    // Half clocks are allowed by the shop's parameter here, so the refusal below can only come
    // from the item.
    await setParams({ allowHalfClock: '1' })
    const page = await panel()
    await openEntry(page, 'tech-002', 'jiazhong', 'jiazhong')
    const body = dialog(page, 'jiazhong')
    await body.locator('[data-test="add-clock-item"]').click()
    await page.locator('.add-clock-items .el-select-dropdown__item', { hasText: '足疗90分钟' }).click()
    await body.locator('[data-test="add-clock-half-note"]', { hasText: '注:不允许加半钟' }).waitFor()
    // The disabled state is read from the native input inside the radio.
    expect(await body.locator('[data-test="add-clock-half"] input').isDisabled()).toBe(true)
    // Its add-clock price is 0: the retail price stands in.
    expect(await body.locator('input[data-test="add-clock-price"]').inputValue()).toBe('268')
  })
})

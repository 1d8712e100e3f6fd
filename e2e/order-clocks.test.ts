import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { ROOM, setParams, tile } from './support/roomBoard.ts'
import { standinUrl } from './support/env.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { control } from './support/standin.ts'
import { logged, openOrderPage, openOrderPageAgain } from './support/orderPage.ts'

const suite = useBrowserSuite()
const V109_ORDER = '3500000000000000004'
const ITEM = { tea: '3900000000000000012', foot60: '3900000000000000001', massage: '3900000000000000003', shoulder: '3900000000000000005', spa: '3900000000000000004' }
const BEGIN_PATH = '/clock/reception/tech/handle/begin-work'
const REPLACE_PATH = '/clock/reception/tech/handle/replace'
const ADD_CLOCK_PATH = '/biz-order/nocheck/order/place/2'
type Line = Record<string, unknown>
/**
 * As the tests use it, `status` is 0 for an idle technician, 1 after 上钟 and 2 once assigned to a
 * line that has not begun. `clock` is absent while idle.
 */
interface Tech { id: string; name: string; status: number; atWork: boolean; serviceType: number; clock?: unknown }

const rows = (page: Page) => page.locator('[data-test="order-table"] .el-table__body-wrapper tr')
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text })
const action = (page: Page, key: string) => page.locator(`[data-test="order-actions"] [data-test="action-${key}"]`).first()
const techs = async (): Promise<Tech[]> => (await control.get<Tech[]>('techs/state')) ?? []
const techState = async (id: string) => (await techs()).find((t) => t.id === id)

// Idle in the seed: tech-004 serves massage, SPA and shoulder; tech-010 foot massage; tech-001 is on the priority wheel; tech-013 serves all.
async function seededTechs(...ids: string[]): Promise<Tech[]> {
  const all = await techs()
  // Results follow the order of the ids asked for, so callers can destructure them. The check on
  // status and clock makes a changed seed fail here instead of in a later, less obvious step.
  return ids.map((id) => {
    const tech = all.find((t) => t.id === id)!
    expect([tech.status, tech.clock]).toEqual([0, undefined])
    return tech
  })
}

/**
 * `fields` comes last and may replace defaults, for example `selectTech: 0` for a line that goes
 * along with a main one.
 */
const service = (itemId: string, itemName: string, price: number, fields: Line) => ({ orderId: V109_ORDER, itemId, itemName, itemType: 0, amount: 1, price, modifyMoney: '', itemStatus: 0, selectTech: 1, ...fields })
/**
 * Returns the new line ids in the order of the lines passed in; callers destructure them by
 * position.
 */
const place = async (itemInfo: Line[]): Promise<string[]> => (await control.post<string[]>('orders/place', { itemInfo })) ?? []
/**
 * One technician can have several rows, since 加钟 adds more, and the last one is taken.
 */
const rowOf = (page: Page, techName: string) => rows(page).filter({ hasText: techName }).last()

describe('clock operations of the order page', () => {
  it('上钟 begins once for a double click, 下钟 ends it; 换技师 leaves a wheel clock to the arrangement and lists idle skilled technicians otherwise', async () => {
    await setParams({ operatingMode: '0' })
    const [a, b, c] = await seededTechs('tech-004', 'tech-010', 'tech-001')
    await place([
      service(ITEM.shoulder, '肩颈理疗', 128, { clockType: 2, techId: a.id }),
      service(ITEM.foot60, '足疗60分钟', 198, { clockType: 1, techId: b.id }),
      service(ITEM.shoulder, '肩颈理疗', 128, { clockType: 2, techId: c.id }),
    ])
    const { page } = await openOrderPage(suite, ROOM.V109)
    await control.clearRequests()

    await rowOf(page, a.name).click()
    await action(page, 'beginWork').click()
    const begin = page.locator('[data-test="order-begin-clock"]')
    await begin.waitFor()
    expect(await begin.locator('[data-test="begin-clock-tech"]').innerText()).toContain(a.name)
    // Both clicks reach the button, yet a single begin request may be logged below; a second one
    // would show that the dialog accepts a confirm while the first is running.
    await begin.locator('[data-test="begin-clock-confirm"]').dblclick()
    await note(page, '操作成功').first().waitFor()
    await begin.waitFor({ state: 'detached' })
    expect(await logged(BEGIN_PATH)).toHaveLength(1)
    expect((await techState(a.id))?.status).toBe(1)

    // The row is still selected from the 上钟 step, so it is not clicked again.
    await action(page, 'endWork').click()
    await note(page, '下钟成功').waitFor()
    // Has to be back to 0 before going on, because this technician is expected among the idle
    // candidates further down.
    await expect.poll(async () => (await techState(a.id))?.status).toBe(0)

    await rowOf(page, b.name).click()
    await action(page, 'changeTech').click()
    const change = page.locator('[data-test="order-change-tech"]')
    await change.waitFor()
    expect(await change.locator('[data-test="change-tech-auto"]').innerText()).toContain('系统自动按照轮钟规则安排下一位技师')
    await change.locator('[data-test="change-tech-confirm"]').click()
    await change.waitFor({ state: 'detached' })
    // For the line with clock type 1 the dialog offers no choice, and an empty `targetTechId`
    // leaves it to the back office to pick the next technician.
    expect((await logged(REPLACE_PATH)).map((r) => r.body.targetTechId)).toEqual([''])

    await rowOf(page, c.name).click()
    await action(page, 'changeTech').click()
    await change.waitFor()
    // Confirming without a choice must only raise the form error. That no request went out is
    // proved later, where exactly two replacements are logged.
    await change.locator('[data-test="change-tech-confirm"]').click()
    await change.locator('.el-form-item__error').waitFor()
    await change.locator('[data-test="change-tech-select"]').click()
    const options = page.locator('.change-tech-candidates .el-select-dropdown__item')
    await expect.poll(() => options.count()).toBeGreaterThan(0)
    // Idle and skilled for the item: the technician freed by 下钟; not the current one.
    const names = await options.allInnerTexts()
    // An option shows more than the name, so the start of its text is compared.
    expect(names.some((n) => n.startsWith(c.name))).toBe(false)
    expect(names.some((n) => n.startsWith(a.name))).toBe(true)
    await options.filter({ hasText: a.name }).click()
    await change.locator('[data-test="change-tech-confirm"]').click()
    await change.waitFor({ state: 'detached' })
    const replaced = await logged(REPLACE_PATH)
    expect(replaced).toHaveLength(2)
    expect(replaced[1].body).toMatchObject({ techId: c.id, targetTechId: a.id })
  })

  it('加钟 whole and half places clock type 3 with the related lines, prints and reloads after 2 s; a pre-dispatched technician is refused', async () => {
    await setParams({ operatingMode: '0', allowHalfClock: '1' })
    // The clock rule is read when the page opens.
    await control.post('clock-rule', { waitClockRule: { noAddClock: 0 } })
    const [a] = await seededTechs('tech-004')
    // The three lines share group 'g' with one main line, which is what makes the other two follow
    // when the main clock is extended.
    const [mainId, shoulderId, teaId] = await place([
      service(ITEM.massage, '全身推拿按摩', 238, { clockType: 2, techId: a.id, itemGroupNo: 'g', mainFlag: 1, marketCommission: 8 }),
      service(ITEM.shoulder, '肩颈理疗', 128, { itemGroupNo: 'g', mainFlag: 0, selectTech: 0 }),
      { orderId: V109_ORDER, itemId: ITEM.tea, itemName: '冰红茶', itemType: 1, amount: 1, price: 8, modifyMoney: '', itemStatus: 0, itemGroupNo: 'g', mainFlag: 0 },
    ])
    const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
    await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 1, printName: 'StandIn Receipt 80mm', printPlaceAddClockBill: 1 }) } })
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/?host=desktop#/login`)
    await loginThroughForm(page, { toCashier: true })
    await tile(page, ROOM.V109).waitFor({ timeout: 15_000 })
    await openOrderPageAgain(page, ROOM.V109)
    await control.clearRequests()
    // Installed only now, so sign-in and loading run on real time while the 2 s delay after 加钟 can
    // be skipped.
    await page.clock.install()

    const dialog = page.locator('[data-test="order-add-clock"]')
    const price = dialog.locator('input[data-test="add-clock-price"]')
    await rowOf(page, a.name).click()
    await action(page, 'addClock').click()
    await dialog.waitFor()
    // The line was placed at 238, but an added clock has its own price, here 98.
    await expect.poll(() => price.inputValue()).toBe('98')
    await dialog.locator('[data-test="add-clock-confirm"]').click()
    await dialog.waitFor({ state: 'detached' })
    await expect.poll(async () => (await logged(ADD_CLOCK_PATH)).length).toBe(1)
    const whole = (await logged(ADD_CLOCK_PATH))[0].body.itemInfo as Line[]
    // All three new lines have clock type 3 and point to their originals through `oriId`. None is
    // a main line any more, not even the copy of the main one.
    expect(whole.map((l) => [l.oriId, l.clockType, l.amount, l.mainFlag])).toEqual([[mainId, 3, 1, 0], [shoulderId, 3, 1, 0], [teaId, 3, 1, 0]])
    expect(whole[0]).toMatchObject({ price: '98', modifyMoney: '98', marketCommission: 8, orderId: V109_ORDER, techId: a.id })
    // This line was placed with `selectTech` 0 and no technician; its added clock takes over the
    // main line's technician and costs 60 instead of 128.
    expect(whole[1]).toMatchObject({ selectTech: 1, techId: a.id, price: 60, modifyMoney: 60 })
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(1)
    expect((await desktopPrintJobs(page))[0].printData.templateId).toBe(3)
    expect(await note(page, '加钟成功').count()).toBe(0)
    // The success message is still missing at this point; moving the page's clock by 2000 ms
    // brings it up together with the reload.
    await page.clock.runFor(2000)
    await note(page, '加钟成功').waitFor()

    await rowOf(page, a.name).click()
    await action(page, 'addClock').click()
    await dialog.waitFor()
    await expect.poll(() => price.inputValue()).toBe('98')
    await dialog.locator('[data-test="add-clock-half"]').click()
    // Half a clock halves what depends on the amount: 98 becomes 49, and the commission of 8
    // becomes 4 in the request below.
    expect(await price.inputValue()).toBe('49')
    await dialog.locator('[data-test="add-clock-confirm"]').click()
    await expect.poll(async () => (await logged(ADD_CLOCK_PATH)).length).toBe(2)
    const half = (await logged(ADD_CLOCK_PATH))[1].body.itemInfo as Line[]
    expect(half[0]).toMatchObject({ amount: 0.5, price: '49', marketCommission: 4, clockType: 3 })
    // Lets the reload that follows the second 加钟 happen before the next row is clicked.
    await page.clock.runFor(2000)

    // The flag is changed while the page is already open, and the refusal must come before the
    // dialog shows.
    await control.post('techs/patch', { id: a.id, preFlag: true })
    await rowOf(page, a.name).click()
    await action(page, 'addClock').click()
    await note(page, '预派技师不能加钟，请检查预派设置').waitFor()
    expect(await dialog.count()).toBe(0)
  })

  it('换项目 lists services only and sends itemChange; 选技师 on a placed line without technician sends selectTech', async () => {
    await setParams({ operatingMode: '0' })
    const [a, b] = await seededTechs('tech-004', 'tech-010')
    const [changedId] = await place([
      service(ITEM.shoulder, '肩颈理疗', 128, { clockType: 2, techId: a.id }),
      service(ITEM.foot60, '足疗60分钟', 198, { clockType: 2, techId: '', remark: '待选' }),
    ])
    const { page } = await openOrderPage(suite, ROOM.V109)
    await control.clearRequests()

    await rowOf(page, a.name).click()
    await action(page, 'changeItem').click()
    const change = page.locator('[data-test="order-change-item"]')
    await change.locator('[data-test="item-tile"]').first().waitFor()
    const names = await change.locator('[data-test="tile-name"]').allInnerTexts()
    expect(names.length).toBeGreaterThan(0)
    for (const goods of ['矿泉水', '冰红茶', '扬州炒饭']) expect(names).not.toContain(goods)
    // Only what the technician serves.
    expect(names.sort()).toEqual(['全身推拿按摩', '精油SPA', '肩颈理疗'].sort())
    await change.locator('[data-test="item-tile"]', { hasText: '精油SPA' }).click()
    await change.locator('[data-test="change-item-confirm"]').click()
    await note(page, '换项目成功').waitFor()
    const sent = await logged(`/biz-order/nocheck/order/itemChange/${changedId}`)
    // `toEqual` allows no further fields. `clockType` stays 2 as on the original line, because
    // only the item changes.
    expect(sent.map((r) => r.body)).toEqual([{ orderId: V109_ORDER, itemType: 0, itemId: ITEM.spa, itemNo: 'FW004', itemName: '精油SPA', clockType: 2 }])

    await rows(page).filter({ hasText: '待选' }).click()
    await action(page, 'selectTech').click()
    const picker = page.locator('[data-test="tech-picker"]')
    await picker.waitFor()
    await picker.locator('[data-test="clock-type-2"]').click()
    await picker.locator(`[data-test="tech-card"][data-tech-id="${b.id}"]`).click()
    await picker.locator('[data-test="picker-confirm"]').click()
    await note(page, '操作成功').first().waitFor()
    // This path ends in the order's id, whereas `itemChange` above uses the id of the line.
    const chosen = await logged(`/biz-order/nocheck/order-item/selectTech/${V109_ORDER}`)
    expect(chosen).toHaveLength(1)
    // The remark 待选 goes out empty, since the line now has its technician.
    expect(chosen[0].body).toMatchObject({ techId: b.id, clockType: 2, remark: '' })
    await expect.poll(async () => (await techState(b.id))?.status).toBe(2)
  })
})

import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './support/browserSuite.ts'
import { deviceCodeOf } from './support/quickOrder.ts'
import { byTest, logged, message, openSettings, QUERY_PATH, SAVE_PATH, storedFor, type Param } from './support/settings.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const POST_PATH = '/base/baseData/technician/post/list'

async function employeeShown(page: Page): Promise<void> {
  await byTest(page, 'settings-side-item-4').click()
  await byTest(page, 'emp-params-page').waitFor()
  await page.waitForLoadState('networkidle')
}
/**
 * A plain string matches any part of the text, so the label must not occur inside another label of
 * the same group.
 */
const box = (page: Page, key: string, label: string) => byTest(page, `param-${key}`).locator('.el-checkbox', { hasText: label })
const radio = (page: Page, key: string, label: string) => byTest(page, `param-${key}`).locator('.el-radio', { hasText: new RegExp(`^${label}$`) })
/**
 * Gives the ticked labels in page order, which can differ from the click order that is saved.
 */
const ticked = (page: Page, key: string) => byTest(page, `param-${key}`).locator('.el-checkbox.is-checked').allInnerTexts()
const noticeMinutes = async (page: Page) => (await byTest(page, 'param-empBasicAheadNoticeTime').first().innerText()).trim()
const save = async (page: Page) => {
  await control.clearRequests()
  await byTest(page, 'param-frame-save').click()
  await message(page, 'success', '操作成功').last().waitFor()
  // The query that follows a save marks the page as reloaded; only then is the logged save handed
  // back.
  await expect.poll(async () => (await logged(QUERY_PATH)).length).toBe(1)
  return (await logged(SAVE_PATH))[0].body.params as Param[]
}

describe('the employee parameters page', () => {
  it('shows a never-saved shop the defaults, keeps the lists in click order with their limits, locks the dispatch gender and reads it back', async () => {
    const page = await openSettings(suite, { before: () => control.clearRequests() })
    await employeeShown(page)
    expect((await logged(QUERY_PATH)).map((r) => r.body.paramTypeList)).toContainEqual([18, 19, 20, 21])
    expect(await noticeMinutes(page)).toBe('5')
    expect(await ticked(page, 'empDisplayClockAmount')).toEqual(['轮钟', '点钟', '选钟', 'Call钟'])
    expect(await ticked(page, 'empSelPost')).toEqual([])
    // Four ticks are the limit, so the fifth box is locked until one of them is removed.
    expect(await box(page, 'empDisplayClockAmount', '加钟').getAttribute('class')).toContain('is-disabled')

    await radio(page, 'empSelSex', '仅展示女技师').click()
    await expect.poll(() => radio(page, 'defaultAssignGender', '女').getAttribute('class')).toContain('is-checked')
    for (const label of ['不限', '男']) expect(await radio(page, 'defaultAssignGender', label).getAttribute('class')).toContain('is-disabled')
    // Lifting the restriction unlocks the dispatch gender but leaves it at 女 instead of restoring
    // the earlier choice.
    await radio(page, 'empSelSex', '不限').click()
    await expect.poll(() => radio(page, 'defaultAssignGender', '不限').getAttribute('class')).not.toContain('is-disabled')
    expect(await radio(page, 'defaultAssignGender', '女').getAttribute('class')).toContain('is-checked')

    // This untick has to come first, as it frees the place for 加钟. The saved list goes from
    // 1,2,5,4 to 2,5,4 and then, with the new one at the end, to 2,5,4,3.
    await box(page, 'empDisplayClockAmount', '轮钟').click()
    await box(page, 'empDisplayClockAmount', '加钟').click()
    // The second post is ticked before the first is unticked, because a lone tick is locked; only
    // 足疗师 remains, saved as post-foot.
    await box(page, 'empSelPost', '按摩师').click()
    await box(page, 'empSelPost', '足疗师').click()
    await box(page, 'empSelPost', '按摩师').click()
    // The last ticked post cannot be unticked.
    expect(await box(page, 'empSelPost', '足疗师').getAttribute('class')).toContain('is-disabled')
    await byTest(page, 'param-empBasicAutoWork').click()
    await byTest(page, 'param-empBasicAheadNoticeTime').click()
    // The anchored pattern keeps an option such as 18 from matching.
    await page.locator('.el-select-dropdown__item:visible', { hasText: /^8$/ }).click()

    const station = await deviceCodeOf(page)
    const params = await save(page)
    expect(params.map((p) => p.paramKey)).toEqual([
      'empBasicChangeItemAddTime', 'empBasicAutoWork', 'empBasicAutoOffClock', 'empBasicAheadNoticeTime', 'empCommissionPlaceSelf',
      'empCommissionPlaceSalesman', 'empDisplayClockAmount', 'empSelSex', 'defaultAssignGender', 'empSelPost',
    ])
    expect(await storedFor(station)).toMatchObject({
      empBasicAutoWork: '1', empBasicAheadNoticeTime: '8', empDisplayClockAmount: '2,5,4,3', empSelSex: '2', defaultAssignGender: '0', empSelPost: 'post-foot',
    })

    // A full reload drops the page's own state, so what shows next must come from the stored
    // values.
    await page.reload()
    await byTest(page, 'settings-page').waitFor()
    await employeeShown(page)
    expect(await ticked(page, 'empDisplayClockAmount')).toEqual(['点钟', '选钟', 'Call钟', '加钟'])
    expect(await ticked(page, 'empSelPost')).toEqual(['足疗师'])
    expect(await radio(page, 'defaultAssignGender', '女').getAttribute('class')).toContain('is-checked')
    expect(await noticeMinutes(page)).toBe('8')
  })

  it('Reset then Save stores every listed post; a refused post list shows no boxes and saves the stored posts back', async () => {
    await control.post('params', { params: [{ paramType: 21, paramKey: 'empSelPost', paramValue: 'post-massage' }, { paramType: 20, paramKey: 'empDisplayClockAmount', paramValue: '' }] })
    const page = await openSettings(suite)
    await employeeShown(page)
    expect(await ticked(page, 'empSelPost')).toEqual(['按摩师'])
    expect(await ticked(page, 'empDisplayClockAmount')).toEqual([])
    await byTest(page, 'param-frame-reset').click()
    const params = await save(page)
    // Reset ticks both listed posts, although a shop without saved values starts with none ticked.
    expect(params.find((p) => p.paramKey === 'empSelPost')?.paramValue).toBe('post-foot,post-massage')
    expect(params.find((p) => p.paramKey === 'empDisplayClockAmount')?.paramValue).toBe('1,2,5,4')

    // Set only now, after the first load has succeeded; the refresh below asks for the list again
    // and gets the refusal.
    await control.post('refuse', { path: POST_PATH, code: 500, msg: '工种读取失败' })
    await byTest(page, 'settings-refresh').click()
    await byTest(page, 'emp-params-page').waitFor()
    await page.waitForLoadState('networkidle')
    expect(await byTest(page, 'param-empSelPost').locator('.el-checkbox').count()).toBe(0)
    // With no boxes to read, the save must fall back on the stored posts; sending the empty
    // selection would wipe them.
    expect((await save(page)).find((p) => p.paramKey === 'empSelPost')?.paramValue).toBe('post-foot,post-massage')
  })
})

/*
 * Checks the member list page in a browser against the standin: paging and expiry, deletion, the
 * status checks before money operations, the dialogs behind the menus, and row changes after a
 * reload. Each test opens the list anew, and most steps filter it to one known card before using
 * the row menu or the toolbar. listAnswer wraps an action that must reload the list, and control
 * reads recorded requests or arranges lost answers and revoked permissions, which has to happen
 * before the action concerned. The expected results rest on fixed cards, such as card 1 without
 * money and card 2 with some.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { bodyRows, byTest, filterBy, listAnswer, menuItem, note, openMemberList, rowMenu, tipBox } from './support/memberList.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

/**
 * Pads to ten digits in all: CARD(2) is '8800000002' and CARD(19) is '8800000019'.
 */
const CARD = (n: number) => `88000${String(n).padStart(5, '0')}`
/**
 * The same data-test name occurs in every row, so the row index picks one. After a filter down to
 * one card, the default 0 is that card.
 */
const cellText = (page: Page, test: string, row = 0) => byTest(page, test).nth(row).innerText()
const confirmDelete = (page: Page) => page.locator('.zub-del-confirm:visible').click()

describe('the member page', () => {
  it('opens on the member list with its first body and totals, and a record page and back starts the list afresh', async () => {
    const page = await openMemberList(suite)
    const sent = (await control.requests()).filter((r) => r.path === '/mem/profile/page')
    // Comparing the whole array also proves that opening the page asks for the list once, not
    // twice.
    expect(sent.map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, keyword: '', memTypeId: '' }])
    const first = await filterBy(page, '')
    expect(await bodyRows(page).count()).toBe(10)
    const shownCount = await byTest(page, 'member-total-memCount').innerText()
    expect(shownCount).toContain(String(first.totalCount))
    expect(await byTest(page, 'member-total-totalMoney').innerText()).toMatch(/\d/)

    // The list is narrowed to one row first; otherwise ten rows and an empty field after coming
    // back would not show that the filter was dropped.
    await filterBy(page, CARD(2))
    expect(await bodyRows(page).count()).toBe(1)
    await byTest(page, 'member-side-item-2-1').click()
    await byTest(page, 'record-page-stored').waitFor()
    const back = await listAnswer(page, () => byTest(page, 'member-side-item-1').click())
    expect(back.pageNum).toBe(1)
    expect(await byTest(page, 'vip-info').locator('.zub-common-filter input').first().inputValue()).toBe('')
    expect(await bodyRows(page).count()).toBe(10)
  })

  it('numbers page 3 from 21 and shows each kind of expiry', async () => {
    const page = await openMemberList(suite)
    // The anchors keep the pattern from matching other page numbers that contain a 3, such as 13.
    await listAnswer(page, () => byTest(page, 'member-table').locator('.el-pager li', { hasText: /^3$/ }).click())
    const numbers = await byTest(page, 'member-row-number').allInnerTexts()
    // Numbering goes on across pages: two full pages of 10 come before, so the third starts at 2 ×
    // 10 + 1 = 21.
    expect(numbers.map(Number)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30])

    // Permanent date, not activated, without a period, running.
    const cases: Array<[number, RegExp]> = [[2, /^永久有效$/], [3, /^-$/], [6, /^永久有效$/], [1, /^\d{4}-\d{2}-\d{2}$/]]
    for (const [n, shown] of cases) {
      await filterBy(page, CARD(n))
      expect(await cellText(page, 'member-expiry')).toMatch(shown)
    }
  })
})

describe('deleting members', () => {
  it('a member without money goes; one with money is refused and the confirmation stays', async () => {
    const page = await openMemberList(suite)
    await filterBy(page, CARD(2))
    await rowMenu(page, 'delete')
    await confirmDelete(page)
    await note(page, '尚有余额').waitFor()
    expect(await page.locator('.zub-del-confirm:visible').count()).toBe(1)
    // The refused confirmation is still open and has to be cancelled before the list can be used
    // for the next card.
    await page.locator('.zub-del-cancel:visible').click()

    await filterBy(page, CARD(1))
    await rowMenu(page, 'delete')
    const reloaded = await listAnswer(page, () => confirmDelete(page))
    await note(page, '操作成功').waitFor()
    // The filter still holds card 1, so an empty answer means that this member is gone.
    expect(reloaded.list).toEqual([])
  })

  it.each([
    // Every copy the browser sends again is cut too: the page can only say it does not know.
    ['on every copy', 20, ['删除结果未知，请刷新列表核对会员']],
    // The browser's own copy gets the kept answer, if the browser sends one.
    ['once', 1, ['操作成功', '删除结果未知，请刷新列表核对会员']],
  ])('a delete whose answer is cut %s deletes once and never answers "会员不存在"', async (_name, times, texts) => {
    const page = await openMemberList(suite)
    await filterBy(page, CARD(1))
    await rowMenu(page, 'delete')
    // Cleared after the list has loaded and just before the fault is set, so that the log holds
    // what the delete causes.
    await control.clearRequests()
    await control.post('lose-answer', { path: '/mem/profile/delete/{id}', times })
    await confirmDelete(page)
    // Joins the accepted texts into one locator and reads whichever appears. With a single cut
    // either text is possible, as it depends on whether the browser sends the request again.
    const shown = await texts.map((text) => note(page, text)).reduce((a, b) => a.or(b)).innerText({ timeout: 15_000 })
    const verdicts = (await control.requests()).filter((r) => r.path.startsWith('/mem/profile/delete/')).map((r) => r.verdict)
    expect(verdicts[0]).toBe('answer lost')
    // The first request did the deletion and any later copy must be a replay. The prefix also
    // admits verdicts with more text after 'replayed'; only the bare word counts below as an
    // answer that reached the page. So 'answer lost' followed by 'replayed' gives 操作成功, and
    // 'answer lost' alone gives the unknown result.
    expect(verdicts.slice(1).every((v) => v.startsWith('replayed'))).toBe(true)
    // A copy that got through carried the kept first answer to the page.
    expect(shown).toBe(verdicts.at(-1) === 'replayed' ? '操作成功' : '删除结果未知，请刷新列表核对会员')
    expect(await note(page, '会员不存在').count()).toBe(0)
    expect((await filterBy(page, CARD(1))).list).toEqual([])
  })

  it('a batch that keeps members with money reports them under "提示" and reloads', async () => {
    const page = await openMemberList(suite)
    // This keyword fits cards 1 to 9, which stay on one page of 10, so both picks are in view.
    await filterBy(page, '880000000')
    const cards = await bodyRows(page).locator('[data-test="member-card-cell"] > div:first-child').allInnerTexts()
    // The position of a card among the texts is its row index, so the ticks do not depend on how
    // the list is sorted.
    const pick = [cards.indexOf(CARD(1)), cards.indexOf(CARD(2))]
    for (const index of pick) await bodyRows(page).nth(index).locator('[data-test="member-pick"]').check()
    await byTest(page, 'member-tool-delete').click()
    const reloaded = await listAnswer(page, () => confirmDelete(page))
    const result = tipBox(page)
    expect(await result.innerText()).toContain('以下会员尚有余额，未删除')
    const left = reloaded.list.map((row) => row.cardNo)
    expect(left).toContain(CARD(2))
    expect(left).not.toContain(CARD(1))
    await result.locator('.zub-del-error-confirm').click()
    await result.waitFor({ state: 'hidden' })
  })

  it('batch delete, SMS and status with nothing ticked only warn', async () => {
    const page = await openMemberList(suite)
    await byTest(page, 'member-tool-delete').click()
    await note(page, '请选择要删除的数据').waitFor()
    await byTest(page, 'member-tool-sms').click()
    await menuItem(page, 'member-tool-sms-1').click()
    await note(page, '至少选中一条数据').waitFor()
  })
})

describe('checks before the money operations of a row', () => {
  it('a lost but activated card may not be recharged', async () => {
    const page = await openMemberList(suite)
    await filterBy(page, CARD(19))
    await rowMenu(page, 'recharge')
    expect(await tipBox(page).innerText()).toContain('当前为挂失状态，不可进行操作')
  })

  it('an inactive card waiting for its first consumption may consume but not transfer', async () => {
    const page = await openMemberList(suite)
    await filterBy(page, CARD(17))
    await rowMenu(page, 'transfer')
    expect(await tipBox(page).innerText()).toContain('当前为未激活状态，不可进行操作')
    // The notice has to be closed before the row menu can be opened for the second operation.
    await tipBox(page).locator('.zub-tip-confirm').click()
    // The same card passes here: the dialog opening shows that the refusal depends on the
    // operation and not on the inactive status alone.
    await rowMenu(page, 'consumption')
    await page.locator('.el-dialog:visible', { hasText: '会员快速消费' }).first().waitFor()
  })

  it('an inactive card waiting for its first recharge may neither consume nor transfer', async () => {
    const page = await openMemberList(suite)
    await filterBy(page, CARD(9))
    for (const entry of ['consumption', 'transfer']) {
      await rowMenu(page, entry)
      expect(await tipBox(page).innerText()).toContain('未激活')
      await tipBox(page).locator('.zub-tip-confirm').click()
      // Without this wait the second round could read the notice left over from the first.
      await tipBox(page).waitFor({ state: 'hidden' })
    }
  })
})

describe('the dialogs of the list', () => {
  it('the row and toolbar menus open the status, pay-password, extension and import dialogs', async () => {
    const page = await openMemberList(suite)
    await filterBy(page, CARD(1))
    await byTest(page, 'member-row-status').click()
    await menuItem(page, 'member-status-2').click()
    expect(await tipBox(page).innerText()).toContain('确认将会员状态设为挂失状态吗?')
    // Leaving with Escape confirms nothing, so the card keeps its status and serves the remaining
    // dialogs too.
    await page.keyboard.press('Escape')
    await tipBox(page).waitFor({ state: 'hidden' })
    await rowMenu(page, 'password')
    await page.locator('.el-dialog:visible', { hasText: '设置新密码' }).waitFor()
    await page.keyboard.press('Escape')
    await rowMenu(page, 'extension')
    await page.locator('.el-dialog:visible', { hasText: '延长时间' }).first().waitFor()
    await page.keyboard.press('Escape')
    await byTest(page, 'member-tool-import').click()
    await page.locator('.el-dialog:visible', { hasText: '导入会员' }).waitFor()
  })
})

describe('row switches and the card type', () => {
  it('"关闭短信" switches the member off and the list shows it', async () => {
    const page = await openMemberList(suite)
    await filterBy(page, CARD(1))
    expect(await cellText(page, 'member-sms')).toBe('开启')
    await byTest(page, 'member-row-menu').first().click()
    // The menu entry names the action and not the state: a member with SMS at 开启 is offered
    // "关闭短信".
    expect(await menuItem(page, 'member-menu-sms').innerText()).toBe('关闭短信')
    await listAnswer(page, () => menuItem(page, 'member-menu-sms').click())
    await note(page, '操作成功').waitFor()
    expect(await cellText(page, 'member-sms')).toBe('关闭')
  })

  it('a card type change shows after the reload', async () => {
    const page = await openMemberList(suite)
    await filterBy(page, CARD(1))
    expect(await byTest(page, 'member-card-cell').first().innerText()).toContain('金卡')
    await byTest(page, 'member-tool-cardType').click()
    const dialog = byTest(page, 'modify-card-type')
    await dialog.waitFor()
    // The data-test name may sit on a wrapper or on the input itself; the selector accepts both.
    const keyword = dialog.locator('[data-test="vip-search-keyword"] input, input[data-test="vip-search-keyword"]').first()
    await keyword.fill(CARD(1))
    await keyword.press('Enter')
    await dialog.getByText(CARD(1)).first().waitFor()
    await byTest(dialog, 'card-type-select').click()
    // Read from the whole page, since the options need not be inside the dialog. The member's
    // present type 金卡 is not among them, so a change to the same type cannot be chosen.
    const offered = await page.locator('.el-select-dropdown__item:visible').allInnerTexts()
    expect(offered).not.toContain('金卡')
    expect(offered).not.toContain('白金卡')
    await page.locator('.el-select-dropdown__item:visible', { hasText: '银卡' }).click()
    const reloaded = await listAnswer(page, () => page.locator('[data-test="card-type-confirm"]').click())
    await note(page, '操作成功').waitFor()
    expect(reloaded.list[0]?.memTypeName).toBe('银卡')
    expect(await byTest(page, 'member-card-cell').first().innerText()).toContain('银卡')
  })

  it('revoked codes warn and open nothing', async () => {
    // Revoked before the page is opened, so that the page starts without these codes.
    await control.post('permissions', { menu: '/Vip', revoke: ['add', 'delete', 'edit_mem_type'] })
    const page = await openMemberList(suite)
    await byTest(page, 'member-tool-add').click()
    await note(page, '请先开通权限').waitFor()
    await rowMenu(page, 'delete')
    await byTest(page, 'member-tool-cardType').click()
    // Three actions were refused, but a message vanishes after a while, so two still present are
    // enough.
    expect(await page.locator('.el-message', { hasText: '请先开通权限' }).count()).toBeGreaterThanOrEqual(2)
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)
  })
})

/*
 * Drives the member list in a browser through the dialogs that change cards: status, pay password,
 * validity extension and workbook import. Each test opens its own browser context, and tests on
 * existing cards first filter the list by card number, then act through a row or toolbar entry.
 * Results are compared between what the page shows, the list answer after the reload and the
 * requests the standin recorded. Where a test takes the first recorded request to a path, it needs
 * a log without an earlier call to that path.
 */
import type { BrowserContextOptions, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { writeWorkbook } from '../standin/backoffice/domains/member-import/workbook.ts'
import { MEMBER_COLUMNS } from '../standin/backoffice/domains/member-import/rows.ts'
import { encryptFor, signedClient } from '../standin/backoffice/testing/signedClient.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinPublicKey, standinUrl } from './support/env.ts'
import { byTest, filterBy, listAnswer, note, tipBox } from './support/memberList.ts'
import {
  CARD,
  EXTENSION,
  IMPORT,
  PASSWORD,
  SEEDED,
  STATUS,
  memberListIn,
  rowEntry,
  rowOf,
  rowStatus,
  tick,
  toolbarStatus,
  workbookOf,
} from './support/memberListDialogs.ts'
import { apiLogin, control } from './support/standin.ts'

const suite = useBrowserSuite()
const DAY = 86_400_000
/**
 * 10 × 1024 × 1024 bytes. This size is already refused; LIMIT - 1 is the largest that passes.
 */
const LIMIT = 10_485_760

/**
 * The options are spread last, so a test can add to the defaults or replace them, as the time zone
 * test does.
 */
async function openList(options: BrowserContextOptions = {}): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN', ...options })
  return memberListIn(context)
}

/**
 * Matches by prefix, in the order recorded. A short path therefore covers its longer relatives:
 * '/mem/profile/status/' takes in both the single and the batch update, which makes an empty
 * result a stronger statement.
 */
const sentTo = async (path: string) => (await control.requests()).filter((r) => r.path.startsWith(path))
const statusOf = (page: Page, card: string) => rowOf(page, card).locator('[data-test="member-status"]').innerText()

describe('card status', () => {
  it('one member: confirmed, sent, and the reload shows it', async () => {
    const page = await openList()
    await filterBy(page, SEEDED.running)
    // Status 2 is 挂失: the same number comes back in the request path and in the reloaded row.
    await rowStatus(page, SEEDED.running, 2)
    expect(await page.locator(STATUS).innerText()).toContain('确认将会员状态设为挂失状态吗?')
    // listAnswer runs the click itself and hands back the list answer, so the reloaded data can be
    // compared with the rendered row.
    const reloaded = await listAnswer(page, () => byTest(page, 'member-status-confirm').click())
    await note(page, '操作成功').waitFor()
    expect(reloaded.list[0]?.status).toBe(2)
    expect(await statusOf(page, SEEDED.running)).toBe('【挂失】')
    // The trailing slash keeps '/mem/profile/status/updateBatch' out, and comparing the whole
    // array also proves that the update was sent once.
    expect((await sentTo('/mem/profile/status/update/')).map((r) => r.path)).toEqual(['/mem/profile/status/update/mem-p1/2'])
  })

  it('an expired card is refused with the notice and nothing is sent', async () => {
    const page = await openList()
    const { list } = await filterBy(page, SEEDED.expired)
    await rowStatus(page, SEEDED.expired, 2)
    const notice = page.locator(STATUS)
    // The name comes from the list answer, so the text check does not depend on a seeded name.
    expect(await notice.innerText()).toContain(`会员${String(list[0]?.name)}，卡号${SEEDED.expired}，当前为已过期状态，不可进行此操作`)
    // In this state the confirm button only closes the notice. The empty request list after it is
    // what shows that no update followed.
    await byTest(page, 'member-status-confirm').click()
    await notice.waitFor({ state: 'hidden' })
    expect(await sentTo('/mem/profile/status/')).toEqual([])
  })

  it('a batch holding an expired card goes out; the 2001 answer names it under "提示" and the list reloads', async () => {
    const page = await openList()
    // Nine digits instead of a whole card number keep several cards in the list, so that both can
    // be ticked in one view.
    await filterBy(page, '880000001')
    await tick(page, SEEDED.expired)
    await tick(page, CARD(11))
    await toolbarStatus(page, 4)
    expect(await page.locator(STATUS).innerText()).toContain('确认将会员状态设为止付状态吗?')
    const reloaded = await listAnswer(page, () => byTest(page, 'member-status-confirm').click())
    const result = tipBox(page)
    expect(await result.innerText()).toContain('以下会员已过期，不可修改卡状态')
    expect(await result.innerText()).toContain(SEEDED.expired)
    const [sent] = await sentTo('/mem/profile/status/updateBatch')
    expect(sent.body.status).toBe(4)
    // The order of the ids is no part of the check, so a sorted copy is compared and the recorded
    // body stays untouched.
    expect([...(sent.body.ids as string[])].sort()).toEqual(['mem-p10', 'mem-p11'])
    expect(reloaded.list.find((row) => row.cardNo === CARD(11))?.status).toBe(4)
    expect(await statusOf(page, CARD(11))).toBe('【止付】')
    // The partial refusal belongs in the "提示" box alone; an error message beside it would report
    // the same answer twice.
    expect(await page.locator('.el-message--error').count()).toBe(0)
  })
})

describe('pay password', () => {
  it('a frozen card is refused with "冻结" and nothing is asked', async () => {
    const page = await openList()
    await filterBy(page, SEEDED.frozen)
    await rowEntry(page, SEEDED.frozen, 'password')
    expect(await page.locator(STATUS).innerText()).toContain('卡号8800000012，当前为冻结状态，不可进行此操作')
    // The refusal has to come from the status already in the row, before the page asks for the
    // member's detail.
    expect(await sentTo('/mem/profile/detail/')).toEqual([])
    expect(await page.locator(PASSWORD).count()).toBe(0)
  })

  it('keeps the rules, sends only the encryption, and the member searches\' check accepts the new password', async () => {
    const page = await openList()
    await filterBy(page, SEEDED.stopped)
    await rowEntry(page, SEEDED.stopped, 'password')
    const dialog = page.locator(PASSWORD)
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain(SEEDED.stopped)
    const input = dialog.locator('input[data-test="member-password-input"]')
    expect(await input.getAttribute('type')).toBe('text')
    // The field is a plain text input whose characters are hidden by style alone, so the computed
    // style is the one place where the masking can be checked.
    expect(await input.evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-text-security'))).toBe('disc')

    // Each call replaces the typed text, confirms and reads the form error. Five and nine digits
    // lie just outside the range of 6 to 8, while '12345a' has a permitted length, so that only
    // the digit rule can refuse it.
    const errorAfter = async (typed: string) => {
      await input.fill(typed)
      await byTest(page, 'member-password-confirm').click()
      return dialog.locator('.el-form-item__error').innerText()
    }
    expect(await errorAfter('12345')).toBe('密码长度为6-8位')
    expect(await errorAfter('123456789')).toBe('密码长度为6-8位')
    expect(await errorAfter('12345a')).toBe('只允许输入数字')

    await input.fill('20261228')
    // The wait for the request is set up before the click that causes it; set up afterwards, it
    // could miss a request already sent.
    const sending = page.waitForRequest((r) => r.url().includes('/mem/profile/password/update'))
    const reloaded = listAnswer(page, () => byTest(page, 'member-password-confirm').click())
    const body = JSON.parse((await sending).postData() ?? '{}') as { id: string; password: string }
    await reloaded
    await note(page, '操作成功').waitFor()
    expect(body.id).toBe('mem-p13')
    expect(body.password).not.toContain('20261228')
    // Only base64 characters with optional padding may be in the field, which together with the
    // check above rules out the typed digits in plain form.
    expect(body.password).toMatch(/^[A-Za-z0-9+/]+=*$/)

    const session = await apiLogin(undefined, undefined, 'e2e-pay-password')
    const client = signedClient(standinUrl(), session.token)
    const verify = (password: string) => client.post('/mem/profile/password/verify', { id: 'mem-p13', password })
    // Three checks that depend on each other: the very text the page sent is accepted, a fresh
    // encryption of the same digits is accepted, and a password differing in the last digit is
    // not. Without the third, a check that accepts everything would pass as well.
    expect((await verify(body.password)).code).toBe(0)
    expect((await verify(encryptFor(standinPublicKey(), '20261228'))).code).toBe(0)
    expect((await verify(encryptFor(standinPublicKey(), '20261229'))).code).not.toBe(0)
  })
})

describe('validity extension', () => {
  it('a batch without a selection extends the whole filter, sending the last list request as param', async () => {
    const page = await openList()
    const before = await filterBy(page, SEEDED.running)
    // Read before the extension, because the final check compares the difference and not a fixed
    // date.
    const expiry = Number(before.list[0]?.expTime)
    await byTest(page, 'member-tool-extension').click()
    const dialog = page.locator(EXTENSION)
    await dialog.waitFor()
    expect(await byTest(dialog, 'member-extension-no-selection').innerText()).toBe('当前未勾选数据')
    // With nothing ticked the choice "仅页面勾选会员" is disabled, which leaves the whole filter; the
    // request shows this as dataFlag 1 with empty ids.
    expect(await dialog.locator('.el-radio.is-disabled').innerText()).toBe('仅页面勾选会员')
    await dialog.locator('input[data-test="member-extension-days"]').fill('10')
    const reloaded = await listAnswer(page, () => byTest(page, 'member-extension-confirm').click())
    await note(page, '操作成功').waitFor()
    await dialog.waitFor({ state: 'detached' })
    const [sent] = await sentTo('/mem/profile/extensionBatch')
    // The days go out as the text '10', and param repeats the filter of the last list request, so
    // the extension reaches the members found by that keyword. toMatchObject tolerates further
    // fields in the body.
    expect(sent.body).toMatchObject({ ids: [], dataFlag: 1, way: 0, duration: '10', param: { pageNum: 1, pageSize: 10, keyword: SEEDED.running, memTypeId: '' } })
    expect(Number(reloaded.list[0]?.expTime) - expiry).toBe(10 * DAY)
  })

  it('a row by date sends 00:00 UTC of that day from a station west of UTC, and the list shows that day', async () => {
    // New York is behind UTC all year, so a mix-up between local and UTC midnight shows up as a
    // different time or day.
    const page = await openList({ timezoneId: 'America/New_York' })
    await filterBy(page, SEEDED.runningToo)
    await rowEntry(page, SEEDED.runningToo, 'extension')
    const dialog = page.locator(EXTENSION)
    await dialog.waitFor()
    // A single row has no choice between ticked and filtered members; the missing dataFlag in the
    // body below is the other half of this rule.
    expect(await byTest(dialog, 'member-extension-data').count()).toBe(0)
    await byTest(dialog, 'member-extension-way-date').click()
    // The day is worked out inside the page because only there does Date follow the time zone of
    // the context; the test process may run in another one.
    const day = await page.evaluate((ms) => {
      const d = new Date(Date.now() + ms)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }, 100 * DAY)
    const picker = dialog.locator('.el-date-editor input')
    await picker.fill(day)
    await picker.press('Enter')
    const reloaded = await listAnswer(page, () => byTest(page, 'member-extension-confirm').click())
    await note(page, '操作成功').waitFor()
    const [sent] = await sentTo('/mem/profile/extension')
    const [y, m, d] = day.split('-').map(Number)
    // Date.UTC counts months from zero, hence m - 1. For 2027-03-05 it gives 00:00 UTC of that
    // day, which is still 19:00 on 4 March in New York, so an expiry shown in local time would be
    // a day early.
    expect(sent.body).toMatchObject({ id: 'mem-p7', way: 1, expTime: Date.UTC(y, m - 1, d) })
    expect(sent.body).not.toHaveProperty('dataFlag')
    expect(reloaded.list[0]?.cardNo).toBe(SEEDED.runningToo)
    expect(await rowOf(page, SEEDED.runningToo).locator('[data-test="member-expiry"]').innerText()).toBe(day)
  })
})

describe('member import', () => {
  const chooser = (page: Page) => page.locator(`${IMPORT} .el-upload__input`)
  const held = (page: Page) => page.locator(`${IMPORT} .el-upload-list__item-name`)

  async function openImport(page: Page): Promise<void> {
    await byTest(page, 'member-tool-import').click()
    await page.locator(IMPORT).waitFor()
  }

  it('refuses an upper-case ending and 10 485 760 bytes, takes one byte less', async () => {
    const page = await openList()
    await openImport(page)
    // Each file breaks one rule only: the first is tiny but has the wrong ending, the second has
    // the right ending but is one byte too large.
    for (const file of [workbookOf('members.XLSX', 64), workbookOf('members.xlsx', LIMIT)]) {
      await chooser(page).setInputFiles(file)
      await note(page, '仅支持上传xlsx格式的文件，大小不超过10M').waitFor()
      // The list lets its item fade out.
      await held(page).first().waitFor({ state: 'detached' })
      // The message must be gone before the next round, or the second wait would be met by the
      // message of the first file.
      await page.locator('.el-message').first().waitFor({ state: 'detached' })
    }
    await chooser(page).setInputFiles(workbookOf('members.xlsx', LIMIT - 1))
    expect(await held(page).innerText()).toBe('members.xlsx')
    // One held file blocks choosing another, and holding it sends nothing: the upload has its own
    // button.
    expect(await byTest(page, 'member-import-choose').isDisabled()).toBe(true)
    expect(await sentTo('/mem/profile/import')).toEqual([])
  })

  it('a good workbook shows the success view, closing reloads nothing, and the member is found by the list', async () => {
    const page = await openList()
    await openImport(page)
    // The first row must be the column headings, and the cells of a member follow their order; the
    // last cell is left empty.
    const workbook = writeWorkbook('会员导入', [[...MEMBER_COLUMNS], ['V900', '导入客', '13912340000', '男', '银卡', '1990-01-01', '']])
    await chooser(page).setInputFiles(workbookOf('members.xlsx', workbook.length, workbook))
    await byTest(page, 'member-import-upload').click()
    await page.locator(`${IMPORT} [data-view="inductsSuccess"]`).waitFor()
    expect(await byTest(page, 'member-import-answer').innerText()).toBe('导入成功，共导入1条会员数据')
    // Counted before the dialog is closed, so that an equal count afterwards shows that closing
    // caused no list request.
    const loads = (await sentTo('/mem/profile/page')).length
    await byTest(page, 'member-import-back').click()
    await page.locator(IMPORT).waitFor({ state: 'detached' })
    expect((await sentTo('/mem/profile/page')).length).toBe(loads)
    // Asks the standin directly what was imported, apart from what the page claims; the filter
    // below then checks that the list finds the member too.
    const imported = await control.get<Array<{ phone: string; name: string }>>('members/imported')
    expect(imported?.map((m) => m.phone)).toEqual(['13912340000'])
    const found = await filterBy(page, '13912340000')
    expect(found.list.map((m) => m.name)).toEqual(['导入客'])
  })

  it('a workbook with a refused row shows the 1020 view with the answer', async () => {
    const page = await openList()
    await openImport(page)
    // The first member is complete and the second has no name, so exactly one failure is expected
    // in the answer.
    const workbook = writeWorkbook('会员导入', [[...MEMBER_COLUMNS], ['V901', '好客', '13912340001', '女', '银卡', '', ''], ['V902', '', '13912340002', '男', '银卡', '', '']])
    await chooser(page).setInputFiles(workbookOf('members.xlsx', workbook.length, workbook))
    await byTest(page, 'member-import-upload').click()
    await page.locator(`${IMPORT} [data-view="inductsError"]`).waitFor()
    expect(await byTest(page, 'member-import-answer').innerText()).toContain('1条导入失败')
    expect(await page.locator('.el-message--error').count()).toBe(0)
    await byTest(page, 'member-import-close').click()
    await page.locator(IMPORT).waitFor({ state: 'detached' })
  })

  it('the template link saves "导入模板.xlsx"', async () => {
    const page = await openList()
    await openImport(page)
    // The wait for the download comes first in the array and is therefore listening before the
    // click starts it.
    const [download] = await Promise.all([page.waitForEvent('download'), byTest(page, 'member-import-template').click()])
    expect(download.suggestedFilename()).toBe('导入模板.xlsx')
  })
})

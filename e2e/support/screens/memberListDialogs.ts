// The member list's status, pay-password, extension and import dialogs, opened
// from the list as the operator opens them, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { writeWorkbook } from '../../../standin/backoffice/domains/member-import/workbook.ts'
import { MEMBER_COLUMNS } from '../../../standin/backoffice/domains/member-import/rows.ts'
import { byTest, filterBy } from '../memberList.ts'
import { EXTENSION, IMPORT, PASSWORD, SEEDED, STATUS, memberListIn, rowEntry, rowStatus, workbookOf } from '../memberListDialogs.ts'
import type { Screen, ShownScreen } from '../screens.ts'

/**
 * Runs one action on a freshly opened member list, waits for the dialog that the action should
 * bring up, and returns it as the scope. The screens differ only in the action and the dialog
 * selector they pass in. Those that work on a row first filter the list by a seeded card and then
 * use that same card to find the row. The closing wait and the pointer move happen here, so the
 * actions need not repeat them.
 */
async function fromList(context: BrowserContext, scope: string, act: (page: Page) => Promise<void>): Promise<ShownScreen> {
  const page = await memberListIn(context)
  await act(page)
  await page.locator(scope).waitFor()
  // The dialog's opening animation and focus settle; the pointer rests aside.
  await page.waitForTimeout(600)
  await page.mouse.move(0, 0)
  return { page, scope }
}

/**
 * Uploads a real workbook made from the column headings followed by the given rows, and returns
 * when the end view is shown. Both import results pass through here, as the end view is awaited
 * whether rows were taken or refused.
 */
async function importView(page: Page, rows: string[][]): Promise<void> {
  await byTest(page, 'member-tool-import').click()
  const workbook = writeWorkbook('会员导入', [[...MEMBER_COLUMNS], ...rows])
  // The workbook's own length is passed along with its bytes, so the stated size and the content
  // agree.
  await page.locator(`${IMPORT} .el-upload__input`).setInputFiles(workbookOf('members.xlsx', workbook.length, workbook))
  await byTest(page, 'member-import-upload').click()
  await byTest(page, 'member-import-end').waitFor()
}

export const memberListDialogScreens: readonly Screen[] = [
  {
    name: 'member list, card status confirmation',
    open: (context) => fromList(context, STATUS, async (page) => {
      await filterBy(page, SEEDED.running)
      await rowStatus(page, SEEDED.running, 3)
    }),
  },
  {
    name: 'member list, card state refusal',
    // The same row action as in the confirmation above, but on the expired card and with status 2.
    open: (context) => fromList(context, STATUS, async (page) => {
      await filterBy(page, SEEDED.expired)
      await rowStatus(page, SEEDED.expired, 2)
    }),
  },
  {
    name: 'member list, pay password with its rule message',
    open: (context) => fromList(context, PASSWORD, async (page) => {
      await filterBy(page, SEEDED.running)
      await rowEntry(page, SEEDED.running, 'password')
      // Three digits break the password rule, so confirming leaves the dialog open with its field
      // error, which is what this screen shows.
      await page.locator(`${PASSWORD} input[data-test="member-password-input"]`).fill('123')
      await byTest(page, 'member-password-confirm').click()
      await page.locator(`${PASSWORD} .el-form-item__error`).waitFor()
    }),
  },
  {
    name: 'member list, extension of the whole filter',
    // No row is chosen and no filter is set first; the toolbar button opens the dialog for the
    // list as it stands.
    open: (context) => fromList(context, EXTENSION, (page) => byTest(page, 'member-tool-extension').click()),
  },
  {
    name: 'member list, extension of a row to a date, valid for ever',
    open: (context) => fromList(context, EXTENSION, async (page) => {
      await filterBy(page, SEEDED.running)
      await rowEntry(page, SEEDED.running, 'extension')
      await byTest(page, 'member-extension-way-date').click()
      await byTest(page, 'member-extension-permanent').click()
    }),
  },
  {
    name: 'member list, import with a chosen file',
    open: (context) => fromList(context, IMPORT, async (page) => {
      await byTest(page, 'member-tool-import').click()
      // Only a size of 2048 is given and no workbook bytes, which is enough here because the file
      // is listed but not uploaded.
      await page.locator(`${IMPORT} .el-upload__input`).setInputFiles(workbookOf('members.xlsx', 2048))
      await page.locator(`${IMPORT} .el-upload-list__item-name`).waitFor()
    }),
  },
  {
    name: 'member list, import done',
    open: (context) => fromList(context, IMPORT, (page) => importView(page, [['V910', '导入客', '13912349000', '男', '银卡', '', '']])),
  },
  {
    name: 'member list, import with refused rows',
    // The second cell is empty where the row above has 导入客, and this missing value gets the row
    // refused.
    open: (context) => fromList(context, IMPORT, (page) => importView(page, [['V911', '', '13912349001', '男', '银卡', '', '']])),
  },
]

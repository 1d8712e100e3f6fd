// The inventory page for the contrast table: its side menu with each built
// sub-page, and their dialogs.
import type { BrowserContext, Page } from 'playwright-core'
import { hoursAroundNow } from '../businessHours.ts'
import { standinUrl } from '../env.ts'
import { codesAnswered, EXPAND_ARROW, LINES_TOTAL } from '../inventory.ts'
import { loginThroughForm } from '../loginForm.ts'
import type { Screen } from '../screens.ts'
import { issueReturnScreens } from './inventoryIssueReturn.ts'

/** Signed in (as the demo branch account unless `account` names another), on the inventory page with the entry `code` shown and settled. */
export async function inventoryAt(context: BrowserContext, code: string, shown: string, account?: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { account })
  // The catch lets the run go on when the mask is still there after ten seconds; the clicks below
  // do their own waiting.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  // Called before the clicks, so that an answer that arrives quickly is not missed. The function
  // it returns is awaited further down, once the entry is on screen.
  const codes = codesAnswered(page, code)
  await page.locator('.top-menu-bar__item', { hasText: '库存' }).click()
  await page.locator('[data-test="inventory-side-menu"]').waitFor()
  // Entry 1-1 gets no click: the page is taken to open on it, and the wait for the shown element
  // below confirms that.
  if (code !== '1-1') await page.locator(`[data-test="inventory-side-item-${code}"]`).click()
  await page.locator(`[data-test="${shown}"]`).waitFor()
  await codes()
  // The element can be visible while its data is still loading, so the network has to go quiet
  // before the page is handed over.
  await page.waitForLoadState('networkidle')
  // Parks the pointer in the corner, so that the last clicked entry does not keep its hover look.
  // The screens repeat this after their own clicks.
  await page.mouse.move(0, 0)
  return page
}

// The head-office account: it may add categories and materials.
const HEAD_OFFICE = '8010'

/**
 * The helpers further down are function declarations, so the open callbacks can call them although
 * they stand below. The issue and return screens are spread in while this module loads, and their
 * module imports documentsAt back from here. That cycle works when this module is the one imported
 * first: the other is then evaluated before this array, and it calls documentsAt no earlier than
 * when a screen opens.
 */
export const inventoryScreens: Screen[] = [
  {
    name: 'inventory, parameters',
    open: async (context) => {
      const page = await inventoryAt(context, '1-1', 'inventory-params')
      // The days field is waited for after this click, so the screen shows the parameters with
      // that field in view.
      await page.locator('[data-test="inventory-params-reverse"]').click()
      await page.locator('[data-test="inventory-params-days"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  {
    name: 'inventory, warehouses with the screening row',
    open: async (context) => {
      const page = await inventoryAt(context, '1-2', 'warehouses-table')
      await page.locator('[data-test="warehouses-screening"]').click()
      // Two conditions are picked before confirming, and the screening row on the page then proves
      // that the choice was applied.
      await page.locator('[data-test="inventory-screening-phone"]').click()
      await page.locator('[data-test="inventory-screening-contact"]').click()
      await page.locator('[data-test="inventory-screening-confirm"]').click()
      await page.locator('[data-test="warehouses-screening-row"]').waitFor()
      // The scope is the page, so the chooser has to be gone first or it would still lie over the
      // table.
      await page.locator('[data-test="inventory-screening-dialog"]').waitFor({ state: 'hidden' })
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  {
    name: 'inventory, warehouse screening chooser',
    open: async (context) => {
      const page = await inventoryAt(context, '1-2', 'warehouses-table')
      await page.locator('[data-test="warehouses-screening"]').click()
      await page.locator('[data-test="inventory-screening-dialog"]').waitFor()
      await page.mouse.move(0, 0)
      // Here the chooser stays open and is itself the scope, taken with the dialog frame around
      // it.
      return { page, scope: '.el-dialog:has([data-test="inventory-screening-dialog"])' }
    },
  },
  {
    name: 'inventory, warehouse dialog with a fault',
    open: async (context) => {
      const page = await inventoryAt(context, '1-2', 'warehouses-table')
      await page.locator('[data-test="warehouses-add"]').click()
      await page.locator('[data-test="warehouse-dialog"]').waitFor()
      // Just the name is filled in, so confirming brings up the phone's fault and the dialog stays
      // open to show it.
      await page.locator('input[data-test="warehouse-name"]').fill('冷库')
      await page.locator('[data-test="warehouse-confirm"]').click()
      await page.locator('[data-test="warehouse-phone-fault"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="warehouse-dialog"])' }
    },
  },
  {
    name: 'inventory, suppliers',
    open: async (context) => {
      const page = await inventoryAt(context, '1-3', 'suppliers-table')
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  {
    name: 'inventory, supplier dialog adding with a fault',
    open: async (context) => {
      const page = await inventoryAt(context, '1-3', 'suppliers-table')
      await page.locator('[data-test="suppliers-add"]').click()
      await page.locator('[data-test="supplier-form"]').waitFor()
      // Confirming the untouched form is enough to raise the name's fault; nothing needs typing
      // first.
      await page.locator('[data-test="supplier-confirm"]').click()
      await page.locator('[data-test="supplier-name-fault"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="supplier-form"])' }
    },
  },
  {
    name: 'inventory, supplier detail',
    open: async (context) => {
      const page = await inventoryAt(context, '1-3', 'suppliers-table')
      // The child selector takes rows directly under the table's body, and the detail button is
      // then looked up inside the first of them.
      await page.locator('[data-test="suppliers-table"] tbody > tr').first().locator('[data-test="suppliers-detail"]').click()
      await page.locator('[data-test="supplier-form"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="supplier-form"])' }
    },
  },
  {
    name: 'inventory, material categories with a row expanded',
    open: async (context) => {
      const page = await inventoryAt(context, '1-4', 'material-class-table')
      // hasText matches part of a row's text, so several rows could fit; first() keeps the locator
      // to one. The sub-rows waited for next come with the expansion.
      await page.locator('[data-test="material-class-table"] .el-table__body tr', { hasText: '食材' }).first().locator('.el-table__expand-icon').click()
      await page.locator('[data-test="material-class-sub-row"]').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  {
    name: 'inventory, category dialog with a fault',
    open: async (context) => {
      const page = await inventoryAt(context, '1-4', 'material-class-table', HEAD_OFFICE)
      await page.locator('[data-test="material-class-add"]').click()
      await page.locator('[data-test="category-form"]').waitFor()
      // Focusing and leaving the empty field sets off its check without a save. The wait below has
      // no first(), and Playwright refuses a wait that matches several elements, so this step must
      // raise exactly one message.
      await page.locator('input[data-test="category-name"]').focus()
      await page.locator('input[data-test="category-name"]').blur()
      await page.locator('.el-form-item__error').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="category-form"])' }
    },
  },
  {
    name: 'inventory, sub-category detail',
    open: async (context) => {
      const page = await inventoryAt(context, '1-4', 'material-class-table')
      await page.locator('[data-test="material-class-table"] .el-table__body tr', { hasText: '食材' }).first().locator('.el-table__expand-icon').click()
      // The sub-category's detail button sits in the expanded part, so the row above must be
      // opened first. The click waits by itself until the button can be used.
      await page.locator('[data-test="material-class-sub-detail"]').first().click()
      await page.locator('[data-test="category-form"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="category-form"])' }
    },
  },
  {
    name: 'inventory, material list',
    open: async (context) => {
      const page = await inventoryAt(context, '1-5', 'material-info-table')
      // The table can be up before its rows, so the wait is for a known material and not for the
      // table.
      await page.locator('[data-test="material-info-table"] .el-table__body tr', { hasText: '白砂糖' }).waitFor()
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  {
    name: 'inventory, raw material form adding with faults',
    open: async (context) => {
      const page = await inventoryAt(context, '1-5', 'material-info-table', HEAD_OFFICE)
      await page.locator('[data-test="material-info-add"]').click()
      await page.locator('[data-test="new-raw"]').waitFor()
      // Saving the empty form can raise several messages at once, hence first() in the wait that
      // follows.
      await page.locator('[data-test="new-raw-save"]').click()
      await page.locator('[data-test="new-raw"] .el-form-item__error').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="new-raw"])' }
    },
  },
  {
    name: 'inventory, raw material detail',
    open: async (context) => {
      const page = await inventoryAt(context, '1-5', 'material-info-table')
      await page.locator('[data-test="material-info-table"] .el-table__body tr', { hasText: '白砂糖' }).locator('[data-test="material-info-detail"]').click()
      await page.locator('[data-test="new-raw"]').waitFor()
      // The form can appear before the material's values are filled in; the quiet network is the
      // sign that the requests behind it have ended.
      await page.waitForLoadState('networkidle')
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="new-raw"])' }
    },
  },
  {
    name: 'inventory, unit dialog',
    open: async (context) => {
      const page = await inventoryAt(context, '1-5', 'material-info-table', HEAD_OFFICE)
      await page.locator('[data-test="material-info-add"]').click()
      // The unit dialog is reached from inside the raw material form, so two dialogs are involved
      // here. The scope picks the one that holds the unit marker.
      await page.locator('[data-test="new-raw-add-unit"]').click()
      await page.locator('[data-test="unit-dialog"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="unit-dialog"])' }
    },
  },
  ...[0, 1, 2, 3, 4, 5].map((type): Screen => ({
    name: `inventory, document list ${type} with a row expanded`,
    open: async (context) => {
      const page = await documentsAt(context, type)
      // The expand arrow is taken from the first document, so each type's list needs at least one
      // row. The lines' total is awaited as the sign that the row has opened.
      await page.locator('[data-test="document-row"]').first().locator(EXPAND_ARROW).click()
      await page.locator(LINES_TOTAL).waitFor()
      await page.waitForLoadState('networkidle')
      return { page, scope: '[data-test="inventory-page"]' }
    },
  })),
  {
    name: 'inventory, nullify dialog',
    open: async (context) => {
      const page = await documentsAt(context, 0)
      // The codes come behind the list; the action waits for them.
      await page.waitForTimeout(300)
      // The document is found by its status text and then its own button is clicked. The click
      // needs a single match, so two documents in this status with that button would make it fail.
      await page.locator('[data-test="document-row"]', { hasText: '审核中' }).locator('[data-test="document-nullify"]').click()
      await page.locator('[data-test="nullify-dialog"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="nullify-dialog"])' }
    },
  },
  {
    name: 'inventory, stock-in editor with lines',
    open: async (context) => {
      const page = await stockInEditor(context)
      // The line is added through the goods picker, so the editor is shown with content and with
      // the picker confirmed.
      await pickFirst(page, 'add-storage-add-goods', 'add-goods')
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  ...(['add-goods', 'add-raw'] as const).map((dialog): Screen => ({
    name: `inventory, stock-in picker ${dialog}`,
    open: async (context) => {
      const page = await stockInEditor(context)
      // One name serves the button, the table and the dialog: add-goods gives
      // add-storage-add-goods, add-goods-table and add-goods.
      await page.locator(`[data-test="add-storage-${dialog}"]`).click()
      await page.locator(`[data-test="${dialog}-table"] .el-table__row`).first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: `.el-dialog:has([data-test="${dialog}"])` }
    },
  })),
  {
    name: 'inventory, stock-in scan adder after a lookup',
    open: async (context) => {
      const page = await stockInEditor(context)
      await page.locator('[data-test="add-storage-scan"]').click()
      // The marker may stand on the input itself or on an element around it; the selector accepts
      // both, and first() settles on one.
      await page.locator('input[data-test="code-add-barcode"], [data-test="code-add-barcode"] input').first().fill('6901234500022')
      await page.locator('input[data-test="code-add-barcode"], [data-test="code-add-barcode"] input').first().press('Enter')
      // Enter starts the lookup, and the product's name in the result shows that the answer has
      // come. The barcode therefore has to belong to this seeded product.
      await page.locator('[data-test="code-add-name"]', { hasText: '冰红茶' }).waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="code-add"])' }
    },
  },
  {
    name: 'inventory, real-time stock',
    open: async (context) => {
      const page = await queryAt(context, '3-1', 'real-time-inventory')
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  {
    name: 'inventory, stock warnings',
    open: async (context) => {
      const page = await queryAt(context, '3-3', 'inventory-warning')
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  ...([['4-1', 'storage'], ['4-2', 'return'], ['4-3', 'issue']] as const).map(([code, kind]): Screen => ({
    name: `inventory, ${kind} summary with an open row`,
    open: async (context) => {
      // The seeded documents are minutes old: give the shop a day around them at any hour.
      await hoursAroundNow(2)
      // The kind picks the element that must show rows: code 4-1 with storage waits for
      // summary-storage.
      const page = await queryAt(context, code, `summary-${kind}`)
      // The issue summary gets no click on an expand icon; its lines are waited for straight away.
      // The other two kinds have their first row opened here.
      if (kind !== 'issue') await page.locator(`[data-test="summary-${kind}-table"] .el-table__expand-icon`).first().click()
      // The return summary marks its open part with another selector than the other two, so the
      // wait depends on the kind.
      await page.locator(kind === 'return' ? '.zub-expand' : '[data-test="summary-lines"]').first().waitFor()
      await page.waitForLoadState('networkidle')
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="inventory-page"]' }
    },
  })),
  ...([[3, 'loss'], [4, 'count'], [5, 'transfer']] as const).map(([type, test]): Screen => ({
    name: `inventory, ${test} editor with a picked line`,
    open: async (context) => {
      const page = await documentsAt(context, type)
      // The add action depends on permission codes that can arrive after the list, so the click is
      // held back briefly.
      await page.waitForTimeout(300)
      // The number selects the list and its add button, the word selects the editor: 3 with loss
      // clicks documents-3-add and waits for loss-editor.
      await page.locator(`[data-test="documents-${type}-add"]`).click()
      await page.locator(`[data-test="${test}-editor"]`).waitFor()
      await page.waitForLoadState('networkidle')
      await page.locator(`[data-test="${test}-add-goods"]`).click()
      await page.locator('[data-test="add-goods-table"] .el-table__row .el-checkbox').first().click()
      await page.locator('[data-test="add-goods-confirm"]').click()
      // The picked goods must have become a line before the save below, or the messages would not
      // be about that line's cells.
      await page.locator(`[data-test="${test}-line"]`).first().waitFor()
      // An empty cell shows its rule's message.
      if (test !== 'count') await page.locator(`[data-test="${test}-save"]`).click()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="inventory-page"]' }
    },
  })),
  ...issueReturnScreens,
  {
    name: 'inventory, purchase-sales-inventory query',
    open: async (context) => {
      const page = await queryAt(context, '3-2', 'psi-table')
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
]

/** A query or summary entry, its group unfolded first, its first rows in. */
async function queryAt(context: BrowserContext, code: string, shown: string): Promise<Page> {
  // Starts from the parameters entry, so the side menu is loaded and settled before the wanted
  // entry is looked for.
  const page = await inventoryAt(context, '1-1', 'inventory-params')
  const item = page.locator(`[data-test="inventory-side-item-${code}"]`)
  // isVisible answers at once, without waiting. The group is clicked just when the entry is
  // hidden, so a group that is already open is left alone. Its number is the part before the dash:
  // 4-2 belongs to group 4.
  if (!(await item.isVisible())) await page.locator(`[data-test="inventory-side-group-${code.split('-')[0]}"]`).click()
  // Set up after the first entry has settled and before the click, so that it catches the answer
  // for this entry's code.
  const codes = codesAnswered(page, code)
  await item.click()
  await codes()
  await page.locator(`[data-test="${shown}"] tbody tr`).first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.mouse.move(0, 0)
  return page
}

/** The list of a document type, its group unfolded first. */
export async function documentsAt(context: BrowserContext, type: number): Promise<Page> {
  const page = await inventoryAt(context, '1-1', 'inventory-params')
  // Types count from 0 while the menu entries count from 1: type 0 is entry 2-1 and type 5 is
  // entry 2-6. The table's own marker further down uses the type unchanged.
  const item = page.locator(`[data-test="inventory-side-item-2-${type + 1}"]`)
  if (!(await item.isVisible())) await page.locator('[data-test="inventory-side-group-2"]').click()
  const codes = codesAnswered(page, `2-${type + 1}`)
  await item.click()
  await codes()
  // At least one document of the type must exist, or this wait fails. The screens that expand or
  // act on a row rely on it.
  await page.locator(`[data-test="documents-${type}-table"] [data-test="document-row"]`).first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.mouse.move(0, 0)
  return page
}

/** The stock-in editor opened to add, its options in. */
async function stockInEditor(context: BrowserContext): Promise<Page> {
  const page = await documentsAt(context, 0)
  // documentsAt has already awaited the codes' answer; this short pause gives the page time to
  // apply it before the add button is used.
  await page.waitForTimeout(300)
  await page.locator('[data-test="documents-0-add"]').click()
  await page.locator('[data-test="add-storage"]').waitFor()
  // The editor can be visible before its select options are loaded, so callers get it once the
  // network is quiet.
  await page.waitForLoadState('networkidle')
  return page
}

/**
 * Ticks the first row of a picker, confirms it and waits for the line to appear. The button and
 * the dialog are parameters, but the final wait is for a stock-in line, so this serves the
 * stock-in editor alone.
 */
async function pickFirst(page: Page, button: string, dialog: string): Promise<void> {
  await page.locator(`[data-test="${button}"]`).click()
  await page.locator(`[data-test="${dialog}-table"] .el-table__row .el-checkbox`).first().click()
  await page.locator(`[data-test="${dialog}-confirm"]`).click()
  await page.locator('[data-test="add-storage-line"]').first().waitFor()
  await page.mouse.move(0, 0)
}

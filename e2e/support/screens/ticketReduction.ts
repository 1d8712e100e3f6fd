// The ticket-reduction page for the contrast table: the page per kind of
// reduction, the participating items, the plan list, the editor and its picker.
import type { Screen } from '../screens.ts'
import { control } from '../standin.ts'
import { byTest, chooseKind, dialogOf, openEditor, openItems, openPlans, reductionOn } from '../ticketReduction.ts'

const PAGE = '[data-test="ticket-reduction"]'

/**
 * Only builds the entry; nothing is opened until open is called. Each kind then gets its own page
 * from reductionOn, so choosing one does not carry over into another's page.
 */
const kindScreen = (kind: number): Screen => ({
  name: `ticket reduction, kind ${kind}`,
  open: async (context) => {
    const page = await reductionOn(context)
    await chooseKind(page, kind)
    // Parks the pointer in the corner, off the kind just chosen, so its hover style is not
    // measured.
    await page.mouse.move(0, 0)
    return { page, scope: PAGE }
  },
})

export const ticketReductionScreens: readonly Screen[] = [
  ...[1, 2, 3, 4, 5].map(kindScreen),
  {
    name: 'ticket reduction, participating items',
    open: async (context) => {
      const page = await reductionOn(context)
      await openItems(page)
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="participate-items"])' }
    },
  },
  {
    name: 'ticket reduction, plan list',
    open: async (context) => {
      // The plan is posted before the page opens, so it is already there when openPlans loads the
      // list.
      await control.post('ticket-reduction', { plans: [{ name: '周末免票', maxReductionNum: 2, reductionMode: 2, itemKindNum: 1, items: [{ itemId: '3900000000000000001', number: 1 }] }], count: 2 })
      const page = await reductionOn(context)
      await openPlans(page)
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="plan-list"])' }
    },
  },
  {
    name: 'ticket reduction, plan editor and picker',
    open: async (context) => {
      const page = await reductionOn(context)
      // The dialogs open one from another: the list gives the editor, and the editor's add button
      // gives the picker. The scope names the picker alone, leaving out the dialogs beneath it.
      const list = await openPlans(page)
      const editor = await openEditor(page, list)
      await byTest(editor, 'plan-add-item').click()
      await dialogOf(page, 'plan-picker').waitFor()
      // The picker can be visible before its items have arrived, so this waits for its requests to
      // finish.
      await page.waitForLoadState('networkidle')
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="plan-picker"])' }
    },
  },
  {
    name: 'ticket reduction, plan editor',
    open: async (context) => {
      const page = await reductionOn(context)
      const list = await openPlans(page)
      // Stops one step before the picker, so the editor is the topmost dialog when it is measured.
      await openEditor(page, list)
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="plan-edit"])' }
    },
  },
]

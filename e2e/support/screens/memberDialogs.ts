// The member dialogs that no built screen opens yet, on the member probe page
// (through a dev server of their own), for the contrast table.
import type { BrowserContext } from 'playwright-core'
import { faceAnswers } from '../hosts.ts'
import { openFastConsumption, openMemberProbe, sharedDevServer } from '../memberProbe.ts'
import type { Screen, ShownScreen } from '../screens.ts'
import { useSession } from '../session.ts'
import { apiLogin } from '../standin.ts'

const FAST = '.el-dialog:has([data-test="fast-consumption"])'

async function fastConsumption(context: BrowserContext, memberId?: string): Promise<ShownScreen> {
  const dev = await sharedDevServer()
  await useSession(context, await apiLogin())
  const page = await openMemberProbe(context, dev.url)
  await openFastConsumption(page, memberId)
  if (memberId) await page.locator('[data-test="fast-cover"]').waitFor({ state: 'detached' })
  return { page, scope: FAST }
}

export const memberDialogScreens: readonly Screen[] = [
  { name: 'quick consumption with the search box', open: (context) => fastConsumption(context) },
  { name: 'quick consumption of a member with a pay password', open: (context) => fastConsumption(context, 'mem-1') },
  {
    name: 'quick consumption, face check passed',
    open: async (context) => {
      const shown = await fastConsumption(context, 'mem-15')
      await faceAnswers(shown.page, 'pass')
      await shown.page.locator('[data-test="fast-face-check"]').click()
      await shown.page.locator('[data-test="fast-face-passed"]').waitFor()
      // The pointer leaves the button, as the operator's hand does.
      await shown.page.mouse.move(0, 0)
      return shown
    },
  },
]

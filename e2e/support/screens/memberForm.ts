// The member form (办卡) as the room board opens it, for the contrast table.
import type { BrowserContext } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { FACE_PNG, memberForm } from '../memberForm.ts'
import { ROOM, tile } from '../roomBoard.ts'
import type { Screen, ShownScreen } from '../screens.ts'

const FRAME = '.el-dialog:has([data-test="member-form"])'

async function newMember(context: BrowserContext, withPhoto: boolean, withErrors = false): Promise<ShownScreen> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  // 办卡 sits on the bar or, in a narrower window, under 其他功能.
  const key = page.locator('[data-test="bar-openMem"]')
  if (await key.isVisible()) await key.click()
  else {
    await page.locator('[data-test="bar-other"]').click()
    await page.locator('[data-test="bar-more-openMem"]').click()
  }
  await memberForm(page).waitFor()
  await page.locator('[data-test="member-type"] .el-select__selected-item:not(.is-transparent)').first().waitFor()
  if (withPhoto) {
    await page.locator('input[data-test="member-card-no"], [data-test="member-card-no"] input').first().fill('66019001')
    await page.locator('input[data-test="member-name"], [data-test="member-name"] input').first().fill('新客')
    await page.locator('input[data-test="member-face-file"]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: FACE_PNG })
    await page.locator('[data-test="member-face-tab"]').waitFor()
    await page.locator('[data-test="member-exp-enable"]').click()
    await page.locator('[data-test="member-exp-time"]').waitFor()
  }
  if (withErrors) {
    // Saved empty: the required fields show their errors in the kit's red.
    await page.locator('[data-test="member-save"]').click()
    await page.locator(`${FRAME} .el-form-item__error`).first().waitFor()
    // The pointer leaves the button, so it is checked as it rests.
    await page.mouse.move(0, 0)
  }
  // The card number's focus ring is drawn as it stays.
  await page.waitForTimeout(600)
  return { page, scope: FRAME }
}

export const memberFormScreens: readonly Screen[] = [
  { name: 'member form, new member', open: (context) => newMember(context, false) },
  { name: 'member form with a face photo and a validity period', open: (context) => newMember(context, true) },
  { name: 'member form saved empty, with its field errors', open: (context) => newMember(context, false, true) },
]

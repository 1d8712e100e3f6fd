// The member form as browser tests fill it.
import type { Page } from 'playwright-core'

/** A 1 × 1 PNG, real enough for the upload's byte check. */
export const FACE_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

export const memberForm = (page: Page) => page.locator('[data-test="member-form"]')

const input = (page: Page, test: string) => page.locator(`[data-test="${test}"] input, input[data-test="${test}"]`).first()

export interface MemberFields {
  cardNo: string
  name: string
  phone?: string
  password?: string
}

/**
 * The form is settled once the card number has taken its focus (half a second
 * after opening) and the default card type is shown: before, the focus can
 * close a choice the test has just opened.
 */
export async function formReady(page: Page): Promise<void> {
  await page.waitForFunction(() => document.activeElement?.closest('[data-test="member-card-no"]') != null || document.activeElement?.getAttribute('data-test') === 'member-card-no')
  await page.locator('[data-test="member-type"] .el-select__selected-item:not(.is-transparent)').first().waitFor()
}

export async function fillMember(page: Page, fields: MemberFields): Promise<void> {
  await formReady(page)
  await input(page, 'member-card-no').fill(fields.cardNo)
  await input(page, 'member-name').fill(fields.name)
  if (fields.phone !== undefined) await input(page, 'member-phone').fill(fields.phone)
  if (fields.password !== undefined) await input(page, 'member-password').fill(fields.password)
}

/** Saves once the default card type has arrived (its flags decide the checks). */
export async function saveMember(page: Page, button: 'member-save' | 'member-save-recharge'): Promise<void> {
  await page.locator('[data-test="member-type"] .el-select__selected-item:not(.is-transparent)').first().waitFor()
  await page.locator(`[data-test="${button}"]`).click()
}

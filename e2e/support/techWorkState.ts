// The Tech board for the work-state tests: login, the board, the function row
// and the choice lists of the dialogs.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import type { BrowserSuite } from './browserSuite.ts'
import { standinUrl } from './env.ts'
import { loginThroughForm } from './loginForm.ts'
import { control } from './standin.ts'

export const techCard = (page: Page, id: string) => page.locator(`[data-test="tech-card"][data-tech-id="${id}"]`)
export const workDialog = (page: Page, name: string) => page.locator(`[data-test="work-state-${name}"]`)

export interface TechState {
  id: string
  status: number
  overtimeFlag: number
  sortNum: number
}
export const techState = async (id: string) => ((await control.get<TechState[]>('techs/state')) ?? []).find((t) => t.id === id)!

export async function openTechBoard(suite: BrowserSuite): Promise<Page> {
  const { page } = await suite.open(`${standinUrl()}/#/login`)
  await page.setViewportSize({ width: 2600, height: 1100 })
  await loginThroughForm(page, { toCashier: true })
  await page.goto(`${standinUrl()}/#/Tech`)
  await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 15_000 })
  await expect.poll(async () => (await control.requests()).some((r) => r.path.includes('authorize'))).toBe(true)
  return page
}

/** A function of the row; the dialog named opens. */
export async function runFunction(page: Page, key: string, dialog: string): Promise<void> {
  await page.locator(`[data-test="tech-fn-${key}"]`).click()
  await workDialog(page, dialog).waitFor()
}

/** Picks an option of the select found by `selector` inside the open dialog. */
export async function pick(page: Page, selector: string, option: string): Promise<void> {
  await page.locator(selector).click()
  await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: option }).first().click()
}

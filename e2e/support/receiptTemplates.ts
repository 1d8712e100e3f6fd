// The receipt template designer, opened as an operator does: a login through the form, then page "8" of the settings.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from './env.ts'
import { presetDesktop } from './hosts.ts'
import { loginThroughForm } from './loginForm.ts'

export interface DesignerOptions {
  /** The desktop shell with these print settings; a plain browser without. */
  printLocalData?: Record<string, unknown>
}

/** Signed in through the form, on "/Set?menuActive=8" with the checkout bill editor loaded and its mask lifted. */
export async function openDesigner(context: BrowserContext, { printLocalData }: DesignerOptions = {}): Promise<Page> {
  if (printLocalData) await presetDesktop(context, { config: { printLocalData: JSON.stringify(printLocalData) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/${printLocalData ? '?host=desktop' : ''}#/login`)
  await loginThroughForm(page)
  // The login lands on its first page before the settings route is taken.
  await page.waitForURL((url) => url.hash !== '' && !url.hash.startsWith('#/login'), { timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.evaluate(() => {
    location.hash = '#/Set?menuActive=8'
  })
  await designerReady(page)
  return page
}

/** The chosen kind's editor is shown and no longer masked. */
export async function designerReady(page: Page): Promise<void> {
  await page.locator('[data-test="template-editor"]').waitFor()
  await page.locator('[data-test="template-editor"] > .el-loading-mask').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.waitForLoadState('networkidle')
}

export async function chooseKind(page: Page, code: number, group?: 'member' | 'technician' | 'other'): Promise<void> {
  if (group) await page.locator(`[data-test="kind-group-${group}"]`).click()
  await page.locator(`[data-test="kind-${code}"]`).click()
  await designerReady(page)
}

export const preview = (page: Page) => page.locator('[data-test="template-preview"]')

/*
 * Checks that the view settings page keeps theme and language on the station, sends no parameter
 * save for them, and restarts the client to apply them. The tests open the page, change or keep a
 * choice, and save through saveAndReload, which detects the restart by a mark on the window. The
 * results are then read from the document root, localStorage and the desktop shell's recorded
 * configuration and calls.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './support/browserSuite.ts'
import { desktopConfig, hostCalls } from './support/hosts.ts'
import { byTest, logged, message, openSettings, SAVE_PATH } from './support/settings.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

/**
 * Needs the settings already open, and has to be called again after a restart, since saveAndReload
 * waits only for the settings shell.
 */
async function viewShown(page: Page): Promise<void> {
  await byTest(page, 'settings-side-item-9').click()
  await byTest(page, 'view-setting-page').waitFor()
  await page.waitForLoadState('networkidle')
}
/**
 * Gives an empty list when no offered theme is checked, which is how a stored but unoffered theme
 * shows.
 */
const checkedThemes = (page: Page) => byTest(page, 'view-theme').locator('[aria-checked="true"]').allInnerTexts()
const language = (page: Page, label: string) => byTest(page, 'view-language').locator('.el-radio', { hasText: label })
const rootTheme = (page: Page) => page.evaluate(() => document.documentElement.getAttribute('data-theme'))
/**
 * The entry is JSON with the language under `value`; a missing entry gives null instead of
 * throwing.
 */
const storedLang = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lang') ?? 'null')?.value ?? null)

/** Saves and waits for the client to start again. */
async function saveAndReload(page: Page): Promise<void> {
  // A reload gives the page a new window without this mark, so its absence proves the restart.
  await page.evaluate(() => ((window as unknown as { __beforeSave: number }).__beforeSave = 1))
  await byTest(page, 'param-frame-save').click()
  // A read that fails while the document is being replaced counts as 1, that is, as not restarted
  // yet.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __beforeSave?: number }).__beforeSave ?? 0).catch(() => 1)).toBe(0)
  await byTest(page, 'settings-page').waitFor()
}

describe('the view settings page', () => {
  it('saves the chosen theme and the language through the desktop shell and starts again in them', async () => {
    const page = await openSettings(suite)
    await viewShown(page)
    expect(await checkedThemes(page)).toEqual(['深色模式'])
    expect(await language(page, '简体中文').getAttribute('class')).toContain('is-checked')
    for (const label of ['繁體中文', 'English']) expect(await language(page, label).getAttribute('class')).toContain('is-disabled')
    await byTest(page, 'view-theme-lightTheme').click()
    await saveAndReload(page)
    expect(await rootTheme(page)).toBe('lightTheme')
    // The configuration holds each value as JSON text, so the theme has to be parsed before it is
    // compared.
    expect(JSON.parse((await desktopConfig(page))['app-theme'])).toBe('lightTheme')
    expect(await storedLang(page)).toBe('zh-CN')
    expect((await hostCalls(page, 'writeUpdateIni')).map((c) => c.args)).toEqual([['zh-CN']])
    // Both choices stay on the station; the back office receives no parameter save.
    expect(await logged(SAVE_PATH)).toEqual([])
  })

  it('shows a stored language and theme it does not offer, and saves them back unchanged', async () => {
    const page = await openSettings(suite, { config: { 'app-theme': JSON.stringify('blueTheme') } })
    // A language stored by an earlier version; the client starts in it.
    await page.evaluate(() => localStorage.setItem('lang', JSON.stringify({ type: 'string', value: 'en' })))
    // The language was written after the client had started, so only a new start reads it.
    await page.reload()
    await byTest(page, 'settings-page').waitFor()
    await viewShown(page)
    expect(await checkedThemes(page)).toEqual([])
    expect(await language(page, 'English').getAttribute('class')).toContain('is-checked')
    // Saved without touching either choice, so blueTheme and en must come back exactly as stored.
    await saveAndReload(page)
    expect(await rootTheme(page)).toBe('blueTheme')
    expect(await storedLang(page)).toBe('en')
    expect((await hostCalls(page, 'writeUpdateIni')).map((c) => c.args)).toEqual([['en']])
  })

  it('starts again outside the desktop shell too, and not at all without the edit code', async () => {
    const page = await openSettings(suite, { host: 'browser' })
    await viewShown(page)
    await byTest(page, 'view-theme-lightTheme').click()
    await saveAndReload(page)
    expect(await rootTheme(page)).toBe('lightTheme')

    await control.post('permissions/account', { account: '8001', codes: [] })
    // Opens the page again after the restart, now with the edit code gone.
    await viewShown(page)
    await page.evaluate(() => ((window as unknown as { __beforeSave: number }).__beforeSave = 1))
    await byTest(page, 'view-theme-darkTheme').click()
    await byTest(page, 'param-frame-save').click()
    await message(page, 'warning', '请先开通权限').waitFor()
    // The mark set before the refused save is still there, so the page was not reloaded.
    expect(await page.evaluate(() => (window as unknown as { __beforeSave?: number }).__beforeSave)).toBe(1)
    expect(await rootTheme(page)).toBe('lightTheme')
  })
})

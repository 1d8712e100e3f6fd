/*
 * Exercises the voice test page with a simulated speech engine whose voices and utterances the
 * tests control and read back. voiceTest builds a separate browser context, with or without the
 * desktop shell, signs in and opens the page. Tests then choose voices, type and press play, and
 * compare the recorded utterances. The speech and shell simulations have to be installed before
 * the page is created, and each test closes its context at the end.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { hostCalls, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { byTest } from './support/settings.ts'
import { installSpeech, utterances, voicesArrive, type SpeechPreset } from './support/speech.ts'

const suite = useBrowserSuite()

/**
 * Given out of order and with the default in the middle, so neither the sorted list nor the chosen
 * default can be right by accident.
 */
const VOICES = [
  { name: 'zeta', lang: 'en-GB' },
  { name: 'Alpha', lang: 'zh-CN', default: true },
  { name: 'beta', lang: 'ja-JP' },
]

/** Signed in, on settings page "11". */
async function voiceTest(host: 'desktop' | 'browser', speech: SpeechPreset): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1600, height: 1000 }, locale: 'zh-CN' })
  // Installed on the context before its first page exists, so the client finds the simulated
  // voices from its first script on.
  await installSpeech(context, speech)
  if (host === 'desktop') await presetDesktop(context, {})
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/${host === 'desktop' ? '?host=desktop' : ''}#/login`)
  await loginThroughForm(page)
  // Waits up to 10 s for the mask to go, but carries on if it stays; a mask that really blocks
  // makes the next click fail instead.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.locator('.top-menu-bar__item', { hasText: '设置' }).click()
  await byTest(page, 'settings-side-item-11').click()
  await byTest(page, 'synth-setting').waitFor()
  return page
}

const chosenVoice = (page: Page) => byTest(page, 'synth-voice').locator('.el-select__placeholder').innerText()
/**
 * Opens the list, reads it and closes it again. Waiting until it is hidden matters, because a
 * later click on the select must open it anew and not meet a list still closing.
 */
async function voiceLabels(page: Page): Promise<string[]> {
  await byTest(page, 'synth-voice').click()
  const popper = page.locator('.el-select__popper:visible')
  await popper.waitFor()
  // The list, or the empty list's note.
  await popper.locator('.el-select-dropdown__item, .el-select-dropdown__empty').first().waitFor()
  const labels = await popper.locator('.el-select-dropdown__item').allInnerTexts()
  await page.keyboard.press('Escape')
  await popper.waitFor({ state: 'hidden' })
  return labels
}
/**
 * Keeps only these four fields, so comparisons do not depend on an utterance's outcome.
 */
const spoken = async (page: Page) => (await utterances(page)).map((u) => ({ text: u.text, voice: u.voice, rate: u.rate, pitch: u.pitch }))
/**
 * An empty record passes at once, so call it only after an utterance has been seen.
 */
const quiet = (page: Page) => expect.poll(async () => (await utterances(page)).every((u) => u.outcome !== 'speaking'), { timeout: 5000 }).toBe(true)

describe('the voice test page', () => {
  it('lists the voices sorted with the default marked and chosen, speaks once per press and asks the desktop shell for its voices', async () => {
    // Speech of 1.5 s is still running during the quick presses below, which is what the
    // single-utterance check relies on.
    const page = await voiceTest('desktop', { voices: VOICES, durationMs: 1500 })
    expect(await byTest(page, 'param-frame-tab-0').innerText()).toBe('语音播报测试')
    expect(await byTest(page, 'param-section-title').innerText()).toBe('语音播报测试')
    expect(await page.locator('[data-test="param-frame-save"]').count()).toBe(0)
    expect(await byTest(page, 'synth-title').innerText()).toBe('Chrome语音合成器')
    await expect.poll(() => chosenVoice(page)).toBe('Alpha (zh-CN) -- 默认')
    expect(await voiceLabels(page)).toEqual(['Alpha (zh-CN) -- 默认', 'beta (ja-JP)', 'zeta (en-GB)'])
    expect((await hostCalls(page)).map((c) => c.method).filter((m) => /Synth/.test(m))).toEqual(['winSynthShellVoices', 'execWinSynthShell'])

    // The shared rule drops the characters the back office refuses.
    await page.locator('input[data-test="synth-text"]').pressSequentially('你好#{<世界')
    expect(await page.locator('input[data-test="synth-text"]').inputValue()).toBe('你好世界')
    await byTest(page, 'synth-play').dblclick()
    await byTest(page, 'synth-play').click()
    // Three presses, one utterance: presses made while the text is being spoken add nothing.
    expect(await spoken(page)).toEqual([{ text: '你好世界', voice: 'Alpha', rate: 1, pitch: 1 }])
    await quiet(page)

    // A new voice speaks the text at once, with the sliders' values.
    const runway = page.locator('[data-test="synth-rate"] .el-slider__runway')
    const box = await runway.boundingBox()
    // One pixel inside the right end of the track selects the largest rate, 2.
    await runway.click({ position: { x: (box?.width ?? 1) - 1, y: (box?.height ?? 2) / 2 } })
    await expect.poll(() => byTest(page, 'synth-rate-value').innerText()).toBe('2')
    await byTest(page, 'synth-voice').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: 'beta (ja-JP)' }).click()
    // No play press came before this one: choosing the voice spoke the text. The pitch was not
    // moved and stays 1.
    await expect.poll(async () => (await spoken(page)).at(-1)).toEqual({ text: '你好世界', voice: 'beta', rate: 2, pitch: 1 })
    await quiet(page)

    // Spaces speak nothing; Enter plays.
    await page.locator('input[data-test="synth-text"]').fill('   ')
    await byTest(page, 'synth-play').click()
    await page.locator('input[data-test="synth-text"]').press('Enter')
    // Real time for a wrong utterance to appear; the count must remain at the two spoken so far.
    await page.waitForTimeout(300)
    expect(await spoken(page)).toHaveLength(2)
    await page.locator('input[data-test="synth-text"]').fill('再来一次')
    await page.locator('input[data-test="synth-text"]').press('Enter')
    await expect.poll(async () => (await spoken(page)).at(-1)?.text).toBe('再来一次')
    await page.context().close()
  })

  it('fills a late voice list and picks the default, with no shell call outside the desktop shell', async () => {
    const page = await voiceTest('browser', { voices: VOICES, lateVoices: true })
    // The voices have not arrived yet, so the list opens with no options.
    expect(await voiceLabels(page)).toEqual([])
    await voicesArrive(page)
    await expect.poll(() => chosenVoice(page)).toBe('Alpha (zh-CN) -- 默认')
    expect(await voiceLabels(page)).toHaveLength(3)
    // Without `ipc` on the window there is no shell the page could call.
    expect(await page.evaluate(() => 'ipc' in window)).toBe(false)
    // Choosing a voice with no text speaks nothing.
    await byTest(page, 'synth-voice').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: 'zeta' }).click()
    await page.waitForTimeout(300)
    expect(await utterances(page)).toEqual([])
    await page.context().close()
  })
})

import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, logged, message, openSettings, QUERY_PATH, SAVE_PATH, storedFor, type Param } from './support/settings.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

/**
 * Also the order in which a save must send its records: the list is compared with toEqual, so a
 * moved key fails as surely as a missing one.
 */
const CASH_KEYS = [
  'playVoiceAfterPayment', 'wholeZeroMethod', 'wholeZeroRounding', 'singleZeroMethod', 'singleZeroRounding', 'memberInfoSwitch', 'displayMemberName',
  'displayMemberNo', 'displayPhoneLast4', 'consumptionInfoSwitch', 'displayCurrentConsumption', 'displayRemainingAmount', 'endMessageSwitch',
  'endMessageContent', 'broadcastContent', 'broadcastContentMem',
]

/**
 * Waiting for the page element alone is not enough, since the stored values arrive by request; the
 * idle network lets the one-shot reads that follow see loaded values.
 */
async function cashShown(page: Page): Promise<void> {
  await byTest(page, 'settings-side-item-5').click()
  await byTest(page, 'cash-setting-page').waitFor()
  await page.waitForLoadState('networkidle')
}
const editor = (page: Page, which: 'nonMember' | 'member') => byTest(page, `cash-text-${which}`)
/**
 * Both editors use the same inner test ids, so inner parts are looked up through the editor's own
 * element.
 */
const area = (page: Page, which: 'nonMember' | 'member') => editor(page, which).locator('[data-test="tag-editor-area"]')
/**
 * Does not wait: with no chip on the page yet it returns an empty list at once, so a caller that
 * may be early has to poll.
 */
const chips = (page: Page, which: 'nonMember' | 'member') => editor(page, which).locator('.tag-editor__chip').allInnerTexts()
const count = async (page: Page, which: 'nonMember' | 'member') => (await editor(page, which).locator('[data-test="tag-editor-count"]').innerText()).trim()
/** The text as the editor will save it: text nodes as they are, each chip as its tag. */
const textOf = (locator: Locator) =>
  locator.evaluate((el) => Array.from(el.childNodes).map((node) => (node instanceof HTMLElement ? (node.dataset.tag ?? '') : (node.textContent ?? ''))).join(''))
/**
 * The label goes into the pattern unescaped and must match in full, so pass only labels without
 * regular expression characters.
 */
const radio = (page: Page, key: string, label: string) => byTest(page, `param-${key}`).locator('.el-radio', { hasText: new RegExp(`^${label}$`) })

async function keys(page: Page, ...pressed: string[]): Promise<void> {
  for (const key of pressed) await page.keyboard.press(key)
}

/**
 * A scripted paste event makes the browser insert nothing by itself, so whatever appears was put
 * there by the editor's handler. The HTML flavour wraps the same text in a b element, which lets
 * the test tell whether markup gets through.
 */
async function paste(target: Locator, text: string): Promise<void> {
  await target.evaluate((el, pasted) => {
    const data = new DataTransfer()
    data.setData('text/plain', pasted)
    data.setData('text/html', `<b>${pasted}</b>`)
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
  }, text)
}

async function insertTag(page: Page, which: 'nonMember' | 'member', tag: string): Promise<void> {
  await editor(page, which).locator('[data-test="tag-editor-insert"]').click()
  // The menu item is searched on the whole page rather than inside the editor; :visible leaves out
  // closed menus that hold the same tag.
  await page.locator(`.el-dropdown-menu__item[data-tag-option="${tag}"]:visible`).click()
}

async function save(page: Page): Promise<Param[]> {
  // Emptying the log first makes index 0 below this save's request and lets the query count start
  // from zero.
  await control.clearRequests()
  await byTest(page, 'param-frame-save').click()
  await message(page, 'success', '操作成功').last().waitFor()
  // The page queries its parameters again after saving. Waiting for that single query means
  // callers go on to look at reloaded texts, not the ones they typed.
  await expect.poll(async () => (await logged(QUERY_PATH)).length).toBe(1)
  return (await logged(SAVE_PATH))[0].body.params as Param[]
}

describe('the cash settings page', () => {
  // One running text is carried through the whole test, from abcd plus a chip to ab123cd plus a
  // typed tag, so the steps cannot be reordered or dropped singly.
  it('shows stored texts with chips of each editor\'s own tags, edits them by keyboard, insertion and paste, and saves 16 records', async () => {
    await control.post('params', {
      params: [
        { paramKey: 'broadcastContent', paramValue: 'abcd<消费金额>' },
        { paramKey: 'broadcastContentMem', paramValue: '<会员姓名>x<消费金额>' },
        { paramKey: 'playVoiceAfterPayment', paramValue: '0' },
        { paramKey: 'wholeZeroRounding', paramValue: '1' },
        { paramKey: 'singleZeroMethod', paramValue: '2' },
        { paramKey: 'singleZeroRounding', paramValue: '-1' },
        { paramKey: 'endMessageContent', paramValue: '欢迎下次光临' },
      ],
    })
    const page = await openSettings(suite, { before: () => control.clearRequests() })
    await cashShown(page)
    expect((await logged(QUERY_PATH)).map((r) => r.body.paramTypeList)).toContainEqual([4])

    expect(await chips(page, 'nonMember')).toEqual(['<消费金额>'])
    expect(await textOf(area(page, 'nonMember'))).toBe('abcd<消费金额>')
    // A chip counts as its full tag, brackets included: 4 letters + 6 = 10.
    expect(await count(page, 'nonMember')).toBe('10/200')
    // A non-member tag in the member text stays text there.
    expect(await chips(page, 'member')).toEqual(['<会员姓名>'])
    expect(await count(page, 'member')).toBe('13/200')
    expect(await byTest(page, 'param-playVoiceAfterPayment').getAttribute('class')).not.toContain('is-checked')
    // The whole-bill position is hidden while its method is 不抹零.
    expect(await byTest(page, 'param-wholeZeroRounding').count()).toBe(0)
    expect(await radio(page, 'singleZeroMethod', '四舍五入').getAttribute('class')).toContain('is-checked')
    expect(await radio(page, 'singleZeroRounding', '保留十位').getAttribute('class')).toContain('is-checked')

    // The caret in the middle: the chip still goes to the end, and so does the caret.
    const nonMember = area(page, 'nonMember')
    await nonMember.click()
    await keys(page, 'Home', 'ArrowRight', 'ArrowRight')
    await insertTag(page, 'nonMember', '<找零金额>')
    expect(await chips(page, 'nonMember')).toEqual(['<消费金额>', '<找零金额>'])
    // The inserted tag adds its six characters: 10 + 6 = 16.
    expect(await count(page, 'nonMember')).toBe('16/200')
    // Backspace right behind a chip takes it whole.
    await page.keyboard.press('Backspace')
    expect(await textOf(nonMember)).toBe('abcd<消费金额>')
    await page.keyboard.type('X')
    expect(await textOf(nonMember)).toBe('abcd<消费金额>X')

    // A paste at the caret loses its emoji, its line feed and its markup.
    await keys(page, 'Home', 'ArrowRight', 'ArrowRight')
    // The caret stands between b and c, so the surviving 1 and 2 land there and give ab12cd.
    await paste(nonMember, '1😀\n2')
    expect(await textOf(nonMember)).toBe('ab12cd<消费金额>X')
    expect(await nonMember.locator('b').count()).toBe(0)
    // Typed characters that cleaning removes leave the caret where it was.
    await page.keyboard.insertText('®😀')
    expect(await textOf(nonMember)).toBe('ab12cd<消费金额>X')
    // The 3 landing right behind 12 is the proof that the caret did not move.
    await page.keyboard.type('3')
    expect(await textOf(nonMember)).toBe('ab123cd<消费金额>X')

    // Deleting a selection that holds a chip leaves one zero-width space, which counts.
    await keys(page, 'End', 'Shift+ArrowLeft', 'Shift+ArrowLeft', 'Backspace')
    // The first Shift+ArrowLeft selects the X and the second the whole chip, so a single Backspace
    // removes both.
    expect(await textOf(nonMember)).toBe('ab123cd\u200B')
    expect(await count(page, 'nonMember')).toBe('8/200')

    // Typed tags stay text; only the member editor shows its own as a chip after the next load.
    await page.keyboard.press('End')
    await page.keyboard.type('<剩余余额>')
    const member = area(page, 'member')
    await member.click()
    await page.keyboard.press('End')
    await page.keyboard.type('<剩余余额>')
    expect(await chips(page, 'member')).toEqual(['<会员姓名>'])

    const params = await save(page)
    expect(params.map((p) => p.paramKey)).toEqual(CASH_KEYS)
    expect(params.every((p) => p.paramType === 4)).toBe(true)
    // wholeZeroRounding keeps its stored 1 although its control was hidden, and wholeZeroMethod,
    // which was not among the posted parameters, is written as 0.
    expect(await storedFor('')).toMatchObject({
      broadcastContent: 'ab123cd\u200B<剩余余额>',
      broadcastContentMem: '<会员姓名>x<消费金额><剩余余额>',
      playVoiceAfterPayment: '0',
      wholeZeroMethod: '0',
      wholeZeroRounding: '1',
      singleZeroMethod: '2',
      singleZeroRounding: '-1',
      endMessageContent: '欢迎下次光临',
    })
    // After the reload the member editor turns the typed tag into a chip. The non-member editor
    // has no such tag, so it shows none and counts plain text: 8 + 6 = 14.
    expect(await chips(page, 'member')).toEqual(['<会员姓名>', '<剩余余额>'])
    expect(await chips(page, 'nonMember')).toEqual([])
    expect(await count(page, 'nonMember')).toBe('14/200')
  })

  it('saves 200 characters, stops at 201 with the red frame and its message alone, and Reset then Save stores both texts empty', async () => {
    // 194 letters and a tag of 6 make exactly 200, the longest text still accepted.
    await control.post('params', { params: [{ paramKey: 'broadcastContent', paramValue: `${'x'.repeat(194)}<消费金额>` }] })
    const page = await openSettings(suite)
    await cashShown(page)
    expect(await count(page, 'nonMember')).toBe('200/200')
    expect(await byTest(page, 'tag-editor-over').count()).toBe(0)

    await area(page, 'nonMember').click()
    await page.keyboard.press('Control+End')
    await page.keyboard.type('y')
    // The editor does not block the extra character; it takes it and marks the text as too long.
    expect(await count(page, 'nonMember')).toBe('201/200')
    expect(await textOf(area(page, 'nonMember'))).toBe(`${'x'.repeat(194)}<消费金额>y`)
    await editor(page, 'nonMember').locator('[data-test="tag-editor-over"]', { hasText: '模版最大长度200' }).waitFor()
    expect(await editor(page, 'nonMember').locator('.tag-editor').getAttribute('class')).toContain('is-over')
    await control.clearRequests()
    await byTest(page, 'param-frame-save').click()
    // A request that must not happen cannot be waited for, so the click gets 300 ms in which a
    // wrong one would show up in the log.
    await page.waitForTimeout(300)
    expect(await logged(SAVE_PATH)).toHaveLength(0)
    expect(await page.locator('.el-message').count()).toBe(0)

    await area(page, 'nonMember').click()
    await page.keyboard.press('Control+End')
    await page.keyboard.press('Backspace')
    expect(await count(page, 'nonMember')).toBe('200/200')
    expect(await byTest(page, 'tag-editor-over').count()).toBe(0)
    const stored = await save(page)
    expect(stored.find((p) => p.paramKey === 'broadcastContent')?.paramValue).toBe(`${'x'.repeat(194)}<消费金额>`)

    await area(page, 'member').click()
    await page.keyboard.type('会员')
    // This choice and the typed member text give Reset something to undo; the rounding control
    // being absent afterwards shows that the method went back.
    await radio(page, 'wholeZeroMethod', '直接抹零').click()
    await byTest(page, 'param-frame-reset').click()
    expect(await textOf(area(page, 'nonMember'))).toBe('')
    expect(await textOf(area(page, 'member'))).toBe('')
    expect([await count(page, 'nonMember'), await count(page, 'member')]).toEqual(['0/200', '0/200'])
    expect(await byTest(page, 'param-wholeZeroRounding').count()).toBe(0)
    const params = await save(page)
    expect(Object.fromEntries(params.map((p) => [p.paramKey, p.paramValue]))).toMatchObject({ broadcastContent: '', broadcastContentMem: '', wholeZeroMethod: '0', playVoiceAfterPayment: '1' })
  })

  it('types on behind a chip that ends the text, the caret kept out of the chip', async () => {
    await control.post('params', { params: [{ paramType: 4, paramKey: 'broadcastContent', paramValue: 'ab<消费金额>' }] })
    const page = await openSettings(suite)
    await cashShown(page)
    await expect.poll(() => chips(page, 'nonMember')).toEqual(['<消费金额>'])
    const box = (await area(page, 'nonMember').boundingBox())!
    // Clicks 5 pixels inside the right edge at mid-height, to the right of the short text, where
    // the caret could end up inside the closing chip.
    await page.mouse.click(box.x + box.width - 5, box.y + box.height / 2)
    await page.keyboard.press('End')
    await page.keyboard.type('xy')
    // textOf reads a chip by its tag and not its content, so letters typed into the chip would be
    // missing here.
    await expect.poll(() => textOf(area(page, 'nonMember'))).toBe('ab<消费金额>xy')
    expect(await count(page, 'nonMember')).toBe('10/200')
  })
})

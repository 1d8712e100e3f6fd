import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './support/browserSuite.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { byTest, logged, message } from './support/settings.ts'
import { standinUrl } from './support/env.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

const BATCH = '/public/sms/market/batchSend'
const TOTAL = '/mem/profile/total'
const UNKNOWN = '发送结果未知，请到短信记录核对后再操作'

/**
 * Holds only the fields these tests use. `seeded` marks the demo entries, which are filtered out
 * below.
 */
interface SmsState {
  records: { id: string; status: number; sendWay: number; sendTime: number; seeded?: boolean }[]
}
// The records a test made, without the demo log.
const smsRecords = async () => ((await control.get<SmsState>('sms/state'))?.records ?? []).filter((r) => !r.seeded)

async function openSend(before?: (page: Page) => Promise<void>): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1600, height: 1000 }, locale: 'zh-CN' })
  const page = await context.newPage()
  // Runs before the first navigation, so a clock installed here is already in place when the
  // page's own scripts start.
  await before?.(page)
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  // A mask that is absent passes at once. One still present after 10 s does not fail the test
  // here, because the click that follows does its own waiting.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.locator('.top-menu-bar__item', { hasText: '营销' }).click()
  await byTest(page, 'market-send').waitFor()
  await page.waitForLoadState('networkidle')
  return page
}

const area = (page: Page) => byTest(page, 'tag-editor-area')
/**
 * Gives the editor's content as one string: text nodes by their text and tag elements by their
 * `data-tag`, so "abcd" followed by a name tag reads as abcd<会员姓名>. Elements without that
 * attribute add nothing.
 */
const contentOf = (page: Page) =>
  area(page).evaluate((el) => Array.from(el.childNodes).map((n) => (n instanceof HTMLElement ? (n.dataset.tag ?? '') : (n.textContent ?? ''))).join(''))
/**
 * Takes the number from the brackets, so a label ending in (120) gives 120. Without a match the
 * result is NaN, which fails any comparison with a count.
 */
const allCount = async (page: Page) => Number(/\((\d+)\)/.exec(await byTest(page, 'send-target').locator('[data-target="1"]').innerText())?.[1])

/** Types at the end of the editor, whatever the click landed on. */
async function write(page: Page, text: string): Promise<void> {
  await area(page).click()
  await page.keyboard.press('End')
  // `insertText` raises just an input event and no key events, so Chinese text and emoji work
  // without a keyboard layout.
  await page.keyboard.insertText(text)
}

async function tickAllStatuses(page: Page): Promise<void> {
  // Each tick recounts at once: wait for that answer, not for an idle network that may already hold.
  for (const code of [2, 4, 3]) {
    // The wait exists before the click, so a quick recount is not missed, and each answer is
    // awaited before the next tick.
    const counted = page.waitForResponse((r) => r.url().includes(TOTAL))
    await byTest(page, 'send-statuses').locator(`[data-status="${code}"]`).click()
    await counted
  }
  // The last answer has arrived, but the number may not be drawn yet; one animation frame gives
  // the page time to show it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
}

async function chooseWay(page: Page, way: 1 | 2 | 3): Promise<void> {
  await byTest(page, 'send-way').locator(`[data-way="${way}"]`).click()
}

describe('the send page', () => {
  it('loads its own shop, signature and count, and estimates messages × recipients (36 Chinese characters × 120)', async () => {
    // The generated members fill the shop up to 120 in every status.
    await control.post('members/seed', { count: 0 })
    let page = await openSend(async () => void (await control.clearRequests()))
    const mount = (await control.requests()).map((r) => r.path)
    for (const path of ['/public/sms/sign/detail', '/public/sms/template/market/param/select', TOTAL]) expect(mount).toContain(path)
    expect((await logged(TOTAL))[0].body).toMatchObject({ type: 1, status: '1' })
    expect(await byTest(page, 'send-remaining').innerText()).toBe('1000')
    await tickAllStatuses(page)
    const others = await allCount(page)
    let seeded = 0
    // The formula leaves every tenth generated member out of the count. With 20 others, 110 would
    // give 119 and 111 gives 20 + 111 − 11 = 120. Each step raises the sum by 0 or 1, so the loop
    // cannot jump past 120.
    while (others + seeded - Math.floor(seeded / 10) < 120) seeded += 1
    await control.post('members/seed', { count: seeded })
    await page.context().close()

    // A new page is opened so that the count is loaded after the members were added.
    page = await openSend()
    await tickAllStatuses(page)
    expect(await allCount(page)).toBe(120)
    // 240 for 120 recipients means two messages each. One more character still fits into the
    // second message, so the estimate does not change.
    await write(page, '好'.repeat(36))
    expect(await byTest(page, 'send-estimate').innerText()).toBe('240')
    await write(page, 'a')
    expect(await byTest(page, 'send-estimate').innerText()).toBe('240')
  })

  it('leaves no trace of a cleaned character typed or pasted, takes a tag whole with Backspace and idles both sends over 200', async () => {
    const page = await openSend()
    await write(page, 'ab😀c✂d\uFE0F•¥')
    expect(await contentOf(page)).toBe('abcd')
    await area(page).evaluate((el) => {
      const data = new DataTransfer()
      data.setData('text/plain', 'x\ny😀z')
      // A paste event made by script inserts nothing by itself, so the text can only arrive
      // through the editor's own handler, which reads it from `clipboardData`. The line break and
      // the emoji are dropped and xyz remains.
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
    })
    expect(await contentOf(page)).toBe('abcdxyz')

    for (const tag of ['<会员姓名>', '<会员卡号>']) {
      await byTest(page, 'tag-editor-insert').click()
      // Limited to the visible option, since menus that are closed can remain in the page.
      await page.locator(`.el-dropdown-menu__item[data-tag-option="${tag}"]:visible`).click()
    }
    expect(await contentOf(page)).toBe('abcdxyz<会员姓名><会员卡号>')
    await page.keyboard.press('Backspace')
    expect(await contentOf(page)).toBe('abcdxyz<会员姓名>')

    // Typing on where the caret stands, behind the remaining tag.
    await page.keyboard.insertText('a'.repeat(190))
    expect(await byTest(page, 'tag-editor-count').innerText()).toBe('203/200')
    expect(await byTest(page, 'tag-editor-over').innerText()).toBe('模版最大长度200')
    // The phone number is filled in so that a missing number cannot be what holds back the test
    // message.
    await byTest(page, 'send-test-phone').fill('13800000000')
    await control.clearRequests()
    await byTest(page, 'send-test').click()
    await byTest(page, 'send-batch').click()
    // A request that never comes cannot be awaited, so a short fixed time gives one the chance to
    // appear in the log.
    await page.waitForTimeout(300)
    expect((await control.requests()).filter((r) => r.path.startsWith('/public/sms/market/'))).toEqual([])
  })

  it('saves way 2 at once without a dialog, once for a double click, and opens the log', async () => {
    const page = await openSend()
    await write(page, '周末到店八折')
    await control.clearRequests()
    // Way 2 is what the page starts with; this test never chooses one. It is saved without a
    // confirmation, so the double click meets the send button directly and must still produce one
    // request.
    await byTest(page, 'send-batch').dblclick()
    await message(page, 'success', '操作成功').waitFor()
    expect(await page.locator('.market-send__confirm').count()).toBe(0)
    expect(await logged(BATCH)).toHaveLength(1)
    const [record] = await smsRecords()
    expect(record).toMatchObject({ status: 0, sendWay: 2 })
    expect((await logged(BATCH))[0].body).toMatchObject({ id: '', content: '周末到店八折', sendWay: 2, sendParam: { type: 1, status: '1' } })
    await expect.poll(async () => (await byTest(page, 'market-side-item-1-2').getAttribute('class')) ?? '').toContain('is-active')
  })

  it('confirms way 1 with the send-now text, once for a double click on the confirmation', async () => {
    const page = await openSend()
    await write(page, '周末到店八折')
    await chooseWay(page, 1)
    await byTest(page, 'send-batch').click()
    const dialog = page.locator('.market-send__confirm')
    await dialog.waitFor()
    const count = await allCount(page)
    // The text fits into one message, so the number of recipients and the number of messages are
    // the same.
    expect(await dialog.innerText()).toContain(`本次将给 ${count} 位用户发送短信，预计消耗短信条数${count}，`)
    expect(await dialog.innerText()).toContain('确认立即发送吗？')
    await control.clearRequests()
    await dialog.getByRole('button', { name: '确定' }).dblclick()
    await message(page, 'success', '操作成功').waitFor()
    expect(await logged(BATCH)).toHaveLength(1)
    // The whole list is compared, so a second record from the double click would fail here even if
    // the request log looked right.
    expect((await smsRecords()).map((r) => r.status)).toEqual([1])
  })

  it('refuses a scheduled time 4 minutes ahead at send time, and confirms one 10 minutes ahead with the time text', async () => {
    // The signed requests carry the time, so the page's clock starts at the real minute.
    const start = Math.floor(Date.now() / 60_000) * 60_000
    // Builds the picker's text in local time. `getMonth` counts from 0, hence the added 1, and
    // each part is padded to two digits.
    const minute = (ms: number) => {
      const d = new Date(ms)
      const pad = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
    }
    const page = await openSend(async (p) => p.clock.install({ time: start }))
    await write(page, '周末到店八折')
    await chooseWay(page, 3)
    const picker = page.locator('.market-send__picker input').first()
    await picker.fill(minute(start + 6 * 60_000))
    await picker.press('Enter')
    // The time was 6 minutes ahead at creation; two minutes later it is 4.
    await page.clock.fastForward(2 * 60_000)
    await control.clearRequests()
    await byTest(page, 'send-batch').click()
    await message(page, 'error', '发送时间至少大于当前时间5分钟').waitFor()
    expect(await logged(BATCH)).toHaveLength(0)

    // Two minutes have passed since `start`, so 12 minutes after it is 10 minutes ahead.
    const later = minute(start + 12 * 60_000)
    await picker.fill(later)
    await picker.press('Enter')
    await byTest(page, 'send-batch').click()
    const dialog = page.locator('.market-send__confirm')
    await dialog.waitFor()
    // The picker's text ends at the minute, while the confirmation shows seconds as well, so :00
    // is added.
    expect(await dialog.innerText()).toContain(`将在"${later}:00"定时发送，请再次确认`)
  })

  it('says the result is unknown when the answer is lost, and the record is booked once', async () => {
    const page = await openSend()
    await write(page, '周末到店八折')
    // The count is well above one, so copies the browser sends again by itself lose their answer
    // too.
    await control.post('lose-answer', { path: BATCH, times: 20 })
    await byTest(page, 'send-batch').click()
    // Leaves time for repeated requests and for a second message, which the exact comparison below
    // would then catch.
    await page.waitForTimeout(3000)
    const shownTexts = await page.locator('.el-message').allInnerTexts()
    const sent = (await control.requests()).filter((r) => r.path === BATCH).map((r) => r.verdict)
    expect(shownTexts).toEqual([UNKNOWN])
    // Shows that the answer really was lost, so the message was not caused by some other failure.
    expect(sent[0]).toBe('answer lost')
    expect(await page.getByText('重试').count()).toBe(0)
    // The server booked the record although no answer arrived, and copies of the request must not
    // add another.
    expect(await smsRecords()).toHaveLength(1)
  })
})

describe('the top-up link', () => {
  it('lands on the settings SMS account page', async () => {
    const page = await openSend()
    await byTest(page, 'send-top-up').click()
    await page.waitForURL((url) => url.hash.startsWith('#/Set'))
    expect(page.url()).toContain('menuActive=6')
  })

  it('warns while the SMS account page is hidden', async () => {
    // Hidden before the page opens and under the same number, 6, that the top-up link puts into
    // `menuActive`. The link then has to warn and stay on the marketing page.
    await control.post('menu/hide', { path: '6' })
    const page = await openSend()
    await byTest(page, 'send-top-up').click()
    await message(page, 'warning', '请先开通权限').waitFor()
    expect(page.url()).toContain('#/Market')
  })
})

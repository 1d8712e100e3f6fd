import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { launchBrowser } from './support/browser.ts'
import { startDevServer, type DevServer } from './support/devServer.ts'
import { faceAnswers, faceCalls, hostCalls } from './support/hosts.ts'
import { openFastConsumption, openMemberProbe } from './support/memberProbe.ts'
import { useSession } from './support/session.ts'
import { apiLogin, control } from './support/standin.ts'

const CONSUME_PATH = '/mem/profile/consume'

/**
 * Amounts are text with two decimals, so they are compared as '70.00' and not as numbers.
 */
interface MemberState {
  totalMoney: string
  actualMoney: string
  giveMoney: string
  consumptions: { orderNo: string; actualMoney: string; authentication: number }[]
}

let browser: Browser
let dev: DevServer
let context: BrowserContext
let page: Page

// Both start side by side and share the one limit of 180 s.
beforeAll(async () => {
  ;[browser, dev] = await Promise.all([launchBrowser(), startDevServer()])
}, 180_000)
// If either start fails, the assignment in beforeAll does not happen and both variables stay
// unset; the optional calls keep that first error from being joined by another.
afterAll(async () => {
  await browser?.close()
  await dev?.close()
})

async function openProbe(noFace = false): Promise<void> {
  context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  await useSession(context, await apiLogin())
  page = await openMemberProbe(context, dev.url, { noFace })
}
// The tests expect absolute balances and booking counts, so a booking left by an earlier test
// would make them depend on the order.
beforeEach(async () => {
  await control.reset()
})
afterEach(() => context?.close())

const field = (test: string) => page.locator(`[data-test="${test}"]`)
const note = (text: string) => page.locator('.el-message', { hasText: text })
const memberState = (id: string) => control.get<MemberState>(`members/state?id=${id}`) as Promise<MemberState>
const consumeCalls = async () => (await control.requests()).filter((r) => r.path === CONSUME_PATH)

/**
 * fill leaves the focus in the field. The blur ends the edit as a user leaving the field would, so
 * handlers that wait for that see the amount too.
 */
async function typeAmount(test: 'fast-actual' | 'fast-give', amount: string): Promise<void> {
  await field(test).fill(amount)
  await field(test).blur()
}

async function searchMember(keyword: string): Promise<void> {
  await field('vip-search-keyword').fill(keyword)
  await field('vip-search-keyword').press('Enter')
}

describe('a quick consumption from the member page', () => {
  it('30 from 100 books, prints kind 13 showing 100 before and 70 after, and says 操作成功', async () => {
    await openProbe()
    // 郑保本: 100 of principal, no password.
    await openFastConsumption(page, 'mem-11')
    await expect.poll(() => field('fast-cover').count()).toBe(0)
    await field('fast-print').click()
    await typeAmount('fast-actual', '30')
    await field('fast-confirm').click()
    await note('操作成功').waitFor()
    expect(await page.evaluate(() => (window as unknown as { __saved: number }).__saved)).toBe(1)
    await field('fast-consumption').waitFor({ state: 'detached' })
    // Read from the server, so this proves the booking itself and not just what the dialog shows.
    const state = await memberState('mem-11')
    expect(state.totalMoney).toBe('70.00')
    await expect.poll(async () => (await hostCalls(page, 'invokePrinterToPrint')).length).toBe(1)
    const [job] = await hostCalls(page, 'invokePrinterToPrint')
    const printed = job!.args[0] as { templateId: number; receiptData: { memberData: { key: string; value: string }[]; headerData: { value: string }[] } }
    expect(printed.templateId).toBe(13)
    // Ties the slip to the booking: its first header value is the order number the server
    // recorded.
    expect(printed.receiptData.headerData[0]!.value).toBe(state.consumptions[0]!.orderNo)
    expect(printed.receiptData.memberData).toEqual(
      expect.arrayContaining([
        { key: '消费前余额', value: '100.00' },
        { key: '消费后余额', value: '70.00' },
      ]),
    )
  })

  it('0 and 0 warn and send nothing', async () => {
    await openProbe()
    await openFastConsumption(page, 'mem-11')
    await expect.poll(() => field('fast-cover').count()).toBe(0)
    // Dropping earlier requests means that any consume call found below comes from this confirm.
    await control.clearRequests()
    await typeAmount('fast-actual', '0')
    await field('fast-confirm').click()
    await note('实充和赠送金额至少有一个大于0').waitFor()
    expect(await consumeCalls()).toEqual([])
  })

  it('one cent above the principal balance is held on the field and not sent', async () => {
    await openProbe()
    await openFastConsumption(page, 'mem-11')
    await expect.poll(() => field('fast-cover').count()).toBe(0)
    await control.clearRequests()
    // The smallest step past the balance of 100.00, so a comparison that rounds or is a cent off
    // would let it through.
    await typeAmount('fast-actual', '100.01')
    await page.locator('.el-form-item__error', { hasText: '不能大于会员的实充余额（100.00）' }).waitFor()
    await field('fast-confirm').click()
    await page.waitForTimeout(300)
    expect(await consumeCalls()).toEqual([])
  })
})

describe('a card with a face password only', () => {
  async function faceOnly(noFace = false): Promise<void> {
    await openProbe(noFace)
    // 卫刷脸: 250 principal + 50 gift.
    await openFastConsumption(page, 'mem-15')
    await field('fast-way').waitFor()
  }

  it('has 人脸 chosen; a passing check reads 核验通过 and books with authentication 1 and no password', async () => {
    await faceOnly()
    await expect(field('fast-way-face').locator('input').isChecked()).resolves.toBe(true)
    expect(await field('fast-way-password').locator('input').isDisabled()).toBe(true)
    expect(await field('fast-password').count()).toBe(0)
    await typeAmount('fast-actual', '20')
    await expect(field('fast-face-check').textContent()).resolves.toContain('点击核验')
    await field('fast-face-check').click()
    await expect.poll(async () => (await field('fast-face-check').textContent())?.trim()).toBe('核验中...')
    // The answer is given after the click, so that the text of the running check can be seen
    // first. The failing case below sets its answer before the click, because it looks at the
    // outcome alone.
    await faceAnswers(page, 'pass')
    await field('fast-face-passed').waitFor()
    expect((await field('fast-face-check').textContent())?.trim()).toBe('重新核验')
    expect((await faceCalls(page)).map((c) => c.member.id)).toEqual(['mem-15'])
    await control.clearRequests()
    await field('fast-confirm').click()
    await note('操作成功').waitFor()
    const [call] = await consumeCalls()
    expect(call!.body).toMatchObject({ id: 'mem-15', authentication: 1, password: '', actualMoney: '20' })
  })

  it('a failing check sends nothing', async () => {
    await faceOnly()
    await typeAmount('fast-actual', '20')
    await faceAnswers(page, 'fail')
    await field('fast-face-check').click()
    await field('fast-face-failed').waitFor()
    await control.clearRequests()
    // Confirming is still possible to click after a failed check; what counts is that no consume
    // request follows.
    await field('fast-confirm').click()
    await page.waitForTimeout(300)
    expect(await consumeCalls()).toEqual([])
    expect(await field('fast-face-passed').count()).toBe(0)
  })

  it('a station without a face module keeps 人脸 disabled with the notice', async () => {
    await faceOnly(true)
    expect(await field('fast-way-face').locator('input').isDisabled()).toBe(true)
    await field('fast-face-absent').filter({ hasText: '开发中，敬请期待~' }).waitFor()
  })
})

describe('choosing the member in the dialog', () => {
  it('a frozen card is refused with 冻结 and the form stays covered', async () => {
    await openProbe()
    await openFastConsumption(page)
    // Opened without a member, the dialog must put the focus in the search field, so a keyword can
    // be typed straight away.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('vip-search-keyword')
    await searchMember('VIP0004')
    await page.locator('.el-dialog', { hasText: '会员李冻结，卡号VIP0004，当前为冻结状态，不可进行操作' }).waitFor()
    expect(await page.locator('.el-dialog', { hasText: '不可进行操作' }).getByRole('button', { name: '取消' }).count()).toBe(0)
    // The cover still being there shows that the refused card was not taken over as the chosen
    // member.
    expect(await field('fast-cover').count()).toBe(1)
  })
})

describe('a booking whose answer never comes', () => {
  it('says the result is unknown, shows the new balance, empties the amounts and sends nothing again', async () => {
    await openProbe()
    // 张三: 400 principal + 100 gift, pay password 123456.
    await openFastConsumption(page, 'mem-1')
    await expect.poll(() => field('fast-cover').count()).toBe(0)
    // 30 taken from 400 plus 100 leaves the 470 awaited further down.
    await typeAmount('fast-actual', '30')
    await field('fast-password').fill('123456')
    // fetch sends the request on and waits for the server, so the booking is made. The abort then
    // hides the answer from the page. Without the fetch this would be an ordinary network failure
    // with nothing booked.
    await page.route(`**/api${CONSUME_PATH}`, async (route) => {
      await route.fetch()
      await route.abort('timedout')
    })
    await control.clearRequests()
    await field('fast-confirm').click()
    await note('消费结果未知，请核对会员余额').waitFor()
    // The general network message would suggest that nothing happened, so it must not appear in
    // place of or beside the specific one.
    expect(await note('网络异常').count()).toBe(0)
    await expect.poll(() => field('fast-actual').inputValue()).toBe('')
    expect(await field('fast-give').inputValue()).toBe('')
    // From here a second booking would reach the server normally, so the counts of 1 below show
    // that the form did not send one.
    await page.unroute(`**/api${CONSUME_PATH}`)
    // The panel shows the balance after the booking that did land.
    await page.locator('[data-test="fast-consumption"]', { hasText: '470' }).waitFor()
    // With the amounts emptied, confirming again stops at the check for zero amounts before a
    // request is made.
    await field('fast-confirm').click()
    await note('实充和赠送金额至少有一个大于0').waitFor()
    expect(await consumeCalls()).toHaveLength(1)
    expect((await memberState('mem-1')).consumptions).toHaveLength(1)
  })

  it('a refusal with a message keeps the form filled', async () => {
    await openProbe()
    await openFastConsumption(page, 'mem-1')
    await expect.poll(() => field('fast-cover').count()).toBe(0)
    await typeAmount('fast-actual', '30')
    await field('fast-password').fill('654321')
    await field('fast-confirm').click()
    await note('支付密码错误').waitFor()
    // Here the server did answer and booked nothing, so the amount stays for another try, unlike
    // after a lost answer, where it is emptied.
    expect(await field('fast-actual').inputValue()).toBe('30')
    expect((await memberState('mem-1')).consumptions).toHaveLength(0)
  })
})

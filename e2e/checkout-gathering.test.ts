import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { cardBlock, checkoutCardFromMenu, checkoutPage, confirmTip, declineCombineOffer, ITEM_LIST_PATH, lineRow, messageShown, PRE_PATH, readText, searchField, settled, tree } from './support/checkout.ts'
import { openHandBoard } from './support/handBoard.ts'
import { requestsTo } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const hand = (n: number) => `hand-${n}`
/**
 * Three digits with leading zeros: no(5) is "A005". Reads take this number, while blocks in the
 * tree are found by the id from hand(n).
 */
const no = (n: number) => `A${String(n).padStart(3, '0')}`

// A019 holds a foot massage and two waters: its first load offers the drinks package,
// as does every seeded card of an odd number whose number is no multiple of 5.
const OFFERS_PACKAGE = 19
/**
 * 19 and 17 pass (remainders 4 and 2 by 5), 15 fails as a multiple of 5 and 14 as even.
 * openForCard relies on this to know whether a dialog is coming, so it must agree with the seed.
 */
const offersPackage = (n: number) => n % 2 === 1 && n % 5 !== 0

/**
 * With keepOffer the dialog stays open and answering it falls to the caller. Otherwise the offer
 * is declined first and the page is settled on return.
 */
async function openForCard(n: number, { keepOffer = false } = {}) {
  const opened = await openHandBoard(suite, { mode: '1' })
  const { page } = opened
  await checkoutCardFromMenu(page, hand(n))
  await checkoutPage(page).waitFor()
  await cardBlock(page, hand(n)).waitFor({ timeout: 15_000 })
  if (offersPackage(n) && !keepOffer) {
    await declineCombineOffer(page)
  }
  await settled(page)
  return page
}

describe('reading hand cards into the checkout', () => {
  it('a card in use joins the tree, new first; reading it again adds nothing but reloads', async () => {
    const page = await openForCard(19)
    // The opening load of card 19 must not count: the two loads expected below are the read of
    // card 20 and the repeated read of card 19.
    await control.clearRequests()
    await readText(page, no(20))
    await cardBlock(page, hand(20)).waitFor()
    await settled(page)
    const cards = await tree(page).locator('[data-test="settle-hand-card"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-hand-id')))
    expect(cards).toEqual([hand(20), hand(19)])
    expect(await searchField(page).inputValue()).toBe('')
    await readText(page, no(19))
    await expect.poll(async () => (await requestsTo(ITEM_LIST_PATH)).length).toBe(2)
    expect(await tree(page).locator('[data-test="settle-hand-card"]').count()).toBe(2)
  })

  it('a read whose first card is idle is refused whole with "当前手牌不能结账", though a later card is in use', async () => {
    const page = await openForCard(19)
    await control.clearRequests()
    await readText(page, 'RF0001')
    // An absence proves something just after the read was answered, so the message is awaited
    // before requests and blocks are counted.
    await messageShown(page, '当前手牌不能结账')
    expect(await requestsTo(ITEM_LIST_PATH)).toHaveLength(0)
    expect(await cardBlock(page, hand(20)).count()).toBe(0)
  })

  it('20 orders can be gathered; the 21st is refused with the limit message and the tree stays', async () => {
    const page = await openForCard(14)
    // 13 cards on their own, then cards in rooms that bring their room's order too.
    const reads = [15, 16, 18, 19, 20, 21, 22, 23, 24, 25, 26, 33, 3, 5, 8]
    // Card 14 is already in, so the twelve reads up to 33 complete the thirteen single cards, and
    // 3, 5 and 8 bring rooms. The loop answers no package offer although 19, 21, 23, 33 and 3 fit
    // offersPackage: it counts on offers coming with the first load.
    for (const n of reads) {
      await readText(page, no(n))
      await settled(page)
      await expect.poll(() => searchField(page).inputValue()).toBe('')
    }
    await control.clearRequests()
    await readText(page, no(11))
    await messageShown(page, '一次性最多结账20个手牌')
    expect(await requestsTo(ITEM_LIST_PATH)).toHaveLength(0)
    // The read itself does go out, with A011 in its path; it is the item list load that is held
    // back.
    const [last] = (await control.requests()).filter((r) => r.path.includes('handInfo/settle/read'))
    expect(last.path).toContain(no(11))
  })
})

type Line = Record<string, unknown>
/**
 * Names in the latest pre-settlement, or undefined while none was sent since the last clear, so a
 * poll simply goes on.
 */
const lastPreItems = async () => ((await requestsTo(PRE_PATH)).at(-1)?.body.itemList as Line[] | undefined)?.map((l) => l.itemName)
/**
 * getAttribute waits for the element, so on an unmarked line this would run into the timeout; to
 * show that a mark is gone, count [data-mark] instead.
 */
const mark = (page: Page, name: string) => lineRow(page, name).locator('[data-mark]').first().getAttribute('data-mark')

/**
 * The entry is sought in the whole page, not in the row, hence ":visible". A confirmation, where
 * one follows, is left to the caller.
 */
async function lineAction(page: Page, name: string, action: 'refund' | 'gift'): Promise<void> {
  await lineRow(page, name).locator('[data-test="settle-line-menu"]').click()
  await page.locator(`[data-test="settle-line-${action}"]:visible`).click()
}

describe('line actions', () => {
  it('unchecking a line pre-settles again without it', async () => {
    const page = await openForCard(19)
    expect(await lastPreItems()).toEqual(['足疗60分钟', '矿泉水'])
    await control.clearRequests()
    await lineRow(page, '矿泉水').locator('[data-test="settle-line-check"]').click()
    await expect.poll(lastPreItems).toEqual(['足疗60分钟'])
    // One of the card's two lines is still ticked, so its own box is half ticked.
    expect(await cardBlock(page, hand(19)).locator('[data-test="settle-card-check"] .el-checkbox__input').getAttribute('class')).toContain('is-indeterminate')
  })

  it('a gift and a refund each confirm, reload the tree and show their marks', async () => {
    const page = await openForCard(19)
    await lineAction(page, '足疗60分钟', 'gift')
    await page.locator('.zub-tip-box', { hasText: '确定要赠送此项 足疗60分钟 ？' }).waitFor()
    await control.clearRequests()
    await confirmTip(page)
    await messageShown(page, '操作成功')
    await expect.poll(() => mark(page, '足疗60分钟')).toBe('zengsong')
    expect(await requestsTo(ITEM_LIST_PATH)).toHaveLength(1)
    // The menu is opened to read its changed entry, then clicked shut. A menu still open could
    // give the next lineAction a second visible match.
    await lineRow(page, '足疗60分钟').locator('[data-test="settle-line-menu"]').click()
    await page.locator('[data-test="settle-line-gift"]:visible', { hasText: '取消赠送' }).waitFor()
    await lineRow(page, '足疗60分钟').locator('[data-test="settle-line-menu"]').click()
    await page.locator('[data-test="settle-line-gift"]:visible').waitFor({ state: 'hidden' })

    await lineAction(page, '矿泉水', 'refund')
    await page.locator('.zub-tip-box', { hasText: '确定将【矿泉水】退掉吗？' }).waitFor()
    await confirmTip(page)
    await expect.poll(() => mark(page, '矿泉水')).toBe('tui')
    const [refund] = (await control.requests()).filter((r) => r.path.includes('order-item/refund'))
    expect(refund.body).toMatchObject({ amount: 2, remark: '' })
    expect(await lineRow(page, '矿泉水').locator('[data-test="settle-line-menu"]').count()).toBe(0)
  })
})

describe('package combining', () => {
  it('the first load offers a package; confirming it combines the lines, and refunding it takes it apart without the back office', async () => {
    const page = await openForCard(OFFERS_PACKAGE, { keepOffer: true })
    const offer = page.locator('.auto-combine-ticket-dialog')
    await offer.waitFor()
    await offer.locator('[data-test="ticket-tick"]:visible').first().click()
    await control.clearRequests()
    await offer.locator('[data-test="combine-confirm"]').click()
    await lineRow(page, '足疗饮品套餐').waitFor()
    expect(await mark(page, '足疗饮品套餐')).toBe('taocan')
    expect(await mark(page, '足疗60分钟')).toBe('xixiang')
    expect(await mark(page, '矿泉水')).toBe('xixiang')
    // The package goes out together with the lines it holds, told apart by bizType: '2' on the
    // package, '3' on both lines.
    await expect.poll(async () => ((await requestsTo(PRE_PATH)).at(-1)?.body.itemList as Line[] | undefined)?.map((l) => [l.itemName, l.bizType])).toEqual([
      ['足疗饮品套餐', '2'],
      ['足疗60分钟', '3'],
      ['矿泉水', '3'],
    ])
    // Combining happens on the page: the back office learns of it through the pre-settlement,
    // without a new item list.
    expect(await requestsTo(ITEM_LIST_PATH)).toHaveLength(0)
    await settled(page)

    await lineAction(page, '足疗饮品套餐', 'refund')
    await expect.poll(() => lineRow(page, '足疗饮品套餐').count()).toBe(0)
    expect(await lineRow(page, '足疗60分钟').locator('[data-mark]').count()).toBe(0)
    expect(await lineRow(page, '矿泉水').innerText()).toContain('6.00 x 2')
    // The record was last cleared before combining, so this covers the taking apart as well.
    expect((await control.requests()).filter((r) => r.path.includes('order-item/refund'))).toHaveLength(0)
    // No second offer on a later load.
    await readText(page, no(20))
    await cardBlock(page, hand(20)).waitFor()
    await settled(page)
    expect(await page.locator('.auto-combine-ticket-dialog').count()).toBe(0)
  })
})

describe('refusals and temporary opens', () => {
  it('a refused card read says why and adds nothing', async () => {
    const page = await openForCard(14)
    await control.post('refuse', { path: '/base/reception/cashier/handInfo/settle/read/A020', code: 500, msg: '手牌读取失败' })
    await control.clearRequests()
    await readText(page, no(20))
    await messageShown(page, '手牌读取失败')
    expect(await requestsTo(ITEM_LIST_PATH)).toHaveLength(0)
  })

  it('a temporary card disables the search, the read button and every box; its tab does nothing', async () => {
    const page = await openForCard(17)
    expect(await searchField(page).isDisabled()).toBe(true)
    expect(await page.locator('[data-test="settle-read"]').isDisabled()).toBe(true)
    const card = cardBlock(page, hand(17))
    expect(await card.locator('[data-test="settle-card-check"] input').isDisabled()).toBe(true)
    for (const box of await card.locator('[data-test="settle-line-check"] input').all()) expect(await box.isDisabled()).toBe(true)
    await control.clearRequests()
    await card.locator('[data-test="settle-card-tab"]').click()
    // A click that does nothing leaves nothing to wait for; the pause gives an unwanted
    // pre-settlement time to appear.
    await page.waitForTimeout(300)
    expect(await requestsTo(PRE_PATH)).toHaveLength(0)
  })
})

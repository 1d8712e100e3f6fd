import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { HAND_PATHS, handTile, openHandBoard } from './support/handBoard.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const BASE = '/base/reception/cashier/handInfo'
const CHANGE = `${BASE}/change/hand`

const messageShown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor()
const messages = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).count()
const tip = (page: Page) => page.locator('.el-dialog', { has: page.locator('.zub-tip-content') })
const statusOf = (page: Page, handId: string) => handTile(page, handId).getAttribute('data-status')
const amountOf = (page: Page, handId: string) => handTile(page, handId).locator('[data-test="hand-card-status"]').innerText()
const masks = (page: Page) => page.locator('.hand-card__drag-mask').count()

/** The board drops only once it holds the account's permission codes. */
async function rightsLoaded(): Promise<void> {
  await expect.poll(async () => (await requestsTo(HAND_PATHS.rights)).length).toBeGreaterThan(0)
}

async function drag(page: Page, from: string, to: string): Promise<void> {
  if (from !== to) {
    await handTile(page, from).dragTo(handTile(page, to))
    return
  }
  // A drag that starts and ends on one tile has to move within it.
  const box = (await handTile(page, from).boundingBox())!
  await page.mouse.move(box.x + 20, box.y + 20)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 20, box.y + box.height - 20, { steps: 5 })
  await page.mouse.up()
}

async function openMenu(page: Page, handId: string): Promise<void> {
  await handTile(page, handId).click({ button: 'right' })
  await page.locator('[data-test="hand-menu"]').waitFor()
}

async function openBoard(): Promise<Page> {
  const { page } = await openHandBoard(suite, { mode: '1' })
  await rightsLoaded()
  return page
}

describe('dragging one hand card onto another', () => {
  it('changes an in-use card onto an idle one of its type after asking; cancelling sends nothing', async () => {
    const page = await openBoard()
    const consumption = await amountOf(page, 'hand-3')

    await drag(page, 'hand-3', 'hand-1')
    await tip(page).waitFor()
    expect(await tip(page).locator('.zub-tip-content').textContent()).toBe('确定将"A003(A003)"换牌到"A001(A001)"?')
    await tip(page).locator('.zub-tip-cancel').click()
    await tip(page).waitFor({ state: 'detached' })
    expect(await requestsTo(CHANGE)).toEqual([])
    expect(await masks(page)).toBe(0)

    const listsBefore = (await requestsTo(HAND_PATHS.list)).length
    await drag(page, 'hand-3', 'hand-1')
    await tip(page).locator('.zub-tip-confirm').click()
    await messageShown(page, '操作成功')
    expect((await requestsTo(CHANGE)).map((r) => r.body)).toEqual([{ handId: 'hand-3', newHandId: 'hand-1' }])
    await expect.poll(async () => (await requestsTo(HAND_PATHS.list)).length).toBeGreaterThan(listsBefore)
    await expect.poll(() => statusOf(page, 'hand-1')).toBe('2')
    expect(await amountOf(page, 'hand-1')).toBe(consumption)
    expect(await statusOf(page, 'hand-3')).toBe('1')
  })

  it('transfers between two in-use cards of one type and refuses the pairs that may not move', async () => {
    const page = await openBoard()
    const sum = (Number(await amountOf(page, 'hand-14')) + Number(await amountOf(page, 'hand-20'))).toFixed(2)
    await drag(page, 'hand-14', 'hand-20')
    expect(await tip(page).locator('.zub-tip-content').textContent()).toBe('确定将"A014(A014)"转账到"A020(A020)"?')
    await tip(page).locator('.zub-tip-confirm').click()
    await messageShown(page, '操作成功')
    await expect.poll(() => amountOf(page, 'hand-20')).toBe(sum)
    expect(await amountOf(page, 'hand-14')).toBe('0.00')

    // Another type, an idle card onto one in use, a card in repair and a locked card; the drop
    // onto itself between them would show as one warning too many.
    const refused = [['hand-14', 'hand-3'], ['hand-2', 'hand-20'], ['hand-14', 'hand-14'], ['hand-14', 'hand-31'], ['hand-14', 'hand-34']]
    let warned = 0
    for (const [from, to] of refused) {
      await drag(page, from, to)
      if (from === to) continue
      warned += 1
      await expect.poll(() => messages(page, '不能换牌')).toBe(warned)
    }
    expect(await tip(page).count()).toBe(0)
    expect((await requestsTo(CHANGE)).length).toBe(1)

    // A drag that ends outside the tiles leaves no overlay behind.
    const box = (await handTile(page, 'hand-20').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2 + 30, { steps: 4 })
    await expect.poll(() => masks(page)).toBeGreaterThan(0)
    const pane = (await page.locator('[data-test="hand-stats-pane"]').boundingBox())!
    await page.mouse.move(pane.x + 40, pane.y + 40, { steps: 6 })
    await page.mouse.up()
    await expect.poll(() => masks(page)).toBe(0)
  })

  it('warns an account without the change right on every drop', async () => {
    await setParams({ operatingMode: '1' })
    const { page } = await suite.open(`${standinUrl()}/#/login`)
    await loginThroughForm(page, { account: '8003', toCashier: true })
    await handTile(page, 'hand-1').waitFor({ timeout: 15_000 })
    await rightsLoaded()
    await drag(page, 'hand-3', 'hand-1')
    await drag(page, 'hand-3', 'hand-3')
    await expect.poll(() => messages(page, '请先开通权限')).toBe(2)
    expect(await requestsTo(CHANGE)).toEqual([])
  })
})

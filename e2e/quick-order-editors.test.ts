/*
 * Checks the quick-order editors on their own, up to the lines they hand back and without paying.
 * The goods and service editors and the package-ticket dialog are reached through shared helpers
 * that click an item and return its editor's locator. Each test opens a fresh page, so lines added
 * by one do not show in the next.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { openQuickOrder } from './support/quickOrder.ts'
import { chooseOption, clickItem, clickTicket, goodsEditor, selectedLines, serviceEditor, subItemDialog, ticketPriceDialog } from './support/quickOrderEditors.ts'

const suite = useBrowserSuite()
const [PIECE, BOX] = ['4000000000000000311', '4000000000000000312']

describe('水吧: the line editors', () => {
  it('goods open at the default box: unit price 10, quantity 6; the piece tile resets both', async () => {
    const page = await openQuickOrder(suite)
    await clickItem(page, 'xdg', '小蛋糕')
    const editor = goodsEditor(page)
    // The active mark on the box tile shows that the pack choice has been applied; the price and
    // quantity below are read once without retrying, so they depend on this wait.
    await editor.locator(`[data-test="goods-pack-${BOX}"].is-active`).waitFor()
    // Price is per unit, not per box: 6 × 10 makes a box of 60, while a single piece costs 12.
    expect(await editor.locator('[data-test="goods-price"]').inputValue()).toBe('10')
    expect(await editor.locator('[data-test="editor-quantity-value"]').innerText()).toBe('6')
    await editor.locator(`[data-test="goods-pack-${PIECE}"]`).click()
    expect(await editor.locator('[data-test="goods-price"]').inputValue()).toBe('12')
    expect(await editor.locator('[data-test="editor-quantity-value"]').innerText()).toBe('1')
  })

  it('a technician without clock type is refused; an item nobody serves offers no technician', async () => {
    const page = await openQuickOrder(suite)
    await clickItem(page, 'jj', '肩颈理疗')
    const editor = serviceEditor(page)
    await chooseOption(page, editor, 'service-tech', '')
    await editor.locator('[data-test="service-confirm"]').click()
    await editor.locator('.el-form-item__error', { hasText: '请选择钟型' }).waitFor()
    // The refusal happens inside the form, so no line may have reached the list.
    expect(await selectedLines(page).count()).toBe(0)
    // The refused editor is still open and has to be closed before another item can be clicked.
    await editor.locator('[data-test="service-cancel"]').click()
    await clickItem(page, 'hl', '头部护理')
    await serviceEditor(page).locator('[data-test="service-tech"]').click()
    await page.locator('.el-select-dropdown:visible', { hasText: '无数据' }).waitFor()
  })

  it('a ticket keeps its required row, takes a new price and returns its lines', async () => {
    const page = await openQuickOrder(suite)
    await clickTicket(page, '舒缓三件套')
    const dialog = subItemDialog(page)
    expect(await dialog.locator('[data-test="sub-item-cell"]').count()).toBe(3)
    expect(await dialog.locator('[data-test="sub-item-required"]').allInnerTexts()).toEqual(['必选'])
    await expect.poll(() => dialog.locator('[data-test="sub-item-table"] tbody tr').count()).toBe(1)
    // Delete acts on the selected row, so the row is clicked first; the required one is then
    // refused with a message.
    await dialog.locator('[data-test="sub-item-table"] tbody tr').first().click()
    await dialog.locator('[data-test="sub-item-delete"]').click()
    await page.locator('.el-message', { hasText: '当前品项不支持此操作' }).first().waitFor()
    await dialog.locator('[data-test="sub-item-price"]').click()
    await ticketPriceDialog(page).locator('[data-test="ticket-price"]').fill('88')
    await ticketPriceDialog(page).locator('[data-test="ticket-price-confirm"]').click()
    // The price dialog lies over the ticket dialog and must be gone before the ticket is
    // confirmed.
    await ticketPriceDialog(page).waitFor({ state: 'detached' })
    await dialog.locator('[data-test="sub-item-confirm"]').click()
    await expect.poll(() => selectedLines(page).count()).toBe(2)
    const titles = await selectedLines(page).locator('[data-test="line-title"]').allInnerTexts()
    // The ticket itself comes first and its content follows as a detail line.
    expect(titles[0]).toContain('【套】')
    expect(titles[1]).toContain('【细】')
    // The typed price replaces the ticket's own and sits on the ticket line.
    expect(await selectedLines(page).first().locator('[data-test="line-total"]').innerText()).toBe('88.00')
  })
})

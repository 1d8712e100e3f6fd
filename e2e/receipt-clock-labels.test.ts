// Receipts name the technicians' clock types in words, and the checkout's
// payment-method buttons carry their type's icon.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { billHours, billRows, billStation, openBills, payRows, storedBills } from './support/billQuery.ts'
import { actualMoney, checkoutFromMenu, checkoutPage, declineCombineOffer, messageShown, payCash, settled } from './support/checkout.ts'
import { desktopPrintJobs, type PrintedJob } from './support/hosts.ts'
import { ROOM, tile } from './support/roomBoard.ts'

const suite = useBrowserSuite()

/** Every technician row of a job's receipt data as "name type". */
function technicianTypes(job: PrintedJob): string[] {
  // Collects in walking order and keeps duplicates. A technician entry { name: '12号', type: '加钟' }
  // becomes "12号 加钟".
  const found: string[] = []
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(walk)
    // The first test is needed for null, whose typeof is also 'object'; Object.values(null) would
    // throw further down.
    if (!value || typeof value !== 'object') return
    const record = value as Record<string, unknown>
    if (Array.isArray(record.technician)) {
      for (const t of record.technician as Array<Record<string, unknown>>) found.push(`${String(t.name)} ${String(t.type)}`)
    }
    // Goes on into every property, so technician lists are found at any depth without knowing the
    // receipt's layout.
    Object.values(record).forEach(walk)
  }
  // When a job has no receipt data the walk gets undefined and returns at once, leaving an empty
  // list for the caller's expectation to reject.
  walk(job.printData.receiptData?.orderListData)
  return found
}

/**
 * `before` must be the job count taken ahead of the click that prints. Exactly one more job is
 * expected, which makes the last entry the new one.
 */
async function newJob(page: Page, before: number): Promise<PrintedJob> {
  await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(before + 1)
  return (await desktopPrintJobs(page)).at(-1)!
}

describe('clock types on receipts', () => {
  it('the pre-printed bill and the reprinted settlement bill of V109 show 点钟 and 加钟 beside the technicians', async () => {
    await billHours()
    const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
    const page = await billStation(context)
    await tile(page, ROOM.V109).waitFor({ timeout: 15_000 })
    await checkoutFromMenu(page, ROOM.V109)
    // V109 is joined with V110: only V109 is settled.
    await page.locator('.relate-room-dialog [data-test="relate-single"]').click()
    await checkoutPage(page).waitFor()
    await declineCombineOffer(page)
    await settled(page)

    // The method buttons show their type's icon (cash is 现金's sprite symbol).
    const cash = page.locator('[data-test="settle-pay-method"]', { hasText: '现金' })
    await expect.poll(() => cash.locator('svg use').getAttribute('href')).toMatch(/xianjin1$/)

    await page.locator('[data-test="settle-pre-print"]').click()
    // Nothing has been printed on this page yet, so the count starts from 0.
    const pre = await newJob(page, 0)
    expect(pre.printData.templateId).toBe(2)
    const preTypes = technicianTypes(pre)
    expect(preTypes).toEqual(expect.arrayContaining(['12号 加钟', '3号 点钟']))
    // Looks at the part after the space and rejects a bracket or a final digit: "3号 点钟" passes,
    // while "3号 2" would fail on its "2".
    expect(preTypes.every((t) => !/\[|\d$/.test(t.split(' ')[1] ?? ''))).toBe(true)

    // Keeps digits and the decimal point only, so a text like "￥1,234.50" would become "1234.50",
    // which can be typed into the payment field.
    const due = (await actualMoney(page).innerText()).replace(/[^\d.]/g, '')
    await payCash(page, due)
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })

    // The back office's receipt data carries the codes; the reprint shows their words.
    const bill = (await storedBills()).find((b) => !b.id.startsWith('619') && !b.id.startsWith('639'))!
    await openBills(page, 'billQuery')
    // The reprint acts on the bill being shown, so the newly settled one must head the list before
    // the button is clicked.
    await expect.poll(() => billRows(page).first().innerText()).toContain(bill.orderNo)
    // Payment rows appearing show that the bill's details have loaded.
    await expect.poll(() => payRows(page).count()).toBeGreaterThan(0)
    const before = (await desktopPrintJobs(page)).length
    await page.locator('[data-test="bill-reprint"]').click()
    const reprint = await newJob(page, before)
    expect([reprint.printData.templateId, reprint.printData.templateData?.subtitleName]).toEqual([1, '结账单补打'])
    const types = technicianTypes(reprint)
    expect(types).toEqual(expect.arrayContaining(['12号 加钟', '3号 点钟']))
    // Searches for a digit straight after a space, where the type begins. The digits of the names
    // do not trigger it, because in "12号 加钟,3号 点钟" the 3 follows a comma.
    expect(types.join(',')).not.toMatch(/ \d/)
  })
})

import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm, waitForUserMenu } from './support/loginForm.ts'
import { control } from './support/standin.ts'

const QUERY = '/public/system/setting/param/query'

const suite = useBrowserSuite()

async function station(): Promise<Page> {
  const opened = await suite.open(`${standinUrl()}/#/login`)
  await loginThroughForm(opened.page)
  await waitForUserMenu(opened.page)
  return opened.page
}

/**
 * Yields null until the key has been written, which is why the polls read the flag with optional
 * chaining.
 */
const printSettings = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('printLocalData') ?? 'null') as Record<string, unknown> | null)

/**
 * Queries without a paramTypeList array share this path and must not disturb the count.
 */
async function oldParamQueries(): Promise<Array<Record<string, unknown>>> {
  return (await control.requests()).filter((r) => r.path === QUERY && Array.isArray(r.body.paramTypeList)).map((r) => r.body)
}

describe('carrying the old print parameters over', () => {
  it('runs once per station and keeps what it carried', async () => {
    const first = await station()
    await expect.poll(() => printSettings(first).then((s) => s?.printParamMigrated), { timeout: 10_000 }).toBe(1)
    const settings = await printSettings(first)
    expect(settings).toMatchObject({ printAmountPayBill: 2, printName: '前台打印机', printPlaceAllItem: 1, printRefundAmount: 2 })
    expect(await oldParamQueries()).toHaveLength(1)
    expect((await oldParamQueries())[0]).toMatchObject({ paramTypeList: [11, 12, 13] })

    await first.reload()
    await waitForUserMenu(first)
    // The count is already 1 here, so a poll would pass at once; the fixed wait gives a late
    // second query time to appear.
    await first.waitForTimeout(1_000)
    expect(await oldParamQueries()).toHaveLength(1)

    // A second station has its own settings and carries them over once too.
    const second = await station()
    await expect.poll(() => printSettings(second).then((s) => s?.printParamMigrated), { timeout: 10_000 }).toBe(1)
    expect(await oldParamQueries()).toHaveLength(2)
  })
})

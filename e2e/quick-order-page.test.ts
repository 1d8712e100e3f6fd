import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { functionButtons, openQuickOrder, qo, setStationButtons } from './support/quickOrder.ts'

const suite = useBrowserSuite()

const labels = (page: Page) => functionButtons(page).allInnerTexts()

describe('水吧: the page and its toolbar', () => {
  it('opens with the station buttons', async () => {
    const page = await openQuickOrder(suite, { before: (device) => setStationButtons(device, 'billQuery,itemReversal,nothingLikeThis,recharge') })
    await page.waitForTimeout(1000)
    await page.screenshot({ path: '/tmp/qo-page-shots/page.png' })
    console.log(await page.evaluate(() => ['quick-order-toolbar', 'quick-order-functions', 'quick-order-search'].map((t) => { const r = document.querySelector(`[data-test="${t}"]`)?.getBoundingClientRect(); return `${t} ${r?.left} ${r?.right} ${r?.width}` }).join('\n')))
    await expect.poll(() => labels(page)).toEqual(['账单查询', '品项反冲次', '充值'])
    expect(await qo(page, 'zoom-text').innerText()).toBe('100%')
  })
})

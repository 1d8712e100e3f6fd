import { describe, expect, it } from 'vitest'
import { ITEM } from '../standin/backoffice/seed/catalogue.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { actualMoney, checkoutFromMenu, checkoutPage, confirmTip, declineCombineOffer, lineRow, messageShown, payCash, settled } from './support/checkout.ts'
import { openCashier, ROOM } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const V108_ORDER = '3500000000000000003'

interface Bills {
  bills: Array<{ actualMoney: string }>
}
const bills = async () => ((await control.get<Bills>('checkout/bills')) ?? { bills: [] }).bills

describe('an order changed while its checkout is open', () => {
  it('5 × 矿泉水 placed from another station: the execute is stale, the page closes, and the checkout read again settles them too', async () => {
    const { page } = await openCashier(suite)
    await checkoutFromMenu(page, ROOM.V108)
    await checkoutPage(page).waitFor()
    await declineCombineOffer(page)
    await settled(page)
    // The old total must be on screen before the order changes; otherwise the page could read the
    // new items straight away and nothing would be stale.
    await expect.poll(() => actualMoney(page).innerText()).toContain('651')
    // Five waters at 6 add 30, which takes the bill from 651 to 681.
    await control.post('orders/place', {
      itemInfo: [{ orderId: V108_ORDER, itemId: ITEM.water, itemNo: 'SP001', itemName: '矿泉水', itemType: 1, amount: 5, price: 6, modifyMoney: '', itemStatus: 0 }],
    })
    await payCash(page, '651')
    await page.getByText('页面停留时长过长，请重新操作').first().waitFor()
    await confirmTip(page)
    await checkoutPage(page).waitFor({ state: 'hidden' })
    expect(await bills()).toHaveLength(0)
    await checkoutFromMenu(page, ROOM.V108)
    await checkoutPage(page).waitFor()
    await declineCombineOffer(page)
    await settled(page)
    await expect.poll(() => actualMoney(page).innerText()).toContain('681')
    await lineRow(page, '矿泉水').first().waitFor()
    await payCash(page, '681')
    await messageShown(page, '操作成功')
    // A single bill of 681 shows that the refused attempt left nothing behind.
    expect((await bills()).map((b) => Number(b.actualMoney))).toEqual([681])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { ordersOf } from '../dealer/state.ts'

/**
 * Addresses and trades are handled through the public dealer endpoints, and ordersOf then reads
 * the shop's booked orders directly. The purchase tests take the shop's default address from the
 * address book, so they need one to be present when they start.
 */
const suite = useStandinSuite('dealer-purchase-test')
const SHOP = { scode: '100101', ccode: '1001' }
type Address = { id: string; name: string; phone: string; sheng: string; detail: string; defAddress: number }
type Page = { list: Address[]; totalCount: number }

const page = (fields: Record<string, unknown> = {}) => suite.client.post<Page>('/public/dealer/address/page', { pageNum: 1, pageSize: 20, ...SHOP, ...fields })
/**
 * Supplies a valid address, so each refusal case changes one field and its message can be tied to
 * that field. An undefined value also overrides, which is how the case without ccode is made.
 */
const add = (fields: Record<string, unknown> = {}) =>
  suite.client.post('/public/dealer/address/add', { ...SHOP, name: '赵一', phone: '13700001111', sheng: '', shi: '', xian: '', detail: '滨江区网商路1号', defAddress: 0, ...fields })
const firstProduct = async () => (await suite.client.post<Array<{ id: string; xsMoney: number }>>('/public/dealer/product/list', { ptype: 2 })).data[0]
/**
 * Every poll can advance a scripted trade, so the number of calls matters in the tests below. The
 * account fields are required: leaving them out gives 400 even for a known trade.
 */
const status = (tradeNo: string) => suite.client.post<{ status: number }>('/public/shop/renew/status', { tradeNo, accountName: '演示', account: '8001' })

describe('the delivery address book', () => {
  it('keeps one default address: a new default takes the mark from the old one', async () => {
    // The address book starts with exactly one default, which the new one has to displace.
    expect((await page({ defAddress: 1 })).data.list.map((a) => a.name)).toEqual(['张敏'])
    expect(await add({ defAddress: 1 })).toMatchObject({ code: 0 })
    const all = (await page()).data.list
    expect(all.filter((a) => a.defAddress === 1).map((a) => a.name)).toEqual(['赵一'])
    expect((await page({ defAddress: 1 })).data.totalCount).toBe(1)
  })

  // The length cases sit one past the limit: 21 characters against 20 and 101 against 100. The bad
  // phone number has the right eleven digits, so it is refused for its form and not its length.
  it.each([
    [{ name: '' }, '请输入收货人', 400],
    [{ name: 'x'.repeat(21) }, '收货人不能超过20个字符', 400],
    [{ phone: '' }, '请输入收货电话', 400],
    [{ phone: '12345678901' }, '请输入正确的手机号', 400],
    [{ detail: '' }, '请输入收货地址', 400],
    [{ detail: 'x'.repeat(101) }, '收货地址不能超过100个字符', 400],
    [{ defAddress: 2 }, '默认地址标识错误', 400],
    [{ scode: '100100' }, '门店不存在', 1404],
    [{ ccode: undefined }, '企业不存在', 1404],
  ])('refuses an address with %o', async (fields, msg, code) => {
    expect(await add(fields)).toMatchObject({ code, msg })
  })

  it('edits and deletes only the caller’s stored addresses', async () => {
    const [row] = (await page({ defAddress: 1 })).data.list
    // Saving the default address with defAddress 0 removes the mark, and no other address takes it
    // over, so the shop may be left without a default.
    expect(await suite.client.post('/public/dealer/address/edit', { id: row.id, name: '张敏', phone: '13800001234', sheng: '', shi: '', xian: '', detail: '新地址', defAddress: 0 })).toMatchObject({ code: 0 })
    expect((await page({ defAddress: 1 })).data.list).toEqual([])
    expect(await suite.client.post('/public/dealer/address/edit', { id: 'nope', name: 'a', phone: '13800001234', detail: 'b', defAddress: 0 })).toMatchObject({ code: 1404, msg: '收货地址不存在' })
    // One unknown id refuses the whole deletion. The valid address is still there afterwards,
    // since deleting it alone succeeds on the next call.
    expect(await suite.client.post('/public/dealer/address/delete', { ids: [row.id, 'nope'] })).toMatchObject({ code: 1404 })
    expect(await suite.client.post('/public/dealer/address/delete', { ids: [row.id] })).toMatchObject({ code: 0 })
    expect((await page()).data.list.map((a) => a.id)).not.toContain(row.id)
  })
})

describe('a hardware trade', () => {
  it('is priced by the stand-in and books one order, exact, when the script pays it', async () => {
    // The script is set before the code is requested. With afterPolls 1 the first status call
    // still answers 0 and the second answers 1.
    await suite.t.control('trades/script', { kind: 'hardware', outcome: 'paid', afterPolls: 1 })
    const product = await firstProduct()
    expect(product.xsMoney).toBe(9.9)
    const [address] = (await page({ defAddress: 1 })).data.list
    // The request carries the product and the quantity but no price; the server works out 9.90 × 3
    // = 29.70 itself.
    const code = await suite.client.post<{ qrUrl: string; tradeNo: string }>('/public/dealer/buyHardware/qrcode', { scode: SHOP.scode, goodsId: product.id, amount: 3, addressId: address.id })
    expect(code.data.qrUrl).toContain('amount=29.70')
    // Counted before the first poll, because the order is booked when the trade turns out to be
    // paid, not when the code is made.
    const before = ordersOf(SHOP.scode).length
    expect((await status(code.data.tradeNo)).data.status).toBe(0)
    expect((await status(code.data.tradeNo)).data.status).toBe(1)
    // Polling a paid trade again must repeat the answer without booking a second order; the count
    // below checks that exactly one was added.
    expect((await status(code.data.tradeNo)).data.status).toBe(1)
    const orders = ordersOf(SHOP.scode)
    expect(orders.length).toBe(before + 1)
    // The newest order comes first. The receiver's name and address are those of the address
    // chosen when the code was requested.
    expect(orders[0]).toMatchObject({ orderType: 8, payAmount: '29.70', quantity: 3, invoiceStatus: 0, receiverName: '张敏', receiverAddress: address.detail })
  })

  // The quantity must be a whole number from 1 to 999, so 0, 1000 and 2.5 are all refused with the
  // same message.
  it.each([
    [{ goodsId: 'nope' }, '报钟器不存在', 1404],
    [{ amount: 0 }, '购买数量应为1-999', 400],
    [{ amount: 1000 }, '购买数量应为1-999', 400],
    [{ amount: 2.5 }, '购买数量应为1-999', 400],
    [{ addressId: 'nope' }, '收货地址不存在', 1404],
    [{ scode: '100100' }, '门店不存在', 1404],
  ])('refuses a code for %o', async (fields, msg, code) => {
    const product = await firstProduct()
    const [address] = (await page({ defAddress: 1 })).data.list
    expect(await suite.client.post('/public/dealer/buyHardware/qrcode', { scode: SHOP.scode, goodsId: product.id, amount: 1, addressId: address.id, ...fields })).toMatchObject({ code, msg })
  })

  it('answers a closed trade with 2 and knows no unknown trade', async () => {
    // With afterPolls 0 the very first status call already gives the outcome, here 2 for a closed
    // trade.
    await suite.t.control('trades/script', { kind: 'hardware', outcome: 'failed', afterPolls: 0 })
    const product = await firstProduct()
    const [address] = (await page({ defAddress: 1 })).data.list
    const code = await suite.client.post<{ tradeNo: string }>('/public/dealer/buyHardware/qrcode', { scode: SHOP.scode, goodsId: product.id, amount: 1, addressId: address.id })
    expect((await status(code.data.tradeNo)).data.status).toBe(2)
    expect(await status('HW0')).toMatchObject({ code: 1404, msg: '交易不存在' })
    expect(await suite.client.post('/public/shop/renew/status', { tradeNo: code.data.tradeNo })).toMatchObject({ code: 400 })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { addHardwareOrder } from '../dealer/state.ts'

/**
 * The tests talk to the dealer routes through suite.client and script the server through
 * suite.t.control. addHardwareOrder is the exception: it is called directly in this process and
 * its return value is checked.
 */
const suite = useStandinSuite('dealer-test')

/**
 * The two codes have to belong together: the same ccode with scode 999999 is answered with 1404 in
 * the first test.
 */
const SHOP = { scode: '100101', ccode: '1001' }
type Row = Record<string, unknown>
/**
 * The caller's fields are spread last, so a test can override the paging, the keyword or the shop.
 * What comes back is the data alone; a test that needs the reply code posts for itself.
 */
const orders = async (body: Row = {}) =>
  (await suite.client.post<{ list: Row[]; totalCount: number }>('/public/dealer/order/page', { pageNum: 1, pageSize: 20, ...SHOP, keyword: '', ...body })).data
const headers = async (body: Row = {}) => (await suite.client.post<{ list: Row[] }>('/public/dealer/invoice/page', { pageNum: 1, pageSize: 20, ...SHOP, ...body })).data.list
/**
 * A complete header that the add route accepts as it stands. Each refusal case below therefore
 * fails because of the fields it overrides and nothing else.
 */
const header = (over: Row) => ({ headerType: 0, invoiceType: 0, name: '某公司', taxId: '9133', address: '', phone: '', bankName: '', bankAccount: '', idCard: '', email: 'a@b.cn', mark: '', ...over })

describe('dealer orders', () => {
  it('lists the shop orders with every invoice state named, one orderType as text, filters by keyword and pages', async () => {
    const all = await orders()
    expect(all.totalCount).toBe(6)
    // arrayContaining ignores order and repeats, so the six orders pass as long as each of the
    // three status and name pairs occurs at least once.
    expect(all.list.map((o) => [o.invoiceStatus, o.invoiceStatusName])).toEqual(expect.arrayContaining([[0, '未开票'], [1, '开票中'], [2, '已开票']]))
    // The comparison is strict: the list carries the text '8', while addHardwareOrder below
    // returns the number 8. Code reading orderType meets both forms.
    expect(all.list.some((o) => o.orderType === '8')).toBe(true)
    // The key itself is absent from at least one order, which is different from a null or empty
    // payTime.
    expect(all.list.some((o) => !('payTime' in o))).toBe(true)
    expect((await orders({ keyword: '短信' })).list.map((o) => o.serviceName)).toEqual(['短信通道服务'])
    expect((await orders({ pageNum: 2, pageSize: 2 })).list).toHaveLength(2)
    await suite.t.control('dealer/orders', { count: 50 })
    // Page 3 at 20 rows covers positions 41 to 60, so this row can be found only once the list has
    // grown past 40 orders.
    expect((await orders({ pageNum: 3, pageSize: 20 })).list.map((o) => o.serviceName)).toContain('历史服务50')
    expect((await suite.client.post('/public/dealer/order/page', { pageNum: 1, pageSize: 20, scode: '999999', ccode: '1001' })).code).toBe(1404)
  })

  it('answers the detail of a hardware order with its device line and receiver, refuses an unknown order', async () => {
    const hw = (await orders()).list.find((o) => o.orderType === '8')!
    const detail = (await suite.client.post<Row>('/public/dealer/order/detail', { orderNo: hw.orderNo })).data
    // toMatchObject compares array lengths too, so there must be exactly one detail. Its subtotal
    // of 19.80 for two units means 9.90 each.
    expect(detail).toMatchObject({ payChannel: 1, receiverName: '王店长', details: [{ detailType: 2, goodsQuantity: 2, subtotal: '19.80' }] })
    expect((await suite.client.post('/public/dealer/order/detail', { orderNo: 'nope' })).code).toBe(1404)
  })

  it('books a paid hardware trade as an open hardware order priced exactly', () => {
    // Three units at 9.9 must come out as the text 29.70, both as the order's payAmount and as the
    // subtotal of its single detail.
    const o = addHardwareOrder('100101', { goodsName: '报钟器', quantity: 3, xsMoney: 9.9, address: { name: '李', phone: '13900000000', detail: '某路1号' } })
    expect(o).toMatchObject({ orderType: 8, payAmount: '29.70', invoiceStatus: 0, receiverAddress: '某路1号', details: [{ detailType: 2, subtotal: '29.70' }] })
  })
})

describe('invoice headers and applications', () => {
  // What a header must hold depends on both types. With headerType 1 an empty taxId is no obstacle
  // and the identity number is asked for instead; with invoiceType 1 such a header is refused even
  // when idCard is filled in.
  it.each([
    [header({ taxId: '' }), '请输入税号'],
    [header({ invoiceType: 1 }), '请输入单位地址'],
    [header({ headerType: 1, taxId: '', phone: '138' }), '请输入身份证号'],
    [header({ headerType: 1, invoiceType: 1, idCard: '1', phone: '1' }), '个人抬头只能开具电子普通发票'],
    [header({ email: 'nope' }), '邮箱格式不正确'],
  ])('refuses a header missing what its type needs: %#', async (body, msg) => {
    expect(await suite.client.post('/public/dealer/invoice/add', { ...body, ...SHOP })).toMatchObject({ code: 400, msg })
  })

  it('adds, filters by type and kind, edits and deletes', async () => {
    expect((await suite.client.post('/public/dealer/invoice/add', { ...header({ name: '新公司' }), ...SHOP })).code).toBe(0)
    // The new header's id is looked up by name in the list, and the edit and both deletes then use
    // it.
    const [added] = (await headers()).filter((h) => h.name === '新公司')
    expect((await headers({ headerType: 1, invoiceType: 0 })).every((h) => h.headerType === 1)).toBe(true)
    expect((await suite.client.post('/public/dealer/invoice/edit', { ...header({ name: '改名' }), id: added.id })).code).toBe(0)
    expect((await headers()).some((h) => h.name === '改名')).toBe(true)
    expect((await suite.client.post('/public/dealer/invoice/delete', { ids: [added.id] })).code).toBe(0)
    // Deleting the same id again is answered as unknown, so a repeated delete does not count as a
    // success.
    expect((await suite.client.post('/public/dealer/invoice/delete', { ids: [added.id] })).code).toBe(1404)
  })

  it('an application turns the order 开票中 keeping the header, is refused off status 0 or with an unknown header, and issue makes it 已开票', async () => {
    // Picks an order that is still at status 0 and is not hardware; the later checks follow this
    // one order by its orderNo.
    const open = (await orders()).list.find((o) => o.invoiceStatus === 0 && o.orderType !== '8')!
    const [h] = await headers()
    // The amount defaults to the order's own payAmount, turned from text into a number, and body
    // is spread last so that each call can spoil one field.
    const apply = (body: Row) => suite.client.post('/public/dealer/invoice/apply', { orderNo: open.orderNo, invoiceHeaderId: h.id, applyAmount: Number(open.payAmount), remark: '', ...body })
    expect((await apply({ invoiceHeaderId: 'nope' })).code).toBe(1404)
    // An amount other than the order's payAmount is refused. Neither this refusal nor the one
    // before it uses up the application, since the next call succeeds.
    expect((await apply({ applyAmount: 1 })).code).toBe(400)
    expect((await apply({})).code).toBe(0)
    // Repeating the application with the same header is answered with 0 although the order has
    // already left status 0. The next call shows that a different header is refused at that point.
    expect((await apply({})).code).toBe(0)
    expect((await apply({ invoiceHeaderId: (await headers())[1].id })).code).toBe(400)
    const row = (await orders()).list.find((o) => o.orderNo === open.orderNo)!
    expect(row).toMatchObject({ invoiceStatus: 1, invoiceStatusName: '开票中', invoiceHeader: { id: h.id, name: h.name } })
    // Issuing is triggered through the control route and moves the order from status 1 to 2.
    await suite.t.control('dealer/issue', { orderNo: open.orderNo })
    expect((await orders()).list.find((o) => o.orderNo === open.orderNo)).toMatchObject({ invoiceStatus: 2, invoiceStatusName: '已开票' })
  })
})

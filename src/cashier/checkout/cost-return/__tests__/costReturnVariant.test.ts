import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: Array<[string, string, unknown]> = []
vi.mock('@/core/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http')>()),
  apiGet: (path: string) => (calls.push(['GET', path, undefined]), Promise.resolve({ code: 0, data: null, msg: '' })),
  apiPost: (path: string, body: unknown) => (calls.push(['POST', path, body]), Promise.resolve({ code: 0, data: null, msg: '' })),
}))

const { costReturnVariant } = await import('../costReturnVariant')
const { goodsLineColumns } = await import('../costReturnColumns')

const BODY = { orderId: 'b', cashierId: 'c', cashierNo: '01', cashierName: '现金', paymentType: '1', refundMoney: '1.00', integrals: 0, itemList: [] }

beforeEach(() => {
  calls.length = 0
})

describe('the goods return and its quick-sale variant ask their own endpoints', () => {
  it.each([
    [0, '/biz-order/goods-consume/query/page', { pageNum: 1 }, '/biz-order/goods-consume/query/detail/7', '/biz-order/goods-consume/refund', true, 4],
    [4, '/biz-order/settle/query/page/by-orderType', { pageNum: 1, orderType: '8' }, '/biz-order/fast-order/settle/query/detail/7', '/biz-order/fast-order/settle/refund', false, 3],
  ])('source %i', async (source, listPath, listBody, detailPath, refundPath, points, nameMax) => {
    const v = costReturnVariant(source)
    await v.list({ pageNum: 1 })
    await v.detail('7')
    await v.refund(BODY)
    expect(calls).toEqual([['POST', listPath, listBody], ['GET', detailPath, undefined], ['POST', refundPath, BODY]])
    expect([v.showPoints, v.nameMax, goodsLineColumns(v.showPoints).some((c) => c.label === '积分')]).toEqual([points, nameMax, points])
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { useCouponVerifyGuardStore } from '@/core/stores/couponVerifyGuard'
import { GOODS_CONSUME_PAGE, type GoodsConsumePage } from '../../goodsConsumeTypes'
import GoodsPayPanel from '../GoodsPayPanel.vue'
import { pageOf, reply } from './fixture'

const api = vi.hoisted(() => ({ methods: vi.fn(), printLocal: { value: 0 as unknown } }))
vi.mock('@/printing/stores/print', () => ({ usePrintStore: () => ({ printLocalData: { printLocal: api.printLocal.value } }) }))
vi.mock('@/core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/api')>()),
  cashierGetCashierByScene: api.methods,
}))

const scene = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `p${i}`, no: `p${i}`, typeNo: i === 1 ? '13' : '1', name: i === 0 ? '现金支付方式' : `方式${i}` }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})
beforeEach(() => {
  api.methods.mockReset().mockResolvedValue(reply(0, scene(3)))
})

async function mountPanel(page: GoodsConsumePage, printLocal: unknown = 0) {
  const plugins = dialogPlugins()
  api.printLocal.value = printLocal
  const Host = defineComponent({
    provide: { [GOODS_CONSUME_PAGE as symbol]: page },
    render: () => h(GoodsPayPanel),
  })
  wrapper = mount(Host, { global: { plugins }, attachTo: document.body })
  await settle()
  await nextTick()
  return wrapper
}

describe('the payment side at mount', () => {
  it('loads the methods of scene 5 with their icons, and the print box from the station', async () => {
    const page = pageOf({ methods: [] })
    const view = await mountPanel(page, 1)
    expect(api.methods).toHaveBeenCalledWith(5)
    expect(page.methods.value.map((m) => m.icon)).toEqual(['xianjin1', 'lumopay', 'xianjin1'])
    expect(page.printBox.value).toBe(1)
    const buttons = view.findAll('[data-test="goods-pay-method"]')
    expect(buttons.map((b) => b.text())).toEqual(['现金支付', '方式1', '方式2'])
    expect(buttons[1].classes()).toContain('is-lumopay')
  })

  it('with 9 methods shows 7 buttons and the rest under 更多', async () => {
    api.methods.mockResolvedValue(reply(0, scene(9)))
    const view = await mountPanel(pageOf({ methods: [] }))
    expect(view.findAll('[data-test="goods-pay-method"]')).toHaveLength(7)
    expect(view.find('[data-test="goods-pay-more"]').text()).toBe('更多')
  })

  it.each([
    [undefined, 0],
    ['1', 1],
  ])('a station value %j starts the box at %i', async (printLocal, box) => {
    const page = pageOf({ methods: [] })
    await mountPanel(page, printLocal)
    expect(page.printBox.value).toBe(box)
  })

  it('unticking the print box writes 0', async () => {
    const page = pageOf({ methods: [] })
    const view = await mountPanel(page, 1)
    await view.find('[data-test="goods-pay-print"] input').setValue(false)
    expect(page.printBox.value).toBe(0)
  })
})

describe('the figures and the chosen lines', () => {
  it('show the bill, the erase, the paid and the rest, and cut long names', async () => {
    const page = pageOf({ total: '120.00', erase: 0.3, payLines: [{ cashierId: 'c', cashierNo: '', cashierName: '微信支付扫码', paymentType: '11', shouldMoney: 20, actualMoney: 20 }] })
    const view = await mountPanel(page)
    expect(view.find('[data-test="goods-pay-receivable"]').text()).toBe('120.00')
    expect(view.find('[data-test="goods-pay-erase"]').text()).toBe('0.3')
    expect(view.find('[data-test="goods-pay-received"]').text()).toBe('20.00')
    expect(view.find('[data-test="goods-pay-remaining"]').text()).toBe('100.00')
    expect(view.find('[data-test="goods-pay-line-name"]').text()).toBe('微信支付...')
    expect(view.text()).toContain('已选择的支付方式')
  })

  it('"暂无数据" without lines', async () => {
    const view = await mountPanel(pageOf())
    expect(view.find('[data-test="goods-pay-lines"]').text()).toBe('暂无数据')
  })
})

describe('the coupon guard', () => {
  it('follows whether a payment line holds a verified coupon and is cleared when the page goes', async () => {
    const page = pageOf()
    await mountPanel(page)
    const guard = useCouponVerifyGuardStore()
    expect(guard.hasVerifiedUnsettled).toBe(false)
    page.payLines.value = [{ cashierId: 'g1', cashierNo: '', cashierName: '美团团购（套餐）', paymentType: 16, shouldMoney: 60, actualMoney: 60, couponRecordId: 'r1' }]
    await nextTick()
    expect(guard.hasVerifiedUnsettled).toBe(true)
    page.payLines.value = []
    await nextTick()
    expect(guard.hasVerifiedUnsettled).toBe(false)
    page.payLines.value = [{ cashierId: 'g1', cashierNo: '', cashierName: 'x', paymentType: 16, shouldMoney: 60, actualMoney: 60, couponRecordId: 'r1' }]
    await nextTick()
    wrapper?.unmount()
    wrapper = undefined
    expect(guard.hasVerifiedUnsettled).toBe(false)
  })
})

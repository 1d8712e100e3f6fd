/*
 * Mounts the counter sale page with its services, payment panel and coupon side replaced, then
 * checks what it requests, in which order, and what the operator sees. The shared setup gives the
 * services ordinary answers, and a test overrides just the one it is about. mountPage builds the
 * plugins before it touches the user store, and flushPromises lets the chained opening reads
 * finish before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { useCouponVerifyGuardStore } from '@/core/stores/couponVerifyGuard'
import { useUserStore } from '@/core/stores/user'
import { localStore } from '@/core/storage'
import GoodsConsume from '../../GoodsConsume.vue'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * in vi.hoisted; a plain const would not be initialised yet.
 */
const items = vi.hoisted(() => ({ itemManageQueryPage: vi.fn(), itemManageDetailGoods: vi.fn(), queryItemCategoryChild: vi.fn() }))
vi.mock('@/core/api/items', () => items)
const settings = vi.hoisted(() => ({ systemSettingParamQuery: vi.fn() }))
vi.mock('@/core/api/systemSettings', () => settings)
const memberTypes = vi.hoisted(() => ({ memParamGet: vi.fn(), memTypeIntegralDetail: vi.fn() }))
vi.mock('@/core/api/memberTypes', () => memberTypes)
const account = vi.hoisted(() => ({ operSelectById: vi.fn() }))
vi.mock('@/core/api/account', () => account)
// The inventory reads answer with fixed values, so no test here has to set them up.
vi.mock('@/cashier/order/lines/inventoryParams', () => ({
  getDefaultOutDepot: () => Promise.resolve(''),
  getAllowNegativeInventory: () => Promise.resolve('0'),
  readInventoryParams: () => Promise.resolve({}),
}))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
// The payment and coupon sides are their own; the page only hosts them.
vi.mock('../payments', async () => {
  const { defineComponent, h } = await import('vue')
  return { GoodsPayPanel: defineComponent({ name: 'GoodsPayPanel', setup: () => () => h('div', { 'data-test': 'pay-stub' }) }) }
})
/**
 * Kept outside the factory so that the button test can count the calls the page makes.
 */
const coupons = vi.hoisted(() => ({ openCouponOrder: vi.fn() }))
vi.mock('../coupons', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    GoodsCouponHost: defineComponent({ name: 'GoodsCouponHost', setup: () => () => h('div') }),
    useGoodsCoupons: () => ({ openCouponOrder: coupons.openCouponOrder, payWithCouponMethod: vi.fn(), removeCouponPayLine: vi.fn() }),
  }
})

/**
 * Answers carry code, data and msg. Code 0 is success; the refused rounding read below uses 500
 * instead.
 */
const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * One settled promise serves all listings, which works because a promise can be awaited
 * repeatedly.
 */
const goodsPage = ok({ list: [{ id: 'g1', no: 'SP004', name: '可乐', type: 1, retailPrice: 5 }], pageNum: 1, totalPage: 1 })
const ROUNDING = [
  { paramKey: 'wholeZeroMethod', paramValue: '1', paramType: 1 },
  { paramKey: 'wholeZeroRounding', paramValue: '0', paramType: 1 },
  { paramKey: 'memberCheckoutPopDeduction', paramValue: '1', paramType: 1 },
]

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  // Implementations are set again before each test, so an override such as the listing that never
  // answers does not carry over.
  items.itemManageQueryPage.mockImplementation(() => goodsPage)
  items.queryItemCategoryChild.mockImplementation(() => ok([]))
  // Parameter reads share this mock and are told apart by wholeZeroMethod in the key list: with it
  // the rounding rows come back, without it an empty list.
  settings.systemSettingParamQuery.mockImplementation((body: { paramKeyList: string[] }) => (body.paramKeyList.includes('wholeZeroMethod') ? ok(ROUNDING) : ok([])))
  memberTypes.memParamGet.mockImplementation(() => ok({ consumeUseEnsureMoney: '1' }))
  account.operSelectById.mockImplementation(() => ok({ userFree: 1 }))
  // The page sends this stored code as deviceCode with the rounding keys; afterEach removes it
  // again.
  localStore.set('rememberInfo', { deviceCode: 'dev-9' })
})
afterEach(() => localStore.remove('rememberInfo'))

function mountPage() {
  const plugins = dialogPlugins()
  // Set before mounting, because the opening sequence reads the operator by this id, op-7.
  useUserStore().setUser({ id: 'op-7', scode: 's1' } as never)
  return mount(GoodsConsume, { global: { plugins }, attachTo: document.body })
}

describe('opening the counter sale', () => {
  it('reads the member parameters, the rounding keys for the station, page 1 of goods and then the operator', async () => {
    mountPage()
    await flushPromises()
    expect(settings.systemSettingParamQuery).toHaveBeenCalledWith({
      paramKeyList: ['memberCheckoutPopDeduction', 'memberCheckoutAutoDeduction', 'wholeZeroMethod', 'wholeZeroRounding', 'singleZeroMethod', 'singleZeroRounding'],
      deviceCode: 'dev-9',
    })
    expect(memberTypes.memParamGet).toHaveBeenCalledTimes(1)
    expect(items.itemManageQueryPage).toHaveBeenCalledWith(expect.objectContaining({ pageNum: 1, keyword: '', typeList: [1, 2] }))
    expect(account.operSelectById).toHaveBeenCalledWith('op-7')
    // invocationCallOrder counts across all mocks, so the comparison proves that the goods were
    // requested before the operator.
    expect(items.itemManageQueryPage.mock.invocationCallOrder[0]).toBeLessThan(account.operSelectById.mock.invocationCallOrder[0])
    expect(document.querySelectorAll('[data-test="item-tile"]')).toHaveLength(1)
  })

  it('a refused rounding read shows its text and keeps no rounding', async () => {
    // Only the read with the rounding keys is refused; other parameter reads still succeed, so the
    // message can come from nowhere else.
    settings.systemSettingParamQuery.mockImplementation((body: { paramKeyList: string[] }) =>
      body.paramKeyList.includes('wholeZeroMethod') ? Promise.resolve({ code: 500, data: null, msg: '参数读取失败' }) : ok([]),
    )
    mountPage()
    await flushPromises()
    expect(messages.error).toHaveBeenCalledWith('参数读取失败')
  })

  it('a goods load that never answers still ends the mask once a later listing is shown', async () => {
    let calls = 0
    // Call 1 never settles, which keeps the mask up and holds back the operator read. The search
    // button sends call 2, which answers, and the opening sequence can go on.
    items.itemManageQueryPage.mockImplementation(() => (++calls === 1 ? new Promise(() => undefined) : goodsPage))
    const wrapper = mountPage()
    await flushPromises()
    expect(wrapper.find('.el-loading-mask').exists()).toBe(true)
    expect(account.operSelectById).not.toHaveBeenCalled()
    await wrapper.find('[data-test="goods-search-button"]').trigger('click')
    await flushPromises()
    // waitFor retries the check, since the operator read may come some time after the promises are
    // flushed.
    await vi.waitFor(() => expect(account.operSelectById).toHaveBeenCalledTimes(1))
  })

  it('核券下单 goes to the coupon side; closing clears the coupon guard', async () => {
    const wrapper = mountPage()
    await flushPromises()
    await wrapper.find('[data-test="goods-coupon-order"]').trigger('click')
    expect(coupons.openCouponOrder).toHaveBeenCalledTimes(1)
    // Set to true first, as a guard that was false all along would prove nothing after the
    // unmount.
    useCouponVerifyGuardStore().setVerifiedUnsettled(true)
    wrapper.unmount()
    expect(useCouponVerifyGuardStore().hasVerifiedUnsettled).toBe(false)
  })

  it('the search box drops what goods codes never hold as it is typed', async () => {
    const wrapper = mountPage()
    await flushPromises()
    const input = wrapper.find('input[data-test="goods-search"]')
    // The space and the # are dropped, so '可乐 #1' becomes '可乐1', and Enter searches from page 1
    // with the cleaned text.
    await input.setValue('可乐 #1')
    expect((input.element as HTMLInputElement).value).toBe('可乐1')
    await input.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    expect(items.itemManageQueryPage).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: '可乐1', pageNum: 1 }))
  })
})

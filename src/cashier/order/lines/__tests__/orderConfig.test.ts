/*
 * Checks how order settings, receipt printing, member discount and clock rules follow from shop
 * parameters and local switches. API and print dispatcher are mocks, so the tests read the outcome
 * from the returned refs and from what was handed to printing. Print switches live in localStorage
 * and must be written before the configuration under test is created. The cached inventory
 * parameter is cleared before each case, as it would otherwise outlive the test that loaded it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  systemSettingParamQuery: vi.fn(),
  inventoryParamQuery: vi.fn(),
  handlePrint: vi.fn(),
  memProfileSearchById: vi.fn(),
  clockRuleDetail: vi.fn(),
}))
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamQuery: api.systemSettingParamQuery }))
vi.mock('@/core/api/inventory', () => ({ inventoryParamQuery: api.inventoryParamQuery }))
vi.mock('@/core/api/members', () => ({ memProfileSearchById: api.memProfileSearchById }))
vi.mock('@/core/api/technicians', () => ({ clockRuleDetail: api.clockRuleDetail }))
vi.mock('@/printing/dispatcher', () => ({ handlePrint: api.handlePrint }))

import { createPinia, setActivePinia } from 'pinia'
import { settingsFromParams } from '../orderSettings'
import { resetInventoryParamCache } from '../inventoryParams'
import { useOrderConfig, useVipDiscountRule, type OrderItem } from '..'
import { PRINT_LOCAL_DATA_KEY } from '@/printing/settings'
import { PrintTemplate } from '@/printing/templates'

/**
 * Turns a plain object into the parameter list of a successful answer, one entry for each key.
 */
const params = (entries: Record<string, string>) => ({ code: 0, data: Object.entries(entries).map(([paramKey, paramValue]) => ({ paramType: 1, paramKey, paramValue })), msg: '' })
/**
 * The uniqueId joins status and category, so '-1-a' in an expected list means an unplaced line of
 * category a.
 */
const line = (status: number, categoryId: string): OrderItem => ({ uniqueId: `${status}-${categoryId}`, status, categoryId })

beforeEach(() => {
  setActivePinia(createPinia())
  resetInventoryParamCache()
  localStorage.clear()
  for (const fn of Object.values(api)) fn.mockReset()
  // Gives every test a negative-stock answer of '0', which differs from the '1' used as fallback
  // and so shows that the answer was really read.
  api.inventoryParamQuery.mockResolvedValue({ code: 0, data: [{ paramKey: 'allowNegativeInventory', paramValue: '0' }], msg: '' })
})

describe('order settings from the shop parameters', () => {
  // Each case names only the settings it is about, since toMatchObject ignores the rest. Note the
  // list 'c1,,c2': the empty part between the commas is dropped, leaving c1 and c2.
  it.each([
    ['addClockIfNoHead "0" turns the add clock without head off', { addClockIfNoHead: '0' }, { ifNoHeadAddClock: false }],
    ['an empty addClockIfNoHead keeps it on', { addClockIfNoHead: '' }, { ifNoHeadAddClock: true }],
    ['roomPlaceHideItemMoney "1" hides amounts', { roomPlaceHideItemMoney: '1' }, { hideMoney: true }],
    ['roomPlaceHideItemMoney "0" shows them', { roomPlaceHideItemMoney: '0' }, { hideMoney: false }],
    ['an unreadable operating mode is 0', { operatingMode: 'x' }, { operatingMode: 0 }],
    ['mode 2', { operatingMode: '2' }, { operatingMode: 2 }],
    ['the category list', { consumeItemTypeDisplay: '1', consumeItemTypeDisplayType: 'c1,,c2' }, { itemTypeDisplay: true, itemTypeDisplayType: ['c1', 'c2'] }],
    ['nothing given', {}, { hideMoney: false, ifNoHeadAddClock: true, enableMarketerCommission: true, openMarket: false, itemTypeDisplayType: [], allowAddMultiClocks: '' }],
  ])('%s', (_name, given, expected) => {
    expect(settingsFromParams(given, undefined)).toMatchObject(expected)
  })

  // Both conditions are needed: the parameter must be '1' and a salesman must be given; otherwise
  // the id is the empty text.
  it('makes the opening salesman the marketer only when asked and given', () => {
    expect(settingsFromParams({ openMarketerForServiceItem: '1' }, 's1').openMarketingId).toBe('s1')
    expect(settingsFromParams({ openMarketerForServiceItem: '1' }, undefined).openMarketingId).toBe('')
    expect(settingsFromParams({ openMarketerForServiceItem: '0' }, 's1').openMarketingId).toBe('')
  })

  it('reads the station parameters and the negative-stock switch, also after a refusal', async () => {
    localStorage.setItem('rememberInfo', JSON.stringify({ deviceCode: 'dev-9' }))
    api.systemSettingParamQuery.mockResolvedValueOnce(params({ operatingMode: '2', roomPlaceHideItemMoney: '1' }))
    const config = useOrderConfig({ salesmanId: 's' })
    await config.getConfigs()
    expect(api.systemSettingParamQuery.mock.calls[0][0]).toMatchObject({ deviceCode: 'dev-9', paramKeyList: expect.arrayContaining(['operatingMode', 'allowAddMultiClocks']) })
    expect(config.operatingMode.value).toBe(2)
    expect(config.hideMoney.value).toBe(true)
    expect(config.allowNegativeInventory.value).toBe('0')

    // The refusal hits only the station parameters: the operating mode falls back to 0, while the
    // negative-stock value comes from its own lookup and stays '0'.
    api.systemSettingParamQuery.mockResolvedValueOnce({ code: 500, data: null, msg: 'x' })
    const refused = useOrderConfig()
    await refused.getConfigs()
    expect(refused.operatingMode.value).toBe(0)
    expect(refused.allowNegativeInventory.value).toBe('0')
  })
})

describe('order receipts', () => {
  // Reduces each print call to its template and the uniqueIds printed, whether the data is a
  // consumption or a refund receipt.
  const printed = () => api.handlePrint.mock.calls.map(([kind, options]) => [kind, ((options.totalConsumptionBillReceiptData ?? options.refundBillReceiptData) as { list: OrderItem[] }).list.map((l) => l.uniqueId)])

  // Stores the switches first and creates the configuration afterwards, so each case runs with its
  // own set.
  const withSwitches = (switches: Record<string, unknown>) => {
    localStorage.setItem(PRINT_LOCAL_DATA_KEY, JSON.stringify(switches))
    return useOrderConfig()
  }

  // The filters add up: with category b chosen and print-all off, only the unplaced line of b is
  // left. When no line remains, nothing is printed, not even an empty receipt.
  it.each([
    ['nothing with the receipt off', {}, []],
    ['only the unplaced lines without print-all', { printPlaceConsumeBill: 1 }, [['-1-a', '-1-b']]],
    ['every line with print-all', { printPlaceConsumeBill: 1, printPlaceAllItem: 1 }, [['0-a', '-1-a', '-1-b']]],
    ['the chosen categories', { printPlaceConsumeBill: 1, printPlaceByCategory: 1, printPlaceCategoryIds: 'b' }, [['-1-b']]],
    ['nothing for an empty category list', { printPlaceConsumeBill: 1, printPlaceByCategory: 1, printPlaceCategoryIds: '' }, []],
  ])('a room order prints %s', (_name, switches, lists) => {
    withSwitches(switches).orderRoomPrinter({ list: [line(0, 'a'), line(-1, 'a'), line(-1, 'b')], orderNo: 'N1', roomInfo: {} })
    expect(printed()).toEqual(lists.map((l) => [PrintTemplate.totalConsumptionBill, l]))
  })

  // The room comes first, then the cards. Card h1 has only a placed line and print-all is off, so
  // it gets no receipt; h2 takes its number from the list; h3 is not listed and prints with an
  // empty number.
  it('prints the room and then each card with lines left, also a card the bar does not list', () => {
    withSwitches({ printPlaceConsumeBill: 1 }).orderRoomHandCardPrinter({
      roomList: [line(-1, 'r')],
      roomOrderNo: 'R1',
      handCardListObj: { h1: [line(0, 'x')], h2: [line(-1, 'y')], h3: [line(-1, 'z')] },
      handList: [{ handId: 'h2', orderNo: 'H2' }],
      roomInfo: {},
    })
    const calls = api.handlePrint.mock.calls.map(([, o]) => o.totalConsumptionBillReceiptData as { orderNo: string; list: OrderItem[]; handInfo: Record<string, unknown> })
    expect(calls.map((c) => c.orderNo)).toEqual(['R1', 'H2', ''])
    // Each card's lines are given the card's id for the receipt.
    expect(calls[1].list[0]).toMatchObject({ handId: 'h2' })
    expect(calls[2].handInfo).toEqual({ handId: 'h3' })
  })

  // The line's category is a, so choosing only category k leaves nothing to print even though
  // refund receipts are on.
  it.each([
    ['off', {}, 0],
    ['on', { printRefundLocal: 1 }, 1],
    ['outside the refund categories', { printRefundLocal: 1, printRefundByCategory: 1, printRefundCategoryIds: 'k' }, 0],
  ])('a refund receipt %s', (_name, switches, count) => {
    withSwitches(switches).refundPrinter({ list: [line(1, 'a')], orderNo: 'N', roomInfo: {} })
    expect(api.handlePrint).toHaveBeenCalledTimes(count)
    // Without a print call there are no arguments to look at, hence the condition.
    if (count) expect(api.handlePrint.mock.calls[0][1]).toMatchObject({ isRefund: true })
  })

  // The switched-off calls run first, while the shared mock is still unused; the two calls
  // afterwards then belong to one receipt of each kind.
  it('prints add-clock and virtual-card receipts only when switched on', () => {
    const input = { list: [line(0, 'a')], orderNo: 'N', roomInfo: {}, handInfo: {} }
    withSwitches({}).addClockPrinter(input)
    withSwitches({}).openHandCardPrinter(input)
    expect(api.handlePrint).not.toHaveBeenCalled()
    withSwitches({ printPlaceAddClockBill: 1, printPlaceTicket: 1 }).addClockPrinter(input)
    withSwitches({ printPlaceAddClockBill: 1, printPlaceTicket: 1 }).openHandCardPrinter(input)
    expect(api.handlePrint).toHaveBeenCalledTimes(2)
  })
})

describe('member discount and clock rule', () => {
  // Builds the rule with its own proxy, so each test sees only its own error messages.
  const rule = (roomInfo: Record<string, unknown>) => {
    const proxy = { error: vi.fn() }
    return { proxy, ...useVipDiscountRule({ props: { roomInfo }, proxy }) }
  }

  it('asks nothing for a target without member', async () => {
    const r = rule({})
    await r.checkVipDiscount()
    expect(api.memProfileSearchById).not.toHaveBeenCalled()
    expect(r.vipDiscount.value).toBe(false)
  })

  // Types 1, 2 and 3 count as a discount. The text '0' is included because it is truthy in
  // JavaScript and must still mean none.
  it.each([[0, false], [1, true], [2, true], [3, true], ['0', false]])('discount type %s gives %s', async (discountType, on) => {
    api.memProfileSearchById.mockResolvedValue({ code: 0, data: { discountType }, msg: '' })
    const r = rule({ memId: 'm1' })
    await r.checkVipDiscount()
    expect(api.memProfileSearchById).toHaveBeenCalledWith('m1')
    expect(r.vipDiscount.value).toBe(on)
  })

  it('shows the refusal and counts the member as without discount', async () => {
    api.memProfileSearchById.mockResolvedValue({ code: 500, data: null, msg: '会员不存在' })
    const r = rule({ memId: 'm1' })
    // Starts from true, so the false at the end proves that the refusal resets the value.
    r.vipDiscount.value = true
    await r.checkVipDiscount()
    expect(r.proxy.error).toHaveBeenCalledWith('会员不存在')
    expect(r.vipDiscount.value).toBe(false)
  })

  it('takes both clock flags, and keeps them after a refusal', async () => {
    api.clockRuleDetail.mockResolvedValueOnce({ code: 0, data: { schedulingBellRule: { autoFlag: 1 }, waitClockRule: { noAddClock: 1 } }, msg: '' })
    const r = rule({})
    await r.getClockRule()
    expect([r.autoFlag.value, r.noAddClock.value]).toEqual([1, 1])
    // A refused second read shows its message but leaves the flags from the first, unlike the
    // discount, which is reset.
    api.clockRuleDetail.mockResolvedValueOnce({ code: 500, data: null, msg: '规则读取失败' })
    await r.getClockRule()
    expect(r.proxy.error).toHaveBeenCalledWith('规则读取失败')
    expect([r.autoFlag.value, r.noAddClock.value]).toEqual([1, 1])
  })
})

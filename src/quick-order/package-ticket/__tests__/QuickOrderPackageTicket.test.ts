/*
 * Clicks a ticket in the package strip and checks the query for its sub-items and the payload
 * emitted for the sub-item dialog. The default depot comes from a mocked inventory parameter and
 * goes into that query. Further cases cover a refused query and the picture layout with its member
 * price and height.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { message } from '@/widgets/message'
import QuickOrderPackageTicket from '../QuickOrderPackageTicket.vue'

const items = vi.hoisted(() => ({ itemManageQueryPage: vi.fn() }))
vi.mock('@/core/api/items', () => items)
const inventory = vi.hoisted(() => ({ inventoryParamQuery: vi.fn() }))
vi.mock('@/core/api/inventory', () => inventory)

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * vipPrice1 is 0 and vipPrice2 is set, so the price shown must come from the second. The amounts
 * and required flags exist here, not in the item reply.
 */
const TICKET = { id: 'T1', no: 'TP01', name: '三人套票', retailPrice: 100, vipPrice1: 0, vipPrice2: '88.5', itemList: [{ itemId: 'i1', amount: 2, required: true }, { itemId: 'i2', amount: 1, required: false }] }

beforeEach(() => {
  vi.clearAllMocks()
  inventory.inventoryParamQuery.mockImplementation(() => ok([{ paramKey: 'outDepot', paramValue: 'D1' }]))
  // The reply lists i2 before i1, the reverse of the ticket, so matching by position would give
  // each item the other's amount.
  items.itemManageQueryPage.mockImplementation(() => ok({ list: [{ id: 'i2', no: 'N2', name: '果盘', type: 1, retailPrice: 20 }, { id: 'i1', no: 'N1', name: '足疗', type: 0, retailPrice: 98 }] }))
})

const mountStrip = (itemsShowType: 1 | 2 = 1) =>
  mount(QuickOrderPackageTicket, { props: { packageTicketList: [TICKET], itemsShowType, defaultPackageHeight: 140 }, global: { plugins: dialogPlugins() } })

describe('the package strip', () => {
  it('a click loads the sub-items from the default depot and hands them on', async () => {
    const wrapper = mountStrip()
    await wrapper.find('[data-test="package-ticket"]').trigger('click')
    await flushPromises()
    expect(items.itemManageQueryPage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999, ids: ['i1', 'i2'], depotId: 'D1' })
    const [payload] = wrapper.emitted('openSubItemDialog')![0] as [Record<string, unknown>]
    expect(payload).toMatchObject({ packageTicket: TICKET, isTicketEdit: false, editConfirmItemList: [] })
    // The rows follow the reply's order, while amount and required come from the ticket by item
    // id: i1 gets 2 and true although it stands second.
    expect((payload.subItems as Record<string, unknown>[]).map((s) => [s.itemId, s.itemName, s.amount, s.required, s.bizType, s.status])).toEqual([
      ['i2', '果盘', 1, false, 3, -1],
      ['i1', '足疗', 2, true, 3, -1],
    ])
  })

  it('a refusal shows its msg and the dialog still opens, empty', async () => {
    const errors = vi.spyOn(message, 'error').mockImplementation(() => undefined as never)
    // A refusal resolves with a code other than 0 and does not reject, so it has to be recognised
    // by its code.
    items.itemManageQueryPage.mockImplementation(() => Promise.resolve({ code: 1, data: null, msg: '品项不存在' }))
    const wrapper = mountStrip()
    await wrapper.find('[data-test="package-ticket"]').trigger('click')
    await flushPromises()
    expect(errors).toHaveBeenCalledWith('品项不存在')
    expect((wrapper.emitted('openSubItemDialog')![0][0] as { subItems: unknown[] }).subItems).toEqual([])
  })

  it('pictures show the first member price that is not 0; the area is 40 px above the given height', () => {
    const wrapper = mountStrip(2)
    expect(wrapper.find('[data-test="package-ticket-member-price"]').text()).toBe('会员价:88.5')
    // 140 given plus 40 makes 180.
    expect(wrapper.find('.qo-tickets__area').attributes('style')).toContain('height: 180px')
  })
})

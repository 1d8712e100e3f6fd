/*
 * Mounts the ticket price dialog with its room detail and employee requests replaced by mocks, and
 * checks when it looks up the order number. Each case supplies a different roomInfo, lets the
 * pending promises settle and reads the values out of the rendered inputs. A filled open id must
 * lead to exactly one lookup, while a missing or empty one must lead to none.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import OrderPackageTicketPriceDialog from '../OrderPackageTicketPriceDialog.vue'

/**
 * Vitest moves vi.mock above the imports, so the functions its factories use have to come from
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ detail: vi.fn(), employees: vi.fn() }))
vi.mock('@/core/api/rooms', async (original) => ({ ...(await original<object>()), cashierOpenRoomDetail: api.detail }))
vi.mock('@/core/api/employees', async (original) => ({ ...(await original<object>()), empInfoList: api.employees }))

const ticket = { id: 'T1', name: '双人套票', retailPrice: 100, priceAdjustmentFlag: 1 }

async function orderNumberShown(roomInfo: Record<string, unknown>): Promise<string> {
  api.employees.mockResolvedValue({ code: 0, msg: '', data: [] })
  api.detail.mockResolvedValue({ code: 0, msg: '', data: { orderBizNo: 'K202612280001' } })
  const wrapper = mount(OrderPackageTicketPriceDialog, {
    props: { packageTicket: ticket, roomInfo, currentDataType: { type: 'room', handId: '' } },
    global: { plugins: dialogPlugins() },
  })
  await flushPromises()
  const inputs = wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)
  wrapper.unmount()
  // Joining the values lets the caller search for the number without knowing which input shows it.
  return inputs.join('|')
}

describe('套票改价 order number', () => {
  it.each([
    ['an opened room asks its order number', { openId: 'O9' }, true],
    ['the counter sale, without an opened room, asks nothing', {}, false],
    ['an empty open id asks nothing', { openId: '' }, false],
  ])('%s', async (_case, roomInfo, asked) => {
    // The mock is shared by the cases; without clearing it, the call from the opened room would
    // count against the next case, which expects 0.
    api.detail.mockClear()
    const shown = await orderNumberShown(roomInfo)
    expect(api.detail).toHaveBeenCalledTimes(asked ? 1 : 0)
    if (asked) expect(api.detail).toHaveBeenCalledWith('O9')
    expect(shown.includes('K202612280001')).toBe(asked)
  })
})

/*
 * Mounts the sub-item dialog of a package ticket with mocked lookups and works it from cell to
 * confirm. Sub-items are added through the editor, changed or deleted in the table, and the result
 * is read from the dialogConfirm event. That event carries the ticket line first, its sub-item
 * lines after it, and a flag for an edited ticket. The checks follow the rows shown, the ids tying
 * the lines together and the prices on them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { useUserStore } from '@/core/stores/user'
import { message } from '@/widgets/message'
import type { QuickOrderLine } from '../../quickOrderTypes'
import QuickOrderPackageSubItemDialog from '../QuickOrderPackageSubItemDialog.vue'

const employees = vi.hoisted(() => ({ empInfoList: vi.fn() }))
vi.mock('@/core/api/employees', () => employees)
const items = vi.hoisted(() => ({ itemManageDetailGoods: vi.fn() }))
vi.mock('@/core/api/items', () => items)
const clock = vi.hoisted(() => ({ clockTechPageInfo: vi.fn() }))
vi.mock('@/core/api/clock', () => clock)
const rooms = vi.hoisted(() => ({ cashierOpenRoomDetail: vi.fn() }))
vi.mock('@/core/api/rooms', () => rooms)

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * Names and ids derive from uniqueId: sub('b') is item i-b called 品项b. itemType 1 brings up the
 * goods editor, which is why the tests press goods-confirm and goods-cancel.
 */
const sub = (uniqueId: string, over: Record<string, unknown> = {}) =>
  ({ uniqueId, itemId: `i-${uniqueId}`, itemName: `品项${uniqueId}`, itemNo: `N${uniqueId}`, itemType: 1, retailPrice: 20, price: 20, amount: 1, bizType: 3, status: -1, ...over }) as QuickOrderLine
/**
 * Just a is required, so a new ticket opens with one row, and b and c have to be added by clicking
 * their cells.
 */
const SUBS = [sub('a', { required: true }), sub('b', { required: false }), sub('c', { required: false })]
const TICKET = { id: 'T1', no: 'TP01', name: '三人套票', retailPrice: 100, packageCommission: 5 }

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  // The editor's lookups answer with empty lists, so a confirmed line keeps what the sub-item
  // itself brings.
  employees.empInfoList.mockImplementation(() => ok([]))
  items.itemManageDetailGoods.mockImplementation(() => ok({ itemGoodsInventoryList: [] }))
  clock.clockTechPageInfo.mockImplementation(() => ok({ list: [] }))
  // Silences the real message and records it, so a refusal can be checked by its text.
  errors = vi.spyOn(message, 'error').mockImplementation(() => undefined as never)
})

async function open(props: Record<string, unknown> = {}) {
  const plugins = dialogPlugins()
  // Set before mounting, because lines added through the editor carry this name as opName.
  useUserStore().user = { name: '收银员' } as never
  const wrapper = mount(QuickOrderPackageSubItemDialog, { props: { packageTicket: TICKET, subItems: SUBS, ...props }, global: { plugins }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-test="sub-item-table"] tbody tr')
/**
 * The item name stands in the fourth cell, so a column put in before it breaks this index.
 */
const rowNames = (wrapper: VueWrapper) => rows(wrapper).map((r) => r.findAll('td')[3]?.text())
/**
 * Looks through the whole document, so the editor and prompts are found even when rendered outside
 * the wrapper's own tree.
 */
const inBody = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)

/**
 * The index counts the cells, not the table rows: 1 is 品项b. The editor is confirmed with the
 * values it opened with.
 */
async function addThroughEditor(wrapper: VueWrapper, index: number) {
  await wrapper.findAll('[data-test="sub-item-cell"]')[index].trigger('click')
  await flushPromises()
  inBody('goods-confirm')!.click()
  await flushPromises()
}

/**
 * Confirms the dialog and returns the arguments of its first dialogConfirm. Lines[0] is the ticket
 * itself, so the sub-items start at index 1.
 */
async function emitted(wrapper: VueWrapper) {
  await wrapper.find('[data-test="sub-item-confirm"]').trigger('click')
  return wrapper.emitted('dialogConfirm')![0] as [QuickOrderLine[], boolean]
}

describe('the ticket\'s sub-items', () => {
  it('three sub-items of which one is required: three cells, one badge, one row', async () => {
    const wrapper = await open()
    expect(wrapper.findAll('[data-test="sub-item-cell"]')).toHaveLength(3)
    expect(wrapper.findAll('[data-test="sub-item-required"]').map((b) => b.text())).toEqual(['必选'])
    expect(rowNames(wrapper)).toEqual(['品项a'])
  })

  it('every click on a cell adds another line through the editor', async () => {
    const wrapper = await open()
    await addThroughEditor(wrapper, 1)
    await addThroughEditor(wrapper, 1)
    expect(rowNames(wrapper)).toEqual(['品项a', '品项b', '品项b'])
    const [lines] = await emitted(wrapper)
    // Four ids for the ticket, a and two of b: lines made from the same sub-item must still get
    // ids of their own.
    expect(new Set(lines.map((l) => l.uniqueId)).size).toBe(4)
    // slice(2) skips the ticket and a. The added lines stand at 0.00 because the ticket line
    // carries the money.
    expect(lines.slice(2).map((l) => [l.opName, l.prices, l.bizType])).toEqual([['收银员', '0.00', 3], ['收银员', '0.00', 3]])
  })

  it('a cancelled editor adds nothing', async () => {
    const wrapper = await open()
    await wrapper.findAll('[data-test="sub-item-cell"]')[2].trigger('click')
    await flushPromises()
    inBody('goods-cancel')!.click()
    await flushPromises()
    expect(rowNames(wrapper)).toEqual(['品项a'])
  })
})

describe('修改 and 删除', () => {
  it.each([
    ['删除', 'sub-item-delete', '请选择需要删除的数据'],
    ['修改', 'sub-item-edit', '请选择需要修改的数据'],
  ])('%s without a selection says so', async (_name, button, text) => {
    const wrapper = await open()
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    expect(errors).toHaveBeenCalledWith(text)
  })

  // The rows are a, b, c. Row 0 is refused at once since a is required; row 1 must be confirmed in
  // the prompt, and afterwards c is still there.
  it('the required row cannot be deleted; another row asks first and goes alone', async () => {
    const wrapper = await open()
    await addThroughEditor(wrapper, 1)
    await addThroughEditor(wrapper, 2)
    await rows(wrapper)[0].trigger('click')
    await wrapper.find('[data-test="sub-item-delete"]').trigger('click')
    expect(errors).toHaveBeenCalledWith('当前品项不支持此操作')
    await rows(wrapper)[1].trigger('click')
    await wrapper.find('[data-test="sub-item-delete"]').trigger('click')
    await flushPromises()
    // textContent is not trimmed, so the leading space belongs to the expected text.
    expect(inBody('order-prompt-text')!.textContent).toBe(' 确定要删除此项 品项b ？')
    inBody('prompt-confirm')!.click()
    await flushPromises()
    expect(rowNames(wrapper)).toEqual(['品项a', '品项c'])
  })

  it('修改 puts the editor\'s values on the chosen row', async () => {
    const wrapper = await open()
    await rows(wrapper)[0].trigger('click')
    await wrapper.find('[data-test="sub-item-edit"]').trigger('click')
    await flushPromises()
    inBody('editor-quantity-plus')!.click()
    await flushPromises()
    inBody('goods-confirm')!.click()
    await flushPromises()
    // The empty slot skips the ticket line and takes the first sub-item.
    const [[, line]] = await emitted(wrapper)
    // The amount goes from 1 to 2 while modifyMoney stays 20.00, so it is the price of one unit
    // and not the total of 40.
    expect(line).toMatchObject({ uniqueId: 'a', amount: 2, modifyMoney: '20.00' })
  })
})

describe('套票改价', () => {
  it('a price of 88 on a ticket of 100 gives price 100 and modifyMoney 88', async () => {
    rooms.cashierOpenRoomDetail.mockImplementation(() => ok({}))
    // The shared TICKET has no priceAdjustmentFlag; this copy sets it for the price change.
    const wrapper = await open({ packageTicket: { ...TICKET, priceAdjustmentFlag: 1 } })
    await wrapper.find('[data-test="sub-item-price"]').trigger('click')
    await flushPromises()
    // Going up to .el-input and down again finds the native field whether the mark sits on it or
    // on an element around it.
    const input = inBody('ticket-price')!.closest('.el-input')!.querySelector('input')!
    input.value = '88'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    inBody('ticket-price-confirm')!.click()
    await flushPromises()
    expect(inBody('ticket-price-dialog')).toBeNull()
    const [[line]] = await emitted(wrapper)
    // The ticket's own price stays 100. The new one is kept as typed, '88', in modifyMoney, and
    // with two decimals in prices.
    expect(line).toMatchObject({ price: 100, modifyMoney: '88', prices: '88.00' })
  })
})

describe('an edited ticket', () => {
  it('keeps its group id and the commission changed earlier', async () => {
    // The line's commission 9 differs from the package's default 5, so the check shows which of
    // them survives the edit.
    const ticketLine = { ...TICKET, itemId: 'T1', uniqueId: 'g-old', price: 100, modifyMoney: 90, marketCommission: '9', bizType: 2 }
    // SUBS still contains the required a, yet the output holds x alone: an edited ticket starts
    // from its current lines.
    const wrapper = await open({ packageTicket: ticketLine, isTicketEdit: true, editConfirmItemList: [sub('x', { mainId: 'g-old', groupId: 'g-old' })] })
    const [lines, isEdit] = await emitted(wrapper)
    expect(isEdit).toBe(true)
    expect(lines[0]).toMatchObject({ uniqueId: 'g-old', groupId: 'g-old', marketCommission: '9', modifyMoney: 90, refItem: ['x'] })
    expect(lines.slice(1).map((l) => [l.uniqueId, l.mainId, l.groupId])).toEqual([['x', 'g-old', 'g-old']])
  })
})

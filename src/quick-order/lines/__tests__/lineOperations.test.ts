/*
 * Drives the line operations through the harness as a page would: open an editor or dialog,
 * confirm it, then look at the list, the relations, the messages and the payment reset. Message,
 * log and two requests are mocked; stock, relation and pricing logic runs for real. Each test
 * stores its harness in `h`, which is stopped afterwards. Much of the checking concerns what must
 * not happen: a refused step leaves the lines as they were and the payment untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { QuickOrderLine } from '../../quickOrderTypes'
import { lineHarness } from './lineContext'

/**
 * Hoisted because `vi.mock` is lifted above ordinary declarations and its factory needs these
 * functions.
 */
const shown = vi.hoisted(() => ({ warning: vi.fn(), error: vi.fn(), success: vi.fn(), info: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))
const api = vi.hoisted(() => ({ itemManageRelationItem: vi.fn(), itemManageQueryPage: vi.fn() }))
// Keeps the real module and replaces only the two requests, so other exports still work.
vi.mock('@/core/api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }))
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn(), describeFailure: vi.fn() }))

/**
 * One piece of beer at 10.00 with 2 in stock. Lines built here share `itemId`, so their amounts
 * add up against that stock unless a test overrides it.
 */
const goods = (uniqueId: string, over: Partial<QuickOrderLine> = {}): QuickOrderLine => ({
  uniqueId, itemId: 'beer', itemName: '啤酒', itemType: 1, amount: 1, price: '10.00', modifyMoney: '10.00', retailPrice: '10.00', showInventory: '1', inventoryCount: 2, itemStatus: 0, bizType: 0, ...over,
})
/**
 * The shape an editor hands over on confirm, including the two extras that describe the discount
 * price.
 */
const form = (over: Record<string, unknown> = {}) => ({ amount: 1, price: '10.00', discount: 100, discountPrice: '10.00', priceDiscountChanged: false, ...over })
const ids = (lines: QuickOrderLine[]) => lines.map((l) => l.uniqueId)
/**
 * A refusal is a resolved answer with a code other than 0; a failed request is a rejected promise.
 * The operations treat the two differently.
 */
const reply = (code: number, data: unknown, msg = '') => Promise.resolve({ code, data, msg })

let h: ReturnType<typeof lineHarness>
// Clears the recorded calls but not the implementations, so a test that needs an answer sets its
// own.
beforeEach(() => vi.clearAllMocks())
// `h` is still unset if the first test fails before making its harness.
afterEach(() => h?.stop())

describe('stock of goods lines with negative stock off', () => {
  // Made anew for each test, because the harness puts the array itself into the state.
  const two = () => [goods('a'), goods('b')]

  it('a third unit of an item with 2 in stock is refused and the editor stays', () => {
    h = lineHarness(two())
    h.state.paramsData.value = { allowNegativeInventory: '0' }
    // The two listed lines use up the stock of 2, and this one would be the third: 1 + 1 + 1 > 2.
    h.api.openLineEditor(goods('grid'))
    h.api.confirmGoodsLine(form())
    expect(shown.warning).toHaveBeenCalledWith('库存不足')
    expect(ids(h.state.confirmItemList.value)).toEqual(['a', 'b'])
    expect(h.api.editor.value).not.toBeNull()
    expect(h.resetPayment).not.toHaveBeenCalled()
  })

  // The edited line's old amount must not be counted along with its new one. The other line holds
  // 1, so a new amount of 2 makes 3 and is refused, while 1 makes 2 and just fits.
  it.each([
    ['quantity 2 is refused', 2, false],
    ['quantity 1 is accepted', 1, true],
  ])('editing one of the two lines: %s', (_name, amount, accepted) => {
    h = lineHarness(two())
    h.state.paramsData.value = { allowNegativeInventory: '0' }
    h.api.editLine(h.state.confirmItemList.value[1], 1)
    h.api.confirmGoodsLine(form({ amount }))
    expect(shown.warning).toHaveBeenCalledTimes(accepted ? 0 : 1)
    // A closed editor is the sign of acceptance; a refusal keeps it open so that the input isn't
    // lost.
    expect(h.api.editor.value === null).toBe(accepted)
  })

  // The stock setting is left at its default here, so an amount of 3 goes through although only 2
  // are in stock.
  it('an accepted edit keeps the line id and place, re-prices and resets the payment', () => {
    h = lineHarness(two())
    h.api.editLine(h.state.confirmItemList.value[0], 0)
    h.api.confirmGoodsLine(form({ amount: 3, remark: '少冰' }))
    expect(h.state.confirmItemList.value[0]).toMatchObject({ uniqueId: 'a', amount: 3, remark: '少冰' })
    // False means not forced, in contrast to the pricing of a line newly opened from the grid.
    expect(h.reprice).toHaveBeenCalledWith(false)
    expect(h.resetPayment).toHaveBeenCalledTimes(1)
  })
})

describe('a new line from the grid', () => {
  it('opens its editor with the member pricing forced on', () => {
    h = lineHarness()
    h.state.memberInfo.value = { id: 'm', name: '', cardNo: '', phone: '', discountType: '2', discountRate: 80 }
    // The rate applies to the retail price: 50.00 × 0.8 = 40.00. Taking 60.00 as the base would
    // give 48.00.
    h.api.openLineEditor(goods('g', { price: '60.00', modifyMoney: '60.00', retailPrice: '50.00' }))
    expect(h.api.editor.value).toMatchObject({ kind: 'goods', isEdit: false, item: { modifyMoney: '40.00', discount: 80 } })
    // The item type picks the editor: 1 opened the goods editor above, 0 opens the service one.
    h.api.openLineEditor(goods('s', { itemType: 0 }))
    expect(h.api.editor.value?.kind).toBe('service')
  })
})

describe('a service with related items', () => {
  // The non-empty `refItem` tells that related items exist, and `itemId` 'foot' is what the
  // request is made with.
  const service = goods('svc', { itemId: 'foot', itemType: 0, refItem: ['x'], showInventory: '0' })
  // Only 1 in stock, so a towel already on the list is enough to make the relation fail.
  const towel = { id: 'towel', no: 'T1', name: '毛巾', type: 1, retailPrice: '5.00', amount: 1, showInventory: '1', inventoryCount: 1 }

  // Neither answer may block the sale of the service itself, and with no child there must be no
  // relation entry either.
  it.each([
    ['a refusal adds the main line alone', () => reply(1, null, '无权限'), 1],
    ['an empty answer adds the main line alone', () => reply(0, []), 1],
  ])('%s', async (_name, answer, count) => {
    h = lineHarness()
    api.itemManageRelationItem.mockImplementation(answer)
    h.api.openLineEditor(service)
    await h.api.confirmServiceLine(form())
    expect(h.state.confirmItemList.value).toHaveLength(count)
    expect(h.state.refItemsData.value).toEqual({})
    expect(h.resetPayment).toHaveBeenCalledTimes(1)
  })

  // Unlike a refusal, a failure leaves open whether there are related items, so the main line must
  // not go in without them.
  it('a failed request adds nothing and says so', async () => {
    h = lineHarness()
    api.itemManageRelationItem.mockRejectedValue(new Error('Network Error'))
    h.api.openLineEditor(service)
    await h.api.confirmServiceLine(form())
    expect(shown.error).toHaveBeenCalledWith('获取关联品项失败，请重试')
    expect(h.state.confirmItemList.value).toHaveLength(0)
    expect(h.resetPayment).not.toHaveBeenCalled()
  })

  it('related items follow the main line as its children', async () => {
    h = lineHarness()
    api.itemManageRelationItem.mockImplementation(() => reply(0, [towel]))
    h.api.openLineEditor(service)
    await h.api.confirmServiceLine(form())
    const [main, child] = h.state.confirmItemList.value
    expect(api.itemManageRelationItem).toHaveBeenCalledWith('foot')
    expect(child).toMatchObject({ itemId: 'towel', mainId: main.uniqueId, groupId: 'foot' })
    // Relations are kept in both directions under the lines' unique ids: the main line lists its
    // children and the child names its main line.
    expect(h.state.refItemsData.value).toEqual({ [main.uniqueId]: { child: [child.uniqueId] }, [child.uniqueId]: { main: main.uniqueId } })
  })

  it('related items short of stock add nothing', async () => {
    // The listed towel takes the whole stock, and the related one would make 2 of 1. The service
    // is held back too, so a main line never goes in without its children here.
    h = lineHarness([goods('t', { itemId: 'towel' })])
    h.state.paramsData.value = { allowNegativeInventory: '0' }
    api.itemManageRelationItem.mockImplementation(() => reply(0, [towel]))
    h.api.openLineEditor(service)
    await h.api.confirmServiceLine(form())
    expect(shown.warning).toHaveBeenCalledWith('库存不足')
    expect(ids(h.state.confirmItemList.value)).toEqual(['t'])
  })

  it('an edited service keeps its id, status, kind and relation', async () => {
    // A given child without a `bizType`, to show that the edit keeps status 2 and fills the kind
    // in as 0.
    const child = goods('c', { itemType: 0, mainId: 'm', groupId: 'g', itemStatus: 2, bizType: undefined })
    h = lineHarness([child], { c: { main: 'm' } })
    h.api.editLine(child, 0)
    // The foreign `uniqueId` in the form must not win, since the relations would then point to a
    // line that no longer exists.
    await h.api.confirmServiceLine(form({ techId: 't1', clockType: 1, uniqueId: 'other' }))
    expect(h.state.confirmItemList.value[0]).toMatchObject({ uniqueId: 'c', itemStatus: 2, bizType: 0, mainId: 'm', groupId: 'g', techId: 't1' })
    // Related items are looked up for a new line only; asking again on an edit would add them
    // twice.
    expect(api.itemManageRelationItem).not.toHaveBeenCalled()
  })
})

describe('deleting, giving and clearing', () => {
  // One line of each sort the rules tell apart: a main line with its child, a coupon line, a
  // ticket with its sub-item, and a plain one. `bizType` is given as text here, so the rules must
  // cope with '2' as well as 2.
  const fixture = () => {
    const lines = [
      goods('m', { itemName: '足疗', itemType: 0, modifyMoney: '98.00' }),
      goods('c', { itemName: '毛巾', mainId: 'm', modifyMoney: '5.00' }),
      goods('cp', { itemName: '团购', couponRecordId: 'r1' }),
      goods('tk', { itemName: '套票', bizType: '2', giftFlag: '0' }),
      goods('sub', { itemName: '子项', bizType: '3', mainId: 'tk' }),
      goods('p', { itemName: '可乐' }),
    ]
    return lineHarness(lines, { m: { child: ['c'] }, c: { main: 'm' }, tk: { child: ['sub'] }, sub: { main: 'tk' } })
  }
  // Looks the line up afresh each time, because an operation may put a new object in its place.
  const line = (id: string) => h.state.confirmItemList.value.find((l) => l.uniqueId === id)!

  // The refusal has to come before the question, so the user is never asked to confirm something
  // that can't be done.
  it.each([
    ['a coupon line', 'cp', 'warning', '该品项不能进行该操作'],
    ['a related child', 'c', 'error', '关联子项不能单独删除，请删除主项'],
  ])('deleting %s is refused', async (_name, id, kind, text) => {
    h = fixture()
    await h.api.deleteLine(line(id), 0)
    expect(shown[kind as 'warning' | 'error']).toHaveBeenCalledWith(text)
    expect(h.ask).not.toHaveBeenCalled()
    expect(h.state.confirmItemList.value).toHaveLength(6)
  })

  // Each case lists what is left: the ticket takes 'sub' along and the main line takes 'c', while
  // unrelated lines keep their order.
  it.each([
    ['a ticket asks about its relation', 'tk', '当前的品项与其他品项存在关联，确定一起操作？', ['m', 'c', 'cp', 'p']],
    ['a main line takes its children', 'm', '确定要删除此项 足疗 ？', ['cp', 'tk', 'sub', 'p']],
    ['a plain line goes alone', 'p', '确定要删除此项 可乐 ？', ['m', 'c', 'cp', 'tk', 'sub']],
  ])('deleting: %s', async (_name, id, question, left) => {
    h = fixture()
    await h.api.deleteLine(line(id), 0)
    expect(h.ask).toHaveBeenCalledWith(question)
    expect(ids(h.state.confirmItemList.value)).toEqual(left)
    // One reset for the whole deletion, even when children go too.
    expect(h.resetPayment).toHaveBeenCalledTimes(1)
    expect(h.reprice).not.toHaveBeenCalled()
  })

  // The index 5 is the real place of 'p', so only the answer can be what stops the deletion.
  it('answering no deletes nothing', async () => {
    h = fixture()
    h.ask.mockResolvedValue(false)
    await h.api.deleteLine(line('p'), 5)
    expect(h.state.confirmItemList.value).toHaveLength(6)
    expect(h.resetPayment).not.toHaveBeenCalled()
  })

  // The ticket is refused for its `giftFlag` of '0', the child because gifts are handled on its
  // main line.
  it.each([
    ['a coupon line', 'cp', 'warning', '该品项不能进行该操作'],
    ['a package sub-item', 'sub', 'error', '当前品项不支持此操作'],
    ['a related child', 'c', 'error', '关联子项不支持单独操作，请在主项上操作'],
    ['a ticket that may not be given', 'tk', 'error', '当前品项不支持此操作'],
  ])('giving %s is refused', async (_name, id, kind, text) => {
    h = fixture()
    await h.api.toggleGift(line(id), 0)
    expect(shown[kind as 'warning' | 'error']).toHaveBeenCalledWith(text)
    expect(h.ask).not.toHaveBeenCalled()
  })

  it('giving a main line gives its children; taking back restores each own price', async () => {
    h = fixture()
    await h.api.toggleGift(line('m'), 0)
    expect(h.ask).toHaveBeenLastCalledWith('确定要赠送此项 足疗？')
    // Status and price change together on both lines, though only the main line was passed in.
    expect([line('m'), line('c')].map((l) => [l.itemStatus, l.modifyMoney])).toEqual([[2, 0], [2, 0]])
    await h.api.toggleGift(line('m'), 0)
    expect(h.ask).toHaveBeenLastCalledWith('此项 足疗 已赠送，是否取消赠送？')
    // The child gets back its own 5.00, not a share of the main line's price.
    expect([line('m'), line('c')].map((l) => [l.itemStatus, l.modifyMoney])).toEqual([[0, '98.00'], [0, '5.00']])
    expect(h.resetPayment).toHaveBeenCalledTimes(2)
    // Re-pricing would overwrite the restored prices, so neither direction may start it.
    expect(h.reprice).not.toHaveBeenCalled()
  })

  // The names double as the right codes that are expected to be asked for. The plain line at index
  // 5 is used, so no other rule can be the cause of the stop.
  it.each([
    ['edit', (x: typeof h) => x.api.editLine(x.state.confirmItemList.value[5], 5)],
    ['gift', (x: typeof h) => x.api.toggleGift(x.state.confirmItemList.value[5], 5)],
    ['clear', (x: typeof h) => x.api.clearLines()],
  ])('a missing right "%s" stops before anything happens', async (code, act) => {
    h = fixture()
    h.can.mockReturnValue(false)
    await act(h)
    expect(h.can).toHaveBeenCalledWith(code)
    expect(h.ask).not.toHaveBeenCalled()
    expect(h.api.editor.value).toBeNull()
  })

  // The remaining line has no relations, so the relation map must end up empty; old entries would
  // point to cleared lines.
  it('clearing keeps the coupon-bound line', async () => {
    h = fixture()
    await h.api.clearLines()
    expect(h.ask).toHaveBeenCalledWith('确定要清空所有已选品项？')
    expect(ids(h.state.confirmItemList.value)).toEqual(['cp'])
    expect(h.state.refItemsData.value).toEqual({})
    expect(h.resetPayment).toHaveBeenCalledTimes(1)
  })

  // The coupon line here has only a `couponName` and no `couponRecordId`, so either one must be
  // enough to bind it.
  it.each([
    ['no lines: nothing happens, not even the right is asked', [], undefined],
    ['only coupon lines: a warning', [goods('x', { couponName: '团购' })], '该品项不能进行该操作'],
  ])('clearing with %s', async (_name, lines, warning) => {
    h = lineHarness(lines)
    await h.api.clearLines()
    expect(h.ask).not.toHaveBeenCalled()
    if (warning) expect(shown.warning).toHaveBeenCalledWith(warning)
    else expect(h.can).not.toHaveBeenCalled()
  })
})

describe('package tickets', () => {
  // 88.00 is the ticket's current price and differs from its `price` of 100.00, which shows which
  // of the two is kept.
  const ticketLine = (uniqueId: string, refItem: string[]) => goods(uniqueId, { bizType: 2, itemId: 'pk1', itemName: '套票', refItem, price: '100.00', modifyMoney: '88.00', showInventory: '0' })
  // The sub-item carries the ticket line's id in both `mainId` and `groupId`, and comes in at
  // 10.00 so that the zeroing shows.
  const sub = (uniqueId: string, main: string, over: Partial<QuickOrderLine> = {}) => goods(uniqueId, { bizType: 3, mainId: main, groupId: main, ...over })

  it('a new ticket goes in with its sub-items priced 0 and its relations', () => {
    h = lineHarness([goods('p')])
    h.api.openPackageDialog({ packageTicket: { id: 'pk1' }, subItems: [], isTicketEdit: false, editConfirmItemList: [] })
    // The dialog gets the lines already listed, and '1' when no stock setting was loaded.
    expect(h.api.packageDialog.value).toMatchObject({ parentConfirmItemList: [{ uniqueId: 'p' }], inventoryAllowNegativeInventory: '1' })
    h.api.confirmPackageLines([ticketLine('g', ['s1']), sub('s1', 'g')], false)
    // The sub-item drops from 10.00 to 0, as the ticket's 88.00 already covers it. The line that
    // was there keeps its price.
    expect(h.state.confirmItemList.value.map((l) => [l.uniqueId, l.modifyMoney])).toEqual([['p', '10.00'], ['g', '88.00'], ['s1', 0]])
    expect(h.state.refItemsData.value).toEqual({ g: { child: ['s1'] }, s1: { main: 'g' } })
    expect(h.api.packageDialog.value).toBeNull()
  })

  it('sub-items short of stock keep the dialog open and the list unchanged', () => {
    h = lineHarness([goods('p')])
    h.state.paramsData.value = { allowNegativeInventory: '0' }
    h.api.openPackageDialog({ packageTicket: { id: 'pk1' }, subItems: [] })
    // Both sub-items are the beer of line 'p', so the stock of 2 faces 1 + 1 + 1 = 3.
    h.api.confirmPackageLines([ticketLine('g', ['s1', 's2']), sub('s1', 'g'), sub('s2', 'g')], false)
    expect(shown.warning).toHaveBeenCalledWith('库存不足')
    expect(ids(h.state.confirmItemList.value)).toEqual(['p'])
    expect(h.api.packageDialog.value).not.toBeNull()
  })

  it('editing asks for the ticket items and hands over the lines under it', async () => {
    h = lineHarness([goods('p'), ticketLine('g', ['s1']), sub('s1', 'g')], { g: { child: ['s1'] }, s1: { main: 'g' } })
    // Says which items belong to the ticket, with amount and requirement; the query below supplies
    // their names and prices.
    h.state.packageTicketList.value = [{ id: 'pk1', itemList: [{ itemId: 'beer', amount: 2, required: true }] }]
    api.itemManageQueryPage.mockImplementation(() => reply(0, { list: [{ id: 'beer', no: 'B', name: '啤酒', type: 1, retailPrice: '10.00' }], totalCount: 1 }))
    h.api.editLine(h.state.confirmItemList.value[1], 1)
    // `editLine` isn't awaited and opens the dialog only after the query has answered, hence the
    // wait.
    await vi.waitFor(() => expect(h.api.packageDialog.value).not.toBeNull())
    expect(api.itemManageQueryPage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999, ids: ['beer'] })
    expect(h.api.packageDialog.value).toMatchObject({ isTicketEdit: true, roomInfo: { id: 'room-1' }, subItems: [{ itemId: 'beer', bizType: 3, amount: 2, required: true }] })
    // Only the ticket's sub-items are handed over, without the ticket line and the unrelated 'p'.
    expect(ids(h.api.packageDialog.value!.editConfirmItemList)).toEqual(['s1'])
    // The confirmed lines replace the ticket and its old sub-items in the same place: 's1' and its
    // relation must be gone, or a child without a place in the list would remain.
    h.api.confirmPackageLines([ticketLine('g', ['s2']), sub('s2', 'g')], true)
    expect(ids(h.state.confirmItemList.value)).toEqual(['p', 'g', 's2'])
    expect(h.state.refItemsData.value).toEqual({ g: { child: ['s2'] }, s2: { main: 'g' } })
  })

  // A refusal is an answer, so the dialog still opens, only empty; a failed request leaves it
  // closed.
  it.each([
    ['a refusal shows its text and opens without sub-items', () => reply(1, null, '查询失败'), '查询失败', true],
    ['a failed request says the dialog could not open', () => Promise.reject(new Error('timeout')), '打开套票子项弹窗失败，请重试', false],
  ])('editing: %s', async (_name, answer, text, opens) => {
    h = lineHarness([ticketLine('g', []), goods('x')])
    h.state.packageTicketList.value = [{ id: 'pk1', itemList: [{ itemId: 'beer' }] }]
    api.itemManageQueryPage.mockImplementation(answer)
    h.api.editLine(h.state.confirmItemList.value[0], 0)
    await vi.waitFor(() => expect(shown.error).toHaveBeenCalledWith(text))
    expect(h.api.packageDialog.value === null).toBe(!opens)
    if (opens) expect(h.api.packageDialog.value?.subItems).toEqual([])
  })
})

describe('a change of member', () => {
  it('re-prices forced when set, and schedules a pre-settlement when no line changed', async () => {
    // The two prices differ so that the base can be seen: 50.00 × 0.8 = 40.00 comes from the
    // retail price, and 50.00 returns when the member is removed.
    h = lineHarness([goods('a', { price: '60.00', modifyMoney: '60.00', retailPrice: '50.00', discountFlag: '0', isMemDiscount: 0 })])
    h.state.memberInfo.value = { id: 'm', name: '', cardNo: '', phone: '', discountType: '2', discountRate: 80 }
    await vi.waitFor(() => expect(h.state.confirmItemList.value[0].modifyMoney).toBe('40.00'))
    // Lines did change, so the direct call is not made here; it is for the case where re-pricing
    // has nothing to alter.
    expect(h.schedulePreSettle).not.toHaveBeenCalled()
    h.state.memberInfo.value = null
    await vi.waitFor(() => expect(h.state.confirmItemList.value[0].modifyMoney).toBe('50.00'))
    // This member brings no discount and the lines already stand at 50.00. Nothing changes, yet
    // the settlement has to learn of the new member.
    h.state.memberInfo.value = { id: 'n', name: '', cardNo: '', phone: '', discountType: '0' }
    await vi.waitFor(() => expect(h.schedulePreSettle).toHaveBeenCalledTimes(1))
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { createPinia, setActivePinia } from 'pinia'
import { dictionaries } from '@/i18n/instance'
import { useCouponVerifyGuardStore } from '@/core/stores/couponVerifyGuard'
import { useUserStore } from '@/core/stores/user'
import { functionBarCatalogue } from '@/cashier/shared/function-bar/functionBarActions'
import { useRoomBoardActions, type RoomBoardHost } from '../useRoomBoardActions'

const rooms = vi.hoisted(() => ({ cashierRoomInfoDismantleRoom: vi.fn(), cashierRoomInfoEliminateRoom: vi.fn() }))
vi.mock('@/core/api/rooms', async (importOriginal) => ({ ...(await importOriginal<object>()), ...rooms }))
const messages = vi.hoisted(() => ({ warning: vi.fn(), success: vi.fn(), error: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

interface OpenedDialog {
  options: { dialogProps?: Record<string, unknown>; component: { name?: string } }
  open: ReturnType<typeof vi.fn>
}
const dialogs = vi.hoisted(() => ({ made: [] as OpenedDialog[], tips: [] as Array<ReturnType<typeof vi.fn>> }))
vi.mock('@/widgets/dialog', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/widgets/dialog')>()
  return {
    ...actual,
    useDialog: (options: OpenedDialog['options']) => {
      const made = { options, open: vi.fn() }
      dialogs.made.push(made)
      return { open: made.open, close: vi.fn(), destroy: vi.fn() }
    },
    usePromiseDialog: () => {
      const openDialog = vi.fn(() => new Promise(() => {}))
      dialogs.tips.push(openDialog)
      return { openDialog, closeDialog: vi.fn() }
    },
  }
})

const ALL_CODES = [...functionBarCatalogue.map((e) => e.code), 'clean', 'place_order', 'repair', 'lock', 'continue_deposit', 'change_room']

function setup(cashierSet: Record<string, string> = {}, codes = ALL_CODES) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const host: RoomBoardHost = {
    cashierSet: ref({ businessRoomType: '0', operatingMode: '2', reverseCheckoutDays: '2', ...cashierSet }),
    pagePermissions: ref(codes),
    itemSelTechnician: ref(4),
    loadRooms: vi.fn(),
    setRoomStatus: vi.fn(),
    focusSearch: vi.fn(),
  }
  let actions!: ReturnType<typeof useRoomBoardActions>
  const Harness = defineComponent({
    setup() {
      actions = useRoomBoardActions(host)
      return () => null
    },
  })
  const i18n = createI18n({ legacy: false, locale: 'zh-CN', messages: { 'zh-CN': dictionaries['zh-CN'] }, missingWarn: false })
  mount(Harness, { global: { plugins: [pinia, i18n] } })
  return { host, actions }
}

const dialogOf = (name: string) => dialogs.made.find((d) => d.options.component.name === name)!
const occupied = { id: 'r7', no: 'V107', name: '百合厅', status: 7, roomCategory: 2, orderBizIds: 'b1', openIds: 'o1' }

beforeEach(() => {
  dialogs.made = []
  dialogs.tips = []
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('the open button follows the station\'s room category', () => {
  it.each([
    ['0', 'chooseRoom', undefined],
    ['', 'chooseRoom', undefined],
    ['1', 'openRoom', 1],
    ['2', 'openTable', 2],
  ])('businessRoomType %j opens %s, even after a tile was pressed', (type, kind, roomType) => {
    const { actions } = setup({ businessRoomType: type })
    const pressed = { id: 'r1', status: 4 }
    actions.setCurrentRoom(pressed)
    actions.runFunctionBarAction('btnOpen')
    expect(actions.dialog.value?.kind).toBe(kind)
    if (roomType) expect(actions.dialog.value?.props).toMatchObject({ roomType, roomInfo: pressed })
  })
})

describe('function bar refusals', () => {
  it.each([
    ['btnReverseCheckout', { reverseCheckoutDays: '0' }, '不允许反结账，请检查反结账参数'],
    ['btnLinkHand', { operatingMode: '0' }, '当前运营模式不支持此功能'],
    ['btnLinkHand', { operatingMode: '1' }, '当前运营模式不支持此功能'],
  ])('%s with %j warns and opens nothing', (action, set, text) => {
    const { actions } = setup(set)
    actions.runFunctionBarAction(action)
    expect(messages.warning).toHaveBeenCalledWith(text)
    expect(actions.dialog.value).toBeNull()
  })

  it.each(functionBarCatalogue.map((e) => [e.action, e.code]))('%s without %s warns "请先开通权限" and does nothing else', (action, code) => {
    const { actions } = setup({}, ALL_CODES.filter((c) => c !== code))
    actions.runFunctionBarAction(action)
    expect(messages.warning).toHaveBeenCalledWith('请先开通权限')
    expect(actions.dialog.value).toBeNull()
    expect(actions.destroyedOpen.value).toBe(false)
    expect(actions.handOffs.checkout.shown).toBe(false)
    for (const made of dialogs.made) expect(made.open).not.toHaveBeenCalled()
  })

  it('allowed, reverse checkout and the link open their dialogs', () => {
    const { actions } = setup()
    actions.runFunctionBarAction('btnReverseCheckout')
    expect(actions.dialog.value).toMatchObject({ kind: 'billQuery', props: { source: 1 } })
    actions.runFunctionBarAction('btnLinkHand')
    expect(actions.dialog.value).toMatchObject({ kind: 'linkHand', props: { linkHandType: 'btn' } })
  })
})

describe('recharge and the new member', () => {
  it.each([
    ['btnRrecharge', 'RECHARGE', '充值结算'],
    ['btnItemRecharge', 'RECHARGE_ITEM_TIMES', '品项充次结算'],
    ['btnTypeRecharge', 'RECHARGE_CATEGORY_TIMES', '品类充次结算'],
  ])('%s opens the %s page titled %s with no member', (action, pageType, title) => {
    const { actions } = setup()
    actions.runFunctionBarAction(action)
    expect(actions.dialog.value).toEqual({ kind: 'recharge', props: { memberData: {}, showTab: false, pageType, title }, title: undefined })
  })

  it('a member saved with "recharge next" opens the recharge 300 ms later with that member', () => {
    vi.useFakeTimers()
    const { actions } = setup()
    actions.runFunctionBarAction('btnApplyCard')
    expect(actions.dialog.value).toMatchObject({ kind: 'addMember', title: '新增会员', props: { isCashier: true, addTitle: '新增会员', dialogType: 'add', showData: {} } })
    const member = { id: 'm1', name: '新会员' }
    actions.onMemberSaved({ toRecharge: true, data: member })
    vi.advanceTimersByTime(299)
    expect(actions.dialog.value?.kind).toBe('addMember')
    vi.advanceTimersByTime(1)
    expect(actions.dialog.value).toMatchObject({
      kind: 'recharge',
      props: { memberData: member, pageType: 'RECHARGE', showTab: true, title: '充值充次结算' },
    })
  })

  it('a member saved without it opens nothing more', () => {
    vi.useFakeTimers()
    const { actions } = setup()
    actions.runFunctionBarAction('btnApplyCard')
    actions.onMemberSaved({ toRecharge: false, data: {} })
    vi.advanceTimersByTime(1000)
    expect(actions.dialog.value?.kind).toBe('addMember')
  })
})

describe('pages mounted through the dialog opener', () => {
  it('goods consumption cannot be closed while a verified coupon waits for its checkout', () => {
    const { actions } = setup()
    actions.runFunctionBarAction('goodsConsume')
    const goods = dialogOf('GoodsConsume')
    expect(goods.open).toHaveBeenCalled()
    expect(goods.options.dialogProps).toMatchObject({ fullscreen: true, title: '商品消费' })
    const beforeClose = goods.options.dialogProps!.beforeClose as (done: () => void) => void
    const done = vi.fn()
    useCouponVerifyGuardStore().setVerifiedUnsettled(true)
    beforeClose(done)
    expect(done).not.toHaveBeenCalled()
    expect(dialogs.tips.some((tip) => tip.mock.calls.some(([props]) => (props as Record<string, unknown>).content === '当前已验券未结账，请先完成结账'))).toBe(true)
    const [[props]] = dialogs.tips.find((tip) => tip.mock.calls.length)!.mock.calls as [[Record<string, unknown>]]
    expect(props).toMatchObject({ title: '提示', hideCancelBtn: true, width: '420px', height: '134px' })
    useCouponVerifyGuardStore().setVerifiedUnsettled(false)
    beforeClose(done)
    expect(done).toHaveBeenCalledOnce()
  })

  it('bell devices open 900 px wide with the shop codes, and the search gets the focus 300 ms after', () => {
    vi.useFakeTimers()
    const { actions, host } = setup()
    useUserStore().user = { ccode: '1001', scode: '100101' }
    actions.runFunctionBarAction('btnBellDeviceList')
    const bell = dialogOf('BellDeviceList')
    expect(bell.options.dialogProps).toMatchObject({ width: '900px', title: '报钟器管理' })
    expect(bell.open).toHaveBeenCalledWith({ ccode: '1001', scode: '100101' })
    ;(bell.options as unknown as { onCancel: () => void }).onCancel()
    vi.advanceTimersByTime(299)
    expect(host.focusSearch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(host.focusSearch).toHaveBeenCalledOnce()
  })
})

describe('document back-entry gets the last order target, else the current room', () => {
  it.each([
    ['nothing pressed', [], null],
    ['a pressed room', [{ id: 'r1', status: 1 }], { id: 'r1', status: 1 }],
  ])('%s', (_case, pressed, expected) => {
    const { actions } = setup()
    for (const room of pressed) actions.setCurrentRoom(room)
    actions.runFunctionBarAction('supplement')
    expect(actions.dialog.value).toMatchObject({ kind: 'supplement', props: { roomInfo: expected } })
  })

  it('after an order page was opened for a room', () => {
    const { actions } = setup()
    actions.onRoomClick(occupied)
    actions.setCurrentRoom({ id: 'other', status: 1 })
    actions.runFunctionBarAction('supplement')
    expect(actions.dialog.value?.props.roomInfo).toMatchObject({ id: 'r7', roomId: 'r7', roomNo: 'V107' })
  })
})

describe('a click on a tile by its status', () => {
  it.each([
    [1, 2, 'open_desk', 'openTable'],
    [2, 2, 'open_desk', 'openTable'],
    [1, 1, 'open_desk', 'openRoom'],
    [3, 2, 'clean', 'chooseClean'],
  ])('status %i category %i needs %s and opens %s', (status, roomCategory, code, kind) => {
    const { actions } = setup()
    actions.onRoomClick({ id: 'r', status, roomCategory })
    expect(actions.dialog.value?.kind).toBe(kind)
    const refused = setup({}, ALL_CODES.filter((c) => c !== code)).actions
    refused.onRoomClick({ id: 'r', status, roomCategory })
    expect(refused.dialog.value).toBeNull()
    expect(messages.warning).toHaveBeenCalledWith('请先开通权限')
  })

  it.each([7, 8, 9, 10])('status %i opens the order page', (status) => {
    const { actions } = setup()
    actions.onRoomClick({ ...occupied, status })
    expect(dialogOf('OrderDialog').open).toHaveBeenCalledWith(expect.objectContaining({ isFromCheckout: false, isFromHandCard: false, handCardInfo: null }))
  })

  it.each([4, 5])('status %i does nothing and warns nothing', (status) => {
    const { actions } = setup({}, [])
    actions.onRoomClick({ id: 'r', status })
    expect(actions.dialog.value).toBeNull()
    expect(messages.warning).not.toHaveBeenCalled()
    expect(actions.currentRoom.value).toMatchObject({ id: 'r' })
  })
})

describe('answers of the board\'s dialogs', () => {
  it.each([
    ['set', 'menuSetOrRemoveRepair', 'repair', 1, 4],
    ['removeRepair', 'menuSetOrRemoveRepair', 'repair', 4, 1],
    ['lock', 'menuLockOrUnlock', 'lock', 1, 5],
    ['unlock', 'menuLockOrUnlock', 'lock', 5, 1],
  ] as const)('a confirmed %s (%s, %s) sets the room from %i to %i at once', (state, type, code, from, to) => {
    const { actions, host } = setup()
    actions.setCurrentRoom({ id: 'r', status: from })
    actions.runRoomMenuAction({ type, code })
    expect(actions.dialog.value?.props.lockAndRepairState).toBe(state)
    actions.onLockAndRepair()
    expect(actions.dialog.value).toBeNull()
    expect(host.setRoomStatus).toHaveBeenCalledWith('r', to)
  })

  it('a cleaning closes at once and empties the room only when the back office agreed', async () => {
    const { actions, host } = setup()
    let agree!: (v: unknown) => void
    actions.onRoomClick({ id: 'r3', status: 3 })
    actions.onCleaning({ id: 'r3' }, new Promise((resolve) => (agree = resolve)) as never)
    expect(actions.dialog.value).toBeNull()
    expect(host.setRoomStatus).not.toHaveBeenCalled()
    agree({ ok: true, request: { roomId: 'r3', cleanId: '无', cleanName: '', cleanNo: '' } })
    await Promise.resolve()
    await Promise.resolve()
    expect(messages.success).toHaveBeenCalledWith('清扫成功')
    expect(host.setRoomStatus).toHaveBeenCalledWith('r3', 1)
  })

  it('a refused cleaning shows the reason and leaves the room', async () => {
    const { actions, host } = setup()
    actions.onCleaning({ id: 'r3' }, Promise.resolve({ ok: false, text: '房间不在清扫中' }))
    await Promise.resolve()
    await Promise.resolve()
    expect(messages.error).toHaveBeenCalledWith('房间不在清扫中')
    expect(host.setRoomStatus).not.toHaveBeenCalled()
  })

  it('opening with 开台下单 goes on to the order page; the plain button does not', () => {
    const { actions } = setup()
    actions.onOpened({ id: 'r1', no: 'V101' }, false)
    expect(dialogOf('OrderDialog').open).not.toHaveBeenCalled()
    actions.onOpened({ id: 'r1', no: 'V101' }, true)
    expect(dialogOf('OrderDialog').open).toHaveBeenCalledWith(expect.objectContaining({ roomInfo: expect.objectContaining({ roomId: 'r1', roomNo: 'V101' }) }))
  })

  it('a confirmed coupon order reloads and opens the order page with the manual technician choice', () => {
    const { actions, host } = setup()
    host.itemSelTechnician.value = 2
    actions.setCurrentRoom(occupied)
    actions.runRoomMenuAction({ type: 'menuCouponOrder', code: 'place_order' })
    expect(actions.dialog.value).toMatchObject({ kind: 'couponOrder', props: { orderBizId: '', dialogType: 'room' } })
    actions.onCouponOrdered()
    expect(host.loadRooms).toHaveBeenCalledOnce()
    expect(dialogOf('OrderSelectTechDialog').open).toHaveBeenCalledWith(expect.objectContaining({ isBeforeOrderManualTech: true, isBefore: true, isTrueBefore: true, isTechEdit: false }))
  })
})

describe('eliminate and split from the room menu', () => {
  const flush = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve()
  }

  it.each([
    ['agreed', { code: 0, data: null, msg: '' }, 1, undefined],
    ['refused', { code: 1405, data: null, msg: '该房台已有消费' }, 0, '该房台已有消费'],
    ['refused without a reason', { code: 1405, data: null, msg: '' }, 0, '操作失败'],
  ])('消台 %s: reloads %i times, tip %s', async (_case, reply, reloads, tipText) => {
    rooms.cashierRoomInfoEliminateRoom.mockResolvedValue(reply)
    const { actions, host } = setup()
    actions.setCurrentRoom(occupied)
    actions.runRoomMenuAction({ type: 'menuDestroyed', code: 'cancel_desk' })
    actions.runRoomMenuAction({ type: 'menuDestroyed', code: 'cancel_desk' })
    await flush()
    expect(rooms.cashierRoomInfoEliminateRoom).toHaveBeenCalledExactlyOnceWith('r7')
    expect(host.loadRooms).toHaveBeenCalledTimes(reloads)
    const tipCalls = dialogs.tips.flatMap((tip) => tip.mock.calls.map(([props]) => props as Record<string, unknown>))
    if (tipText) expect(tipCalls).toContainEqual(expect.objectContaining({ title: '提示', content: tipText }))
    else expect(messages.success).toHaveBeenCalledWith('操作成功')
  })

  it('拆房 asks first; a refusal keeps the question with the reason, an agreement closes it without a reload', async () => {
    const { actions, host } = setup()
    actions.setCurrentRoom({ ...occupied, mainRoomFlag: 0 })
    actions.runRoomMenuAction({ type: 'menuSplitRoom', code: 'demolish_room' })
    expect(actions.splitTip.value).toMatchObject({ id: 'r7' })
    expect(rooms.cashierRoomInfoDismantleRoom).not.toHaveBeenCalled()
    rooms.cashierRoomInfoDismantleRoom.mockResolvedValueOnce({ code: 1405, data: null, msg: '房间未联房' })
    actions.confirmSplit()
    await flush()
    expect(messages.error).toHaveBeenCalledWith('房间未联房')
    expect(actions.splitTip.value).not.toBeNull()
    rooms.cashierRoomInfoDismantleRoom.mockResolvedValueOnce({ code: 0, data: null, msg: '' })
    actions.confirmSplit()
    actions.confirmSplit()
    await flush()
    expect(rooms.cashierRoomInfoDismantleRoom).toHaveBeenCalledTimes(2)
    expect(messages.success).toHaveBeenCalledWith('操作成功')
    expect(actions.splitTip.value).toBeNull()
    expect(host.loadRooms).not.toHaveBeenCalled()
  })
})

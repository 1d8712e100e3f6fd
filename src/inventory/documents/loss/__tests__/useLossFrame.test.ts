/*
 * Runs the frame's store inside a bare host component, with the API modules, the messages and the
 * confirm dialog replaced by mocks. The tests follow a document from `open`, which loads depots
 * and then operators, through the depot switch and the adding of lines to `save` and its refusals.
 * The watcher on the depot works asynchronously, so a changed depot is followed by `settle` before
 * anything is checked. Calls and answers are set afresh before each test because the mocks are
 * shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { useUserStore } from '@/core/stores/user'
import { LOSS_RULES, lossBodyLine, lossLine, readBackLoss, type LossLine } from '../lossLines'
import { useLossFrame, type FrameProps, type LossFrame } from '../useLossFrame'

/**
 * `vi.mock` factories are moved above the imports, so the mocks they return must be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ inventoryDepotList: vi.fn(), inventoryOrderAdd: vi.fn(), inventoryOrderEdit: vi.fn() }))
vi.mock('@/core/api/inventory', () => api)
const account = vi.hoisted(() => ({ operQueryList: vi.fn() }))
vi.mock('@/core/api/account', () => account)
const shown = vi.hoisted(() => ({ warning: vi.fn(), error: vi.fn(), success: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))
/**
 * Stands for the user's answer to a question: resolved means confirmed, rejected means cancelled.
 */
const asked = vi.hoisted(() => vi.fn())
vi.mock('@/widgets/dialog', () => ({ usePromiseDialog: () => ({ openDialog: asked }), ZubTipDialog: {} }))

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
const DEPOTS = [{ id: 'd1', name: '总仓', defaultFlag: 0 }, { id: 'd2', name: '吧台仓', defaultFlag: 1 }]
/**
 * The first operator bears the name of the default user below, while the second bears that user's
 * id, so a match by name can be told from one by id.
 */
const OPERATORS = { list: [{ id: 'o1', userName: '店长' }, { id: 'o2', userName: '收银' }] }
const row = { id: 'w', name: '水', realTimeAmount: 5, unitPrice: 2, unitConvertList: [{ unitId: 'u1', unitName: '瓶', convertRatio: 1 }] }
const events = { close: vi.fn(), saved: vi.fn(), unknown: vi.fn() }

/**
 * The store needs a component's `setup` for its injected i18n and its watcher, so a host that
 * renders an empty div calls it. The user is set before that call, and mounting runs `setup` at
 * once, so `exposed` is filled on return.
 */
function frame(props: Partial<FrameProps> = {}, user: Record<string, unknown> = { scode: 's1', id: 'o2', userName: '店长' }, twoDepots = false): LossFrame<LossLine> {
  let exposed: LossFrame<LossLine> | undefined
  const full: FrameProps = { type: 'add', dialogData: null, pagePermissions: ['audit'], ...props }
  const Host = defineComponent({
    setup: () => {
      useUserStore().user = user
      exposed = useLossFrame<LossLine>(full, {
        orderType: 3, what: 'loss', cancelKey: 'inventory.lossOutbound.cancelConfirm', twoDepots,
        readBack: readBackLoss, fromRow: lossLine, itemKey: (l) => l.id, rules: LOSS_RULES, bodyLine: lossBodyLine,
      }, events.close, events.saved, events.unknown)
      return () => h('div')
    },
  })
  mount(Host, { global: { plugins: dialogPlugins() } })
  return exposed!
}

beforeEach(() => {
  // Only the recorded calls need to go; the default answers are set again below, so a test may
  // replace them freely.
  vi.clearAllMocks()
  api.inventoryDepotList.mockImplementation(() => ok(DEPOTS))
  account.operQueryList.mockImplementation(() => ok(OPERATORS))
  asked.mockResolvedValue(undefined)
})

describe('the loss frame', () => {
  it('asks depots, then operators, and picks the default depot and the user by name, else by id', async () => {
    // Holding back the depots' answer proves that the operators are not asked for until it
    // arrives.
    let answerDepots: (r: unknown) => void = () => undefined
    api.inventoryDepotList.mockImplementationOnce(() => new Promise((resolve) => (answerDepots = resolve)))
    const f = frame()
    void f.open()
    await settle()
    expect(account.operQueryList).not.toHaveBeenCalled()
    answerDepots({ code: 0, data: DEPOTS, msg: '' })
    await settle()
    await settle()
    expect(account.operQueryList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 99999, status: 0, scode: 's1' })
    // The name gives "o1" although the user's id is "o2".
    expect([f.head.depotId, f.head.createOptId]).toEqual(['d2', 'o1'])

    // No operator is called 访客, so the user's own id is taken; with two depots both start on the
    // default.
    const other = frame({}, { scode: 's1', id: 'o9', userName: '访客' }, true)
    await other.open()
    expect([other.head.depotId, other.head.inDepotId, other.head.createOptId]).toEqual(['d2', 'd2', 'o9'])
  })

  it('fills an edited document after both lists, asking nothing', async () => {
    const f = frame({ type: 'edit', dialogData: { id: 'doc', no: 'BS1', depotId: 'd1', createOptId: 'o2', remark: 'r', auditStatus: 0, detailList: [{ itemId: 'w', amount: 2, unitPrice: 1, totalMoney: 2 }] } })
    await f.open()
    await settle()
    expect([f.head.no, f.head.depotId, f.head.createOptId, f.lines.value.length]).toEqual(['BS1', 'd1', 'o2', 1])
    expect(asked).not.toHaveBeenCalled()
  })

  it('a depot switch with lines asks; refused, the old depot comes back without a second question', async () => {
    const f = frame()
    await f.open()
    f.append([row], 'goods')
    // Only the first question is refused; the later one falls back to the default and is
    // confirmed.
    asked.mockRejectedValueOnce(new Error('cancel'))
    f.head.depotId = 'd1'
    await settle()
    await settle()
    expect(f.head.depotId).toBe('d2')
    // Putting the old depot back fires the watcher again, and that run must not ask.
    expect(asked).toHaveBeenCalledTimes(1)
    expect(f.lines.value).toHaveLength(1)
    f.head.depotId = 'd1'
    await settle()
    expect(asked).toHaveBeenCalledTimes(2)
    expect([f.head.depotId, f.lines.value.length]).toEqual(['d1', 0])
  })

  it('puts new lines on top and refuses a scanned duplicate', async () => {
    const f = frame()
    await f.open()
    f.append([row], 'goods')
    f.append([{ ...row, id: 'oil' }, { ...row, id: 'sugar' }], 'raw')
    // "w" is already on the document from the goods, so this scan adds nothing.
    f.append([{ ...row, amount: 1 }], 'scan')
    expect(shown.warning).toHaveBeenCalledWith('请勿重复添加')
    f.append([{ ...row, id: 'tea', type: 1, amount: 1 }], 'scan')
    // The latest batch stands first and keeps its inner order. Raw rows get type 1 and goods 0,
    // while a scanned row follows its own type.
    expect(f.lines.value.map((l) => [l.id, l.type])).toEqual([['tea', 1], ['oil', 1], ['sugar', 1], ['w', 0]])
  })

  // The first case has no lines either, so its message also shows that the permission is checked
  // before the lines.
  it.each([
    ['no audit code', { pagePermissions: [] }, 1, '请先开通权限'],
    ['no lines', {}, 0, '请选择数据'],
  ])('refuses a save with %s', async (_, props, status, warning) => {
    const f = frame(props)
    await f.open()
    await f.save(status as 0 | 1)
    expect(shown.warning).toHaveBeenCalledWith(warning)
    expect(api.inventoryOrderAdd).not.toHaveBeenCalled()
  })

  it('checks the cells before the depots, and the depots before the creator', async () => {
    // Without a name or an id for the user, the creator starts empty.
    const f = frame({}, { scode: 's1' }, true)
    await f.open()
    f.append([row], 'goods')
    await f.save(0)
    expect(f.faults.value.has('0/amount')).toBe(true)
    // Failing cells show their own fault, so no message appears.
    expect(shown.warning).not.toHaveBeenCalled()
    // This repairs the line, and the refusal moves on to the depots, which both start on "d2".
    f.update(0, (l) => Object.assign(l, { amount: '1', price: 2 }))
    f.head.createOptId = ''
    await f.save(0)
    expect(shown.warning).toHaveBeenLastCalledWith('调出仓库和调入仓库不能相同')
    f.head.inDepotId = 'd1'
    await f.save(0)
    expect(shown.warning).toHaveBeenLastCalledWith('请选择制单人')
    expect(api.inventoryOrderAdd).not.toHaveBeenCalled()
  })

  it('sends once while a save is out, with the operator name, and goes to the edit endpoint only when editing a document', async () => {
    let answer: (r: unknown) => void = () => undefined
    api.inventoryOrderEdit.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const f = frame({ type: 'edit', dialogData: { id: 'doc', depotId: 'd1', createOptId: 'o2', auditStatus: 0, detailList: [{ itemId: 'w', amount: 2, unitPrice: 1, totalMoney: 2 }] } })
    await f.open()
    await settle()
    const first = f.save(1)
    // The first call runs up to its request before returning, so the busy flag is already set when
    // this one starts.
    void f.save(1)
    expect(api.inventoryOrderEdit).toHaveBeenCalledTimes(1)
    // The name is looked up among the operators by the creator's id.
    expect(api.inventoryOrderEdit.mock.calls[0]).toEqual([3, expect.objectContaining({ id: 'doc', auditStatus: 1, scode: 's1', depotId: 'd1', createOptName: '收银' })])
    answer({ code: 0, data: null, msg: '' })
    await first
    expect([events.saved.mock.calls.length, events.close.mock.calls.length]).toEqual([1, 1])

    api.inventoryOrderAdd.mockImplementation(() => ok(null))
    // A document of type "edit" with an empty id has nothing to update, so it is added as new.
    const added = frame({ type: 'edit', dialogData: { id: '', depotId: 'd1', createOptId: 'o2', auditStatus: 0, detailList: [{ itemId: 'w', amount: 2, unitPrice: 1, totalMoney: 2 }] } })
    await added.open()
    await settle()
    await added.save(0)
    expect(api.inventoryOrderAdd).toHaveBeenCalledTimes(1)
  })
})

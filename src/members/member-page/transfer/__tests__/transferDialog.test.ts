/*
 * Drives the mounted transfer dialog through its data-test hooks, with the requests, messages, log
 * and printing replaced by mocks. The two member searches are stubs whose emit functions are
 * collected, so a test hands in a member directly and then types amounts, presses buttons and
 * reads what was sent, warned or printed. The helpers wait in real time, because the dialog acts
 * on short timers. The mock objects are shared by all tests and set back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { PrintTemplate } from '@/printing/templates'
import { setRetainDigitSource } from '@/widgets/form-rules'
import TransferDialog from '../TransferDialog.vue'

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be made by
 * vi.hoisted; a plain const would not exist yet.
 */
const api = vi.hoisted(() => ({ memProfileTransfer: vi.fn(), memProfileSearchById: vi.fn(), memParamGetByKeyList: vi.fn() }))
vi.mock('@/core/api/vipInfoApi', () => ({ memProfileTransfer: api.memProfileTransfer }))
vi.mock('@/core/api/members', () => ({ memProfileSearchById: api.memProfileSearchById }))
vi.mock('@/core/api/memberTypes', () => ({ memParamGetByKeyList: api.memParamGetByKeyList }))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))
/**
 * Resolves as a successful print by default, so a confirmed transfer can run to its end.
 */
const printing = vi.hoisted(() => ({ handlePrint: vi.fn(() => Promise.resolve({ success: true, reason: '' })) }))
vi.mock('@/printing/dispatcher', () => printing)
/**
 * A mutable object, so a test can set printLocal before the dialog is mounted.
 */
const printStore = vi.hoisted(() => ({ printLocalData: { printLocal: 0 as unknown } }))
vi.mock('@/printing/stores/print', () => ({ usePrintStore: () => printStore }))
/**
 * Each mounted search adds one entry to emits and disabled; index 0 is the source and index 1 the
 * target, in the order they are set up.
 */
const searches = vi.hoisted(() => ({ focus: vi.fn(), emits: [] as ((event: 'search-result', member: unknown) => void)[], disabled: [] as (() => boolean)[] }))
// Vue is imported inside the factory, because the file's own imports are not ready when it runs.
vi.mock('../../../member-lookup', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return {
    VipInputSearch: define({
      name: 'VipInputSearch',
      props: { disabledSearchOperate: Boolean },
      emits: ['search-result'],
      setup(props, { expose, emit }) {
        expose({ focus: searches.focus })
        searches.emits.push(emit)
        // Stored as a function, so a test reads the prop as it is at that moment and not as it was
        // at setup.
        searches.disabled.push(() => props.disabledSearchOperate)
        return () => render('div')
      },
    }),
    VipInfoDetail: define({ name: 'VipInfoDetail', props: { detailData: Object }, setup: (props) => () => render('div', { class: 'panel-stub' }, String(props.detailData?.name ?? '')) }),
  }
})

/**
 * The envelope of a successful answer; code 0 is what lets unwrap hand on the data.
 */
const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * A member who may transfer, with a principal balance of 100.00 and a gift balance of 30.00. The
 * fields come last and override these.
 */
const member = (id: string, fields: Record<string, unknown> = {}) => ({
  id, name: `会员${id}`, cardNo: `V${id}`, memTypeName: '金卡', status: 1, activateStatus: 2, rechargeFlag: 1, actualMoney: '100.00', giveMoney: '30.00', ...fields,
})
/**
 * The figures belong together: 50 principal and 10 gift make 60, which takes the source from 130
 * to 70 and the target from 0 to 60. orderNo is extra, to show that the receipt leaves out fields
 * it does not know.
 */
const RESULT = {
  actualMoney: '50', giveMoney: '10', totalMoney: '60', cardNo: 'VA', name: '会员A', balanceBefore: '130', balanceAfter: '70',
  targetCardNo: 'VB', targetName: '会员B', targetBalanceBefore: '0', targetBalanceAfter: '60', orderNo: 'not a receipt field',
}

let wrapper: VueWrapper | undefined
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, which is why the default answers are set
  // again below.
  vi.clearAllMocks()
  vi.useRealTimers()
  // Without new arrays, index 0 would still point at the source search of an earlier test.
  searches.emits = []
  searches.disabled = []
  printStore.printLocalData.printLocal = 0
  document.body.innerHTML = ''
  // Two decimals are what the amount rule allows in these tests, so 1.234 is refused by its form.
  setRetainDigitSource(() => 2)
  api.memParamGetByKeyList.mockImplementation(() => ok({ memNoShow: '0' }))
  api.memProfileSearchById.mockImplementation((id: string) => ok(member(id)))
  api.memProfileTransfer.mockImplementation(() => ok(RESULT))
})
// Unmounting takes away the dialog attached to the body, and the digit source is module state that
// would otherwise reach other tests.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setRetainDigitSource(null)
})

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Mounts the dialog already open and attached to the body, since the helpers search the document.
 * The transitions are the real ones here, and the extra 120 ms lets the opening finish before a
 * test acts.
 */
async function opened(memberData: Record<string, unknown> = {}) {
  wrapper = mount(TransferDialog, { props: { modelValue: true, memberData }, global: { plugins: dialogPlugins(), stubs: { transition: false, 'transition-group': false } }, attachTo: document.body })
  await settle()
  await wait(120)
  return wrapper
}
const el = <T extends HTMLElement = HTMLElement>(test: string) => document.querySelector<T>(`[data-test="${test}"]`)
/**
 * The hook may sit on the input itself or on an element around it; both cases give the input.
 */
const input = (test: string) => {
  const found = el<HTMLInputElement>(test)
  return found && found.tagName === 'INPUT' ? found : (found?.querySelector('input') as HTMLInputElement)
}
/**
 * Three rounds, because one answer can start another request or render that settles only in the
 * next round.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await settle()
    await wait(0)
  }
}
/**
 * Types as a user would: focus, value, input event and then blur. With blur false the field keeps
 * its focus, so a check that runs on leaving it has not happened yet.
 */
async function type(test: string, text: string, blur = true) {
  const box = input(test)
  box.focus()
  box.value = text
  box.dispatchEvent(new Event('input'))
  if (blur) box.blur()
  await flush()
}
/**
 * Hands a search result to one side, as if the search had found it.
 */
async function take(side: 0 | 1, record: Record<string, unknown>) {
  searches.emits[side]('search-result', record)
  await flush()
  // A new source clears the amount marks a moment later.
  if (side === 0) await wait(120)
}
async function press(test: string) {
  el(test)!.click()
  await flush()
}
/**
 * Waits 150 ms before reading, so that messages still appearing or fading out do not blur the
 * result. An empty list means the form shows no error.
 */
const errors = async () => {
  await wait(150)
  return [...document.querySelectorAll('.el-form-item__error')].map((e) => e.textContent?.trim())
}
/**
 * The first argument of each transfer request, in order; an empty array proves that nothing was
 * sent.
 */
const sent = () => api.memProfileTransfer.mock.calls.map((call) => call[0] as Record<string, unknown>)
const lastWarning = () => messages.warning.mock.calls.at(-1)
/**
 * Reads the tip dialog and leaves out the transfer dialog itself; empty when no tip is open.
 */
const tipText = () => document.querySelector('.zub-tip-dialog, .el-dialog:not(.transfer-dialog)')?.textContent ?? ''

describe('opening', () => {
  it('takes a handed-in member as the source without checks and reads it again by id', async () => {
    // The second read answers with another name, so the panel text tells which of the two records
    // is shown.
    api.memProfileSearchById.mockImplementation(() => ok(member('A', { name: '新名字' })))
    // rechargeFlag 0 would be refused from a search; a member handed in by the host skips that
    // check.
    await opened(member('A', { rechargeFlag: 0 }))
    expect(api.memProfileSearchById).toHaveBeenCalledWith('A')
    expect(document.querySelector('[data-test="transfer-source"] .panel-stub')?.textContent).toBe('新名字')
    expect(el('transfer-cover')).toBeNull()
    expect(searches.focus).not.toHaveBeenCalled()
  })

  it('without a member focuses the source search and covers the amounts', async () => {
    await opened()
    // The focus comes on a timer after opening, so it is awaited beyond the usual wait.
    await wait(200)
    expect(searches.focus).toHaveBeenCalled()
    expect(el('transfer-cover')).not.toBeNull()
  })
})

describe('taking a member from a search', () => {
  // One row for each tip: no stored value, not activated, frozen. The word for member appears
  // twice in the first text because the fixture's name begins with it as well.
  it.each([
    [{ rechargeFlag: 0 }, '会员会员B为金卡会员类型，不允许储值，不可进行此操作'],
    [{ activateStatus: 1, expEnable: '1', expConfig: 2 }, '当前为未激活状态'],
    [{ status: 3 }, '当前为冻结状态'],
  ])('refuses %o on either side with a tip and keeps the side', async (state, text) => {
    await opened()
    await take(1, member('B', state))
    expect(tipText()).toContain(text)
    // The stub prints the member's name, so an empty text means the side was not taken.
    expect(document.querySelector('[data-test="transfer-target"] .panel-stub')?.textContent).toBe('')
  })

  it('refuses the member already on the other side for 5000 ms', async () => {
    await opened()
    await take(0, member('A'))
    await take(1, member('A'))
    // The second argument is the time the warning stays, which the confirm warnings share.
    expect(lastWarning()).toEqual(['会员转账转出和转入不能为同一个人', { duration: 5000 }])
    expect(document.querySelector('[data-test="transfer-target"] .panel-stub')?.textContent).toBe('')
  })

  it('a new source zeroes both amounts; a new target leaves them', async () => {
    await opened()
    await take(0, member('A'))
    // The gift input is disabled until its switch is on, so the switch comes before typing the
    // gift.
    await press('transfer-gift-switch')
    await type('transfer-actual', '12')
    await type('transfer-give', '3')
    await take(1, member('B'))
    expect([input('transfer-actual').value, input('transfer-give').value]).toEqual(['12', '3'])
    // The amounts were meant for the balances of A, so they may not carry over to C.
    await take(0, member('C'))
    expect([input('transfer-actual').value, input('transfer-give').value]).toEqual(['0', '0'])
  })

  it('a search without hits empties the source and covers the amounts again', async () => {
    await opened()
    await take(0, member('A'))
    expect(el('transfer-cover')).toBeNull()
    // A search without hits sends a record with an empty id. It passes the taking rules and
    // empties the side, which brings the cover back.
    await take(0, { id: '', name: '' })
    expect(el('transfer-cover')).not.toBeNull()
  })
})

describe('amount rules', () => {
  // The limit itself is allowed: 100 equals 100.00 and passes, 100.01 is one cent over. 1.234
  // fails on its third decimal before any balance matters, and an empty amount is no error at this
  // point.
  it.each([
    ['100', []],
    ['100.01', ['不能大于会员【会员A】的实充余额100.00']],
    ['1.234', ['请输入0-9999999.99的数字']],
    ['', []],
  ])('a principal of %j against a balance of 100', async (typed, shown) => {
    await opened()
    await take(0, member('A'))
    await type('transfer-actual', typed)
    expect(await errors()).toEqual(shown)
  })

  it('the gift is checked against the gift balance', async () => {
    await opened()
    await take(0, member('A'))
    await press('transfer-gift-switch')
    // 30.5 lies above the gift balance of 30.00 but below the principal of 100.00, so the error
    // proves which balance was used.
    await type('transfer-give', '30.5')
    expect(await errors()).toEqual(['不能大于会员【会员A】的赠送余额30.00'])
  })

  it('全部 fills the whole balances as numbers, the gift only while switched on', async () => {
    await opened()
    // The text 88.50 is filled in as the number 88.5, which drops the last zero; the unreadable
    // gift balance x is filled in as 0.
    await take(0, member('A', { actualMoney: '88.50', giveMoney: 'x' }))
    await press('transfer-actual-all')
    expect(input('transfer-actual').value).toBe('88.5')
    expect((el('transfer-give-all') as HTMLButtonElement).disabled).toBe(true)
    expect(input('transfer-give').disabled).toBe(true)
    await press('transfer-gift-switch')
    await press('transfer-give-all')
    expect(input('transfer-give').value).toBe('0')
  })

  it('switching the gift off after 全部 sends 0', async () => {
    await opened()
    await take(0, member('A'))
    await take(1, member('B'))
    await press('transfer-gift-switch')
    await press('transfer-give-all')
    expect(input('transfer-give').value).toBe('30')
    // Switching off again leaves the 30 out of the request: the gift is sent as the number 0,
    // while the typed principal stays the text 5.
    await press('transfer-gift-switch')
    await type('transfer-actual', '5')
    await press('transfer-confirm')
    expect(sent()).toEqual([{ memId: 'A', targetMemId: 'B', actualMoney: '5', giveMoney: 0 }])
  })
})

describe('confirm', () => {
  // The source is tested before the target, so with both sides empty the warning speaks of the
  // source only.
  it.each([
    ['neither member', [], '转出卡信息为空'],
    ['no target', ['A'], '转入卡信息为空'],
  ])('with %s warns for 5000 ms and sends nothing', async (_name, sides, text) => {
    await opened()
    if (sides[0]) await take(0, member(sides[0]))
    await press('transfer-confirm')
    expect(lastWarning()).toEqual([text, { duration: 5000 }])
    expect(sent()).toEqual([])
  })

  // An empty amount counts as 0, so both rows end in the same warning. Both sides are filled
  // first, or the member warnings would come earlier.
  it.each([
    ['both 0', '0', '0'],
    ['both empty', '', ''],
  ])('%s is refused', async (_name, actual, give) => {
    await opened()
    await take(0, member('A'))
    await take(1, member('B'))
    await press('transfer-gift-switch')
    await type('transfer-actual', actual)
    await type('transfer-give', give)
    await press('transfer-confirm')
    expect(lastWarning()).toEqual(['实充和赠送的转账金额至少有一个大于0', { duration: 5000 }])
    expect(sent()).toEqual([])
  })

  it('a principal over the balance is shown and nothing is sent', async () => {
    await opened()
    await take(0, member('A'))
    await take(1, member('B'))
    // No blur here, so the rule has not run when confirm is pressed; confirm has to run it itself.
    await type('transfer-actual', '150', false)
    await press('transfer-confirm')
    expect(await errors()).toEqual(['不能大于会员【会员A】的实充余额100.00'])
    expect(sent()).toEqual([])
  })

  it('sends the principal as typed and a gift of 0 with a principal of 0', async () => {
    await opened()
    await take(0, member('A'))
    await take(1, member('B'))
    await press('transfer-gift-switch')
    // A principal of 0.00 is accepted because the gift of 12.50 is above 0; one positive amount is
    // enough. Both go out as the typed text, with their zeros.
    await type('transfer-actual', '0.00')
    await type('transfer-give', '12.50')
    await press('transfer-confirm')
    expect(sent()).toEqual([{ memId: 'A', targetMemId: 'B', actualMoney: '0.00', giveMoney: '12.50' }])
    expect(wrapper!.emitted('saveSuccess')).toHaveLength(1)
    // The dialog asks to be closed exactly once, after the transfer succeeded.
    expect(wrapper!.emitted('update:modelValue')).toEqual([[false]])
    expect(messages.success).toHaveBeenCalledWith('操作成功')
  })

  it('is busy while the transfer is under way: confirm inert, cancel and searches off', async () => {
    let answer: (reply: unknown) => void = () => undefined
    // The request stays open until answer is called, which keeps the dialog busy for the checks in
    // between.
    api.memProfileTransfer.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await opened()
    await take(0, member('A'))
    await take(1, member('B'))
    await type('transfer-actual', '10')
    await press('transfer-confirm')
    // The second press falls into the open request and must not send again, or the money would
    // move twice.
    await press('transfer-confirm')
    expect(sent()).toHaveLength(1)
    expect((el('transfer-cancel') as HTMLButtonElement).disabled).toBe(true)
    expect(searches.disabled.map((disabled) => disabled())).toEqual([true, true])
    answer({ code: 0, data: RESULT, msg: '' })
    // After the late answer the transfer finishes as usual, with a single saveSuccess.
    await flush()
    expect(wrapper!.emitted('saveSuccess')).toHaveLength(1)
  })

  it('a refusal shows its msg and keeps members and amounts', async () => {
    // A nonzero code is a clear answer that no money moved, so the amounts may stay for another
    // attempt.
    api.memProfileTransfer.mockImplementation(() => Promise.resolve({ code: 1033, data: null, msg: '余额不足' }))
    await opened()
    await take(0, member('A'))
    await take(1, member('B'))
    await type('transfer-actual', '10')
    await press('transfer-confirm')
    expect(messages.error).toHaveBeenCalledWith('余额不足')
    expect(input('transfer-actual').value).toBe('10')
    expect(wrapper!.emitted('saveSuccess')).toBeUndefined()
    // Confirm has to come back after a refusal, or the user could not try again.
    expect((el('transfer-confirm') as HTMLButtonElement).disabled).toBe(false)
  })

  it('an answer that never came says the result is unknown and takes the amounts away', async () => {
    // A rejected request carries no answer, so the money may or may not have moved. The amounts go
    // back to 0 to stop a quick repeat, and both members are read again by id for their current
    // balances.
    api.memProfileTransfer.mockImplementation(() => Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })))
    await opened()
    await take(0, member('A'))
    await take(1, member('B'))
    await type('transfer-actual', '10')
    await press('transfer-confirm')
    expect(messages.error).toHaveBeenCalledWith('转账结果未知，请核对双方会员余额')
    expect(input('transfer-actual').value).toBe('0')
    expect(api.memProfileSearchById).toHaveBeenCalledWith('A')
    expect(api.memProfileSearchById).toHaveBeenCalledWith('B')
    expect(wrapper!.emitted('saveSuccess')).toBeUndefined()
  })
})

describe('the receipt', () => {
  // memNoShow 1 turns both card numbers into asterisks, 0 prints them as they came. printLocal 1
  // is what has the receipt printed at all.
  it.each([
    ['1', 1, '***', '***'],
    ['0', 1, 'VA', 'VB'],
  ])('with memNoShow %s prints kind 12 with the eleven fields, ignoring the print switch', async (memNoShow, printLocal, cardNo, targetCardNo) => {
    printStore.printLocalData.printLocal = printLocal
    api.memParamGetByKeyList.mockImplementation(() => ok({ memNoShow }))
    await opened()
    await take(0, member('A'))
    await take(1, member('B'))
    await type('transfer-actual', '50')
    await press('transfer-confirm')
    // Takes orderNo out of the expected data, which leaves the eleven fields the receipt carries.
    const { orderNo: _dropped, ...fields } = RESULT
    expect(printing.handlePrint).toHaveBeenCalledWith(PrintTemplate.transferForm, {
      transferFormData: { ...fields, cardNo, targetCardNo },
      isIgnoreGlobalPrintSwitch: true,
    })
  })

  it('a failed masking read prints the numbers; an unticked box prints nothing', async () => {
    printStore.printLocalData.printLocal = 1
    // The masking read fails after the transfer has gone through, and the receipt is still printed
    // with the numbers shown.
    api.memParamGetByKeyList.mockImplementation(() => Promise.reject(new Error('lost')))
    await opened()
    await take(0, member('A'))
    await take(1, member('B'))
    await type('transfer-actual', '50')
    await press('transfer-confirm')
    expect(printing.handlePrint).toHaveBeenCalledWith(PrintTemplate.transferForm, expect.objectContaining({ transferFormData: expect.objectContaining({ cardNo: 'VA', targetCardNo: 'VB' }) }))
    wrapper!.unmount()
    printStore.printLocalData.printLocal = 0
    vi.clearAllMocks()
    await opened()
    await take(0, member('A'))
    await take(1, member('B'))
    await type('transfer-actual', '50')
    await press('transfer-confirm')
    expect(printing.handlePrint).not.toHaveBeenCalled()
  })
})

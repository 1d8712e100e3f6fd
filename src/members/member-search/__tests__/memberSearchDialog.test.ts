/*
 * Drives the mounted member search dialog from the search to the member it hands back. A helper
 * answers the search with one chosen card, and the tests then confirm, verify a password, answer
 * questions or open the recharge, the new member form and the holdings lists. Requests, encryption
 * and messages are mocks, and the recharge dialog is a placeholder that shows its props and offers
 * its events as buttons. The tests read the document for what is shown and the wrapper's emitted
 * events for what the host receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MemberSearchDialog from '../MemberSearchDialog.vue'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'

/**
 * Made by vi.hoisted because the mock factories are moved above the imports and need these objects
 * by then.
 */
const api = vi.hoisted(() => ({
  memProfileSearch: vi.fn(),
  memProfileSearchById: vi.fn(),
  memProfilePasswordVerify: vi.fn(),
  memProfileItemList: vi.fn(),
  memProfileSimplePage: vi.fn(),
  memProfileAdd: vi.fn(),
  memProfileEdit: vi.fn(),
}))
// Replaces the whole module, so a request that the dialog or its children newly use has to be
// added to this object.
vi.mock('@/core/api/members', () => api)
const params = vi.hoisted(() => ({ memParamGet: vi.fn(), memParamGetByKeyList: vi.fn(), memTypeList: vi.fn(), memTypeBasicDetail: vi.fn() }))
vi.mock('@/core/api/memberTypes', () => params)
// The member form's lists.
vi.mock('@/core/api/payMethods', () => ({ cashierSimpleList: () => Promise.resolve({ code: 0, data: [], msg: '' }) }))
vi.mock('@/core/api/employees', () => ({ empInfoSimplePage: () => Promise.resolve({ code: 0, data: { list: [], totalCount: 0 }, msg: '' }) }))
/**
 * Wraps the text visibly, so 123456 becomes enc(123456) and a test can see that the password was
 * encrypted before sending.
 */
const crypto = vi.hoisted(() => ({ encrypt: vi.fn((text: string) => `enc(${text})`) }))
vi.mock('@/core/crypto', () => crypto)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

// The recharge dialog is a neighbour here: it stands as its contract, so the search dialog's wiring shows.
vi.mock('../../member-dialogs/AddRechargeDialog.vue', async () => {
  const { defineComponent, h } = await import('vue')
  // Imported inside the factory for the same reason as Vue: the factory can run before the file's
  // own imports.
  const { NeighbourPlaceholder } = await import('@/widgets/neighbour-placeholder')
  return {
    default: defineComponent({
      name: 'AddRechargeDialog',
      props: { modelValue: Boolean, memberData: { type: Object, default: null }, title: { type: String, default: '' }, showTab: Boolean, pageType: { type: String, default: 'RECHARGE' } },
      emits: ['update:modelValue', 'saveSuccess', 'cancel'],
      setup(props, { emit }) {
        return () =>
          h(NeighbourPlaceholder, {
            contract: 'addRechargeDialog',
            given: props,
            events: ['saveSuccess', 'cancel'],
            // Saving only reports success and does not close the dialog; cancelling reports and
            // closes as well.
            onSaveSuccess: () => emit('saveSuccess'),
            onCancel: () => {
              emit('cancel')
              emit('update:modelValue', false)
            },
          })
      },
    }),
  }
})

/**
 * A successful answer as the request layer expects it; the code 0 marks it as accepted.
 */
const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * A card that passes every check: activated, status 1, balance 50, recharge allowed and no
 * password. Each test overrides only what it is about.
 */
const card = (extra: Record<string, unknown> = {}) => ({
  id: 'm1', name: '张三', cardNo: 'VIP0001', phone: '13900000001', status: 1, activateStatus: 2, totalMoney: 50, rechargeFlag: 1, passwordFlag: 0, ...extra,
})

beforeEach(() => {
  vi.clearAllMocks()
  // The dialogs are attached to the body, so what an earlier test left there would be found by the
  // document queries of the next.
  document.body.innerHTML = ''
  // clearAllMocks forgets calls but keeps implementations, so the common answers are set anew and
  // a test may change them freely.
  params.memParamGet.mockImplementation(() => ok({ faceEnabled: '0' }))
  api.memProfileItemList.mockImplementation(() => ok({ list: [], totalCount: 0 }))
  api.memProfileSimplePage.mockImplementation(() => ok({ list: [], totalCount: 0 }))
  api.memProfileAdd.mockImplementation(() => ok({ id: 'mem-new', name: '新会员', cardNo: '8802' }))
  params.memParamGetByKeyList.mockImplementation(() => ok({ createCardType: 'type-1' }))
  params.memTypeList.mockImplementation(() => ok([{ id: 'type-1', name: '金卡' }]))
  params.memTypeBasicDetail.mockImplementation(() => ok({ enableFaceMem: 0, enableFacePwd: 0, rechargeFlag: 1 }))
})
afterEach(() => vi.useRealTimers())

/**
 * The host's props are merged over an open dialog. It is attached to the body because dialogs and
 * tips are looked up in the document and not in the wrapper.
 */
function open(props: Record<string, unknown> = {}) {
  return mount(MemberSearchDialog, { props: { modelValue: true, ...props }, global: { plugins: dialogPlugins() }, attachTo: document.body })
}
const q = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const byTest = (test: string) => q(`[data-test="${test}"]`)
/**
 * The panel shows a dash while no member is taken, which the refusal tests rely on.
 */
const shownName = () => byTest('panel-name')?.textContent

async function find(member: Record<string, unknown>): Promise<void> {
  // The list has exactly one entry, the case in which the search takes the member without a choice
  // from a list.
  api.memProfileSearch.mockImplementation(() => ok({ list: [member], totalCount: 1 }))
  const input = q<HTMLInputElement>('input[data-test="vip-search-keyword"]')!
  input.value = String(member.cardNo)
  input.dispatchEvent(new Event('input'))
  // The typed keyword has to reach the component before the button is pressed.
  await settle()
  byTest('vip-search-button')!.click()
  await settle()
  // The second round is for what follows the answer, such as the checks and the render of the
  // panel.
  await settle()
}
/** Fills the member form's required fields and saves it with the given button. */
async function saveNewMember(button: 'member-save' | 'member-save-recharge', cardNo = '8802'): Promise<void> {
  await settle()
  for (const [test, text] of [['member-card-no', cardNo], ['member-name', '新会员']]) {
    // The hook may be on the input or on an element around it, so both are tried.
    const field = byTest(test)!
    const input = (field.matches('input') ? field : field.querySelector('input')) as HTMLInputElement
    input.value = text
    input.dispatchEvent(new Event('input'))
  }
  await settle()
  byTest(button)!.click()
  // The kit's rule check answers through timers of its own.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await settle()
  }
}
/**
 * Presses confirm and waits two rounds, since the checks behind it run one after the other and
 * partly asynchronously.
 */
async function confirm(): Promise<void> {
  byTest('member-search-confirm')!.click()
  await settle()
  await settle()
}

describe('which cards the search may show', () => {
  // The state word in the tip is the only part that changes from row to row; name and card number
  // come from the card fixture.
  it.each([
    ['an expired card', { activateStatus: 3 }, '已过期'],
    ['a card reported lost', { status: 2 }, '挂失'],
    ['a frozen card', { status: 3 }, '冻结'],
    ['a card with payment stopped', { status: 4 }, '止付'],
  ])('%s found as the single hit is refused with its tip and the panel stays empty', async (_case, extra, state) => {
    open()
    await settle()
    await find(card(extra))
    expect(shownName()).toBe('-')
    expect(document.body.textContent).toContain(`会员张三，卡号VIP0001，当前为${state}状态，不可进行操作`)
  })

  it('a card not yet activated with status 1 is shown and can be confirmed', async () => {
    // activateStatus 1 is let through by this search, unlike the expired 3 in the table above.
    const wrapper = open()
    await settle()
    await find(card({ activateStatus: 1 }))
    expect(shownName()).toBe('张三')
    await confirm()
    expect(wrapper.emitted('confirm')?.[0][0]).toMatchObject({ id: 'm1' })
    // Handing the member back also asks the host to close the dialog.
    expect(wrapper.emitted('update:modelValue')?.[0]).toEqual([false])
  })
})

describe('confirming the shown member', () => {
  it('without a member warns and hands nothing back', async () => {
    const wrapper = open()
    await settle()
    // Nothing was searched, so the confirm stops at its first check.
    await confirm()
    expect(messages.warning).toHaveBeenCalledWith('请选择会员')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('cancelling the password check leaves the dialog open with the member shown', async () => {
    // The password is asked for only in the presence of both: the host's needVerifyPassword and
    // the card's passwordFlag 1.
    const wrapper = open({ needVerifyPassword: true })
    await settle()
    await find(card({ passwordFlag: 1 }))
    await confirm()
    expect(q<HTMLInputElement>('input[data-test="vip-verify-password"]')).not.toBeNull()
    byTest('vip-verify-cancel')!.click()
    await settle()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    // No close request either, so the user can try again with the same member.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(shownName()).toBe('张三')
  })

  it('a passed password check goes on and hands the member back', async () => {
    api.memProfilePasswordVerify.mockImplementation(() => ok(null))
    const wrapper = open({ needVerifyPassword: true })
    await settle()
    await find(card({ passwordFlag: 1 }))
    await confirm()
    const password = q<HTMLInputElement>('input[data-test="vip-verify-password"]')!
    password.value = '123456'
    password.dispatchEvent(new Event('input'))
    await settle()
    byTest('vip-verify-confirm')!.click()
    await settle()
    await settle()
    // The check goes by member id and carries the encrypted password, never the typed text.
    expect(api.memProfilePasswordVerify).toHaveBeenCalledWith({ id: 'm1', password: 'enc(123456)' })
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  // The two switches work together at a balance of 0. The hint alone lets the member pass, the ban
  // alone refuses with a message, and both together ask whether to recharge. A balance of 5 passes
  // with both on, and an empty balance is treated as 0.
  it.each([
    ['a zero balance with only the hint on', { totalMoney: 0, balanceLowHint: '1', balanceZeroBan: '0' }, true, null],
    ['a balance with both switches on', { totalMoney: 5, balanceLowHint: '1', balanceZeroBan: '1' }, true, null],
    ['a zero balance with the ban alone', { totalMoney: 0, balanceZeroBan: '1' }, false, '当前会员余额为0，不能添加此会员'],
    ['an empty balance with both switches on', { totalMoney: '', balanceLowHint: '1', balanceZeroBan: '1' }, false, '卡内余额不足（0），是否充值？'],
  ])('%s', async (_case, extra, handedBack, text) => {
    const wrapper = open()
    await settle()
    await find(card(extra))
    await confirm()
    expect(Boolean(wrapper.emitted('confirm'))).toBe(handedBack)
    // The rows that hand the member back have no text to look for.
    if (text) expect(document.body.textContent).toContain(text)
  })

  // The host can veto the choice: false keeps the member from being handed back, true lets it go
  // on.
  it.each([
    ['refuses', false, 0],
    ['accepts', true, 1],
  ])('the host test %s', async (_case, answer, times) => {
    const beforeConfirm = vi.fn(() => Promise.resolve(answer))
    const wrapper = open({ beforeConfirm })
    await settle()
    await find(card())
    await confirm()
    // The host test receives the shown member itself, so it can decide by any of its fields.
    expect(beforeConfirm).toHaveBeenCalledWith(expect.objectContaining({ id: 'm1' }))
    expect(wrapper.emitted('confirm') ?? []).toHaveLength(times)
  })

  it('a double click while the host test runs hands the member back once', async () => {
    let answer: (ok: boolean) => void = () => undefined
    // The promise stays open until answer is called, so the second confirm falls into the running
    // test.
    const beforeConfirm = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const wrapper = open({ beforeConfirm })
    await settle()
    await find(card())
    await confirm()
    await confirm()
    answer(true)
    await settle()
    // The second press is dropped at the start and not only at the end: the host test is not asked
    // twice either.
    expect(beforeConfirm).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })
})

describe('recharging from the zero-balance question', () => {
  // A balance of 0 with both switches on is the one combination that leads to the recharge
  // question.
  const empty = { totalMoney: 0, balanceLowHint: '1', balanceZeroBan: '1' }

  it('"去充值" opens the recharge, and after it the member is shown again with the new balance and can be confirmed', async () => {
    const wrapper = open()
    await settle()
    await find(card(empty))
    await confirm()
    // The confirm button of the question is the one that leads to the recharge.
    q('.zub-tip-confirm')!.click()
    await settle()
    // The placeholder prints props as JSON, hence the quotation marks inside the expected text.
    expect(byTest('placeholder-addRechargeDialog-prop-title')?.textContent).toBe('"充值结算"')
    expect(byTest('placeholder-addRechargeDialog-prop-showTab')?.textContent).toBe('false')
    // Set before the save is pressed, because the dialog reads the member again as soon as the
    // recharge reports success. Both switches stay on, so only the new balance of 100 lets the
    // confirm pass.
    api.memProfileSearchById.mockImplementation(() => ok(card({ ...empty, totalMoney: 100 })))
    byTest('placeholder-addRechargeDialog-saveSuccess')!.click()
    await settle()
    expect(api.memProfileSearchById).toHaveBeenCalledWith('m1')
    expect(byTest('panel-totalMoney')?.textContent).toBe('100')
    await confirm()
    // The host gets the member as read again and not the record from the first search.
    expect(wrapper.emitted('confirm')?.[0][0]).toMatchObject({ totalMoney: 100 })
  })

  // rechargeFlag 0 stops the recharge with a message, while a stopped payment does not: status 4
  // still opens it.
  it.each([
    ['a card that may not be recharged', { rechargeFlag: 0 }, '该会员未开启允许储值，不允许此操作', false],
    ['a card with payment stopped', { status: 4 }, null, true],
  ])('%s', async (_case, extra, text, opens) => {
    // The search would not show a stopped card; a member saved by the form is shown as reloaded.
    api.memProfileSearchById.mockImplementation(() => ok(card({ ...empty, ...extra })))
    open()
    await settle()
    byTest('vip-search-add')!.click()
    await saveNewMember('member-save')
    await confirm()
    q('.zub-tip-confirm')!.click()
    await settle()
    if (text) expect(document.body.textContent).toContain(text)
    // The placeholder is in the document only while the recharge dialog is open, so its presence
    // is the result.
    expect(byTest('placeholder-addRechargeDialog') !== null).toBe(opens)
  })
})

describe('the new member button', () => {
  // Saving with the recharge button has three effects in order: the form closes, the new member is
  // read by id and shown, and the recharge opens after a delay.
  it('shows the saved member and opens its recharge with tabs 300 ms later', async () => {
    api.memProfileSearchById.mockImplementation(() => ok(card({ id: 'mem-new', name: '新会员' })))
    open()
    await settle()
    byTest('vip-search-add')!.click()
    await settle()
    expect([...document.querySelectorAll('.el-dialog__title')].map((el) => el.textContent)).toContain('新增会员')
    await saveNewMember('member-save-recharge')
    expect(api.memProfileAdd).toHaveBeenCalledTimes(1)
    expect(api.memProfileSearchById).toHaveBeenCalledWith('mem-new')
    expect(shownName()).toBe('新会员')
    expect(byTest('member-form')).toBeNull()
    // Checked before the delay is over; the short waits in saveNewMember have to stay well below
    // 300 ms for this to hold.
    expect(byTest('placeholder-addRechargeDialog')).toBeNull()
    await new Promise((resolve) => setTimeout(resolve, 300))
    await settle()
    // This way in has another title and shows the tabs, unlike the recharge from the zero-balance
    // question.
    expect(byTest('placeholder-addRechargeDialog-prop-title')?.textContent).toBe('"充值充次结算"')
    expect(byTest('placeholder-addRechargeDialog-prop-showTab')?.textContent).toBe('true')
  })
})

describe('the holdings of the shown member', () => {
  // One request serves all three lists and the type tells them apart: 0 for items, 1 for coupons,
  // 2 for categories. The numbers do not follow the order of the rows.
  it.each([
    ['item', '品项余次', 0],
    ['category', '品类余次', 2],
    ['coupon', '优惠券', 1],
  ])('the %s count opens its list titled %s', async (kind, title, type) => {
    open()
    await settle()
    await find(card())
    byTest(`panel-count-${kind}`)!.click()
    await settle()
    // Opening a list asks for its first page of 20 entries for the shown member.
    expect(api.memProfileItemList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20, id: 'm1', type })
    expect([...document.querySelectorAll('.model-dialog .el-dialog__title')].map((el) => el.textContent)).toContain(title)
  })
})

/*
 * Drives the member search dialog of the counter sale the way a cashier does: type a keyword,
 * search, press 确定. The member, parameter, encryption and message modules are mocks, so what a
 * test sees comes from the card it builds. Most checks read the document body or the wrapper's
 * emitted events. The groups run from refusing a card by its state, through the password and
 * zero-balance questions on confirming, to picking from a list of several hits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import QuickOrderMemberSearchDialog from '../QuickOrderMemberSearchDialog.vue'

/**
 * vi.mock calls are moved above the imports, so the object a factory returns must exist by then.
 * vi.hoisted moves it up too; a plain const would not be initialised yet.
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
vi.mock('@/core/api/members', () => api)
const params = vi.hoisted(() => ({ memParamGet: vi.fn(), memParamGetByKeyList: vi.fn(), memTypeList: vi.fn(), memTypeBasicDetail: vi.fn() }))
vi.mock('@/core/api/memberTypes', () => params)
/**
 * The stub returns enc(text) in place of a cipher, so nothing here depends on a real key.
 */
const crypto = vi.hoisted(() => ({ encrypt: vi.fn((text: string) => `enc(${text})`) }))
vi.mock('@/core/crypto', () => crypto)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

// The recharge dialog stands as its contract here: what the search hands it shows.
vi.mock('@/members/member-dialogs/AddRechargeDialog.vue', async () => {
  // The factory is lifted above the imports of this module, so it loads vue itself.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'AddRechargeDialog',
      props: { modelValue: Boolean, memberData: { type: Object, default: null }, title: { type: String, default: '' }, showTab: Boolean, pageType: { type: String, default: 'RECHARGE' } },
      emits: ['update:modelValue', 'saveSuccess', 'cancel'],
      // Writes its props out as one line, title:member id:showTab, so a test can match
      // 充值结算:m1:false as plain text. A click on it plays a recharge that was saved.
      setup: (props, { emit }) => () =>
        h('div', { 'data-test': 'recharge-stand-in', onClick: () => emit('saveSuccess') }, `${props.title}:${String((props.memberData as { id?: string } | null)?.id)}:${String(props.showTab)}`),
    }),
  }
})

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * By default this card passes every check: activated, normal status, balance 50, no pay password.
 * A test overrides just the fields it is about, so a refusal can be traced to them.
 */
const card = (extra: Record<string, unknown> = {}) => ({
  id: 'm1', name: '张三', cardNo: 'VIP0001', phone: '13900000001', status: 1, activateStatus: 2, totalMoney: 50, rechargeFlag: 1, passwordFlag: 0, ...extra,
})

beforeEach(() => {
  // Drops the recorded calls but keeps implementations, which is why the parameter reply and each
  // search reply are set explicitly.
  vi.clearAllMocks()
  // No test here unmounts its wrapper, so markup left by the previous one would be matched first
  // by the document-wide lookups.
  document.body.innerHTML = ''
  params.memParamGet.mockImplementation(() => ok({ faceEnabled: '0' }))
})
afterEach(() => vi.useRealTimers())

/**
 * Attached to the body because the helpers below query the document, not the wrapper. The given
 * props come last and can override modelValue.
 */
function open(props: Record<string, unknown> = {}) {
  return mount(QuickOrderMemberSearchDialog, { props: { modelValue: true, ...props }, global: { plugins: dialogPlugins() }, attachTo: document.body })
}
const q = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const byTest = (test: string) => q(`[data-test="${test}"]`)
const shownName = () => byTest('panel-name')?.textContent
const text = () => document.body.textContent ?? ''

/**
 * The mocked search returns the given members whatever is typed; the first one's card number
 * merely serves as keyword. One member stands for a single hit, two or more for the list.
 */
async function find(...members: Record<string, unknown>[]): Promise<void> {
  api.memProfileSearch.mockImplementation(() => ok({ list: members, totalCount: members.length }))
  const input = q<HTMLInputElement>('input[data-test="vip-search-keyword"]')!
  input.value = String(members[0]?.cardNo ?? '张')
  // Setting value from script fires no event, so without this the dialog would not learn of the
  // keyword.
  input.dispatchEvent(new Event('input'))
  await settle()
  byTest('vip-search-button')!.click()
  // Two rounds let the mocked replies and the renders they cause finish before a test looks at the
  // page.
  await settle()
  await settle()
}
/**
 * Presses 确定 and waits, asserting nothing: depending on the card it ends in an event, a tip or the
 * password check.
 */
async function confirm(): Promise<void> {
  byTest('quick-order-member-confirm')!.click()
  await settle()
  await settle()
}

// The first two rows vary activateStatus with a normal status, the other three vary status on an
// activated card, so both fields are tested separately.
describe('which cards may be chosen', () => {
  it.each([
    ['not activated', { activateStatus: 1 }, '未激活'],
    ['expired', { activateStatus: 3 }, '已过期'],
    ['reported lost', { status: 2 }, '挂失'],
    ['frozen', { status: 3 }, '冻结'],
    ['payment stopped', { status: 4 }, '止付'],
  ])('a single hit %s is refused with its tip and leaves the panel empty', async (_name, extra, state) => {
    open()
    await settle()
    await find(card(extra))
    // A dash is what the panel shows while no member is held, so the refused card did not get in
    // even for display.
    expect(shownName()).toBe('-')
    expect(text()).toContain(`会员张三，卡号VIP0001，当前为${state}状态，不可进行操作`)
  })
})

describe('confirming', () => {
  it('without a member warns "请选择会员"', async () => {
    const wrapper = open()
    await settle()
    await confirm()
    expect(messages.warning).toHaveBeenCalledWith('请选择会员')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('an eligible member goes back once and the dialog closes', async () => {
    const wrapper = open()
    await settle()
    await find(card())
    await confirm()
    // emitted lists one argument array per event. Comparing the whole list therefore proves a
    // single confirm with a single argument, not just that one occurred.
    expect(wrapper.emitted('confirm')).toEqual([[expect.objectContaining({ id: 'm1' })]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('a card with a pay password goes back only after the check passes', async () => {
    // Code 0 with null data already counts as a passed check; the reply needs no content.
    api.memProfilePasswordVerify.mockImplementation(() => ok(null))
    const wrapper = open()
    await settle()
    await find(card({ passwordFlag: 1 }))
    await confirm()
    // This must be looked at before the password is entered: it shows that 确定 alone does not
    // release a member with passwordFlag 1.
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(text()).toContain('会员卡验证')
    const password = q<HTMLInputElement>('input[data-test="vip-verify-password"]')!
    password.value = '123456'
    password.dispatchEvent(new Event('input'))
    await settle()
    byTest('vip-verify-confirm')!.click()
    await settle()
    await settle()
    expect(api.memProfilePasswordVerify).toHaveBeenCalledWith(expect.objectContaining({ id: 'm1' }))
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  // At balance 0.00 the ban decides whether the member is held back, and the hint decides how:
  // alone the ban refuses flatly, with the hint it asks about a recharge. The hint without the ban
  // lets the member through, and a balance of 5 passes with both switches on.
  it.each([
    ['zero balance with the ban alone', { totalMoney: '0.00', balanceZeroBan: '1', balanceLowHint: '0' }, false, '当前会员余额为0，不能添加此会员'],
    ['zero balance with the ban and the hint', { totalMoney: '0.00', balanceZeroBan: '1', balanceLowHint: '1' }, false, '卡内余额不足（0.00），是否充值？'],
    ['zero balance without the ban', { totalMoney: '0.00', balanceZeroBan: '0', balanceLowHint: '1' }, true, null],
    ['a balance with both switches on', { totalMoney: 5, balanceZeroBan: '1', balanceLowHint: '1' }, true, null],
  ])('%s', async (_name, extra, handedBack, tip) => {
    const wrapper = open()
    await settle()
    await find(card(extra))
    await confirm()
    expect(Boolean(wrapper.emitted('confirm'))).toBe(handedBack)
    if (tip) expect(text()).toContain(tip)
  })

  it.each([
    ['a card that takes no stored value is refused', 0, '该会员未开启允许储值，不允许此操作'],
    ['any other card opens the recharge', 1, '充值结算:m1:false'],
  ])('去充值 from the zero-balance tip: %s', async (_name, rechargeFlag, shown) => {
    open()
    await settle()
    await find(card({ totalMoney: '0.00', balanceZeroBan: '1', balanceLowHint: '1', rechargeFlag }))
    await confirm()
    // The tip's button is found by its caption. querySelectorAll gives a NodeList, which has no
    // find, hence the spread into an array.
    const button = [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '去充值')!
    button.click()
    await settle()
    await settle()
    expect(text()).toContain(shown)
  })

  it('after the recharge the member is reloaded by id and 确定 goes through', async () => {
    const wrapper = open()
    await settle()
    const zero = { totalMoney: '0.00', balanceZeroBan: '1', balanceLowHint: '1' }
    await find(card(zero))
    await confirm()
    ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '去充值')!.click()
    await settle()
    // The reloaded card differs from the searched one in its balance, 100.00 against 0.00, so the
    // last check can tell which record was handed back. Both switches stay on, so the new balance
    // is what lets it pass.
    api.memProfileSearchById.mockImplementation(() => ok(card({ ...zero, totalMoney: '100.00' })))
    byTest('recharge-stand-in')!.click()
    await settle()
    await settle()
    expect(api.memProfileSearchById).toHaveBeenCalledWith('m1')
    await confirm()
    expect(wrapper.emitted('confirm')?.[0][0]).toMatchObject({ totalMoney: '100.00' })
  })

  it('in look-up mode there is no 确定', async () => {
    open({ showConfirm: false })
    await settle()
    expect(byTest('quick-order-member-confirm')).toBeNull()
    expect(byTest('quick-order-member-cancel')).not.toBeNull()
  })

  it('several hits open the list; a refused pick keeps the panel, an eligible one fills it', async () => {
    open()
    await settle()
    // The first hit is frozen and the second is eligible, so one list serves for both the refusal
    // and the pick.
    await find(card({ id: 'a', name: '张冻', cardNo: 'A1', status: 3 }), card({ id: 'b', name: '张好', cardNo: 'B1' }))
    await settle()
    // Searches the rows afresh at each call, since the list may have been rendered again after the
    // refused pick.
    const chooseRow = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('[data-test="vip-list-choose"]')].find((link) => link.closest('tr')?.textContent?.includes(name))!
    chooseRow('张冻').click()
    await settle()
    expect(text()).toContain('会员张冻，卡号A1，当前为冻结状态，不可进行操作')
    expect(shownName()).toBe('-')
    chooseRow('张好').click()
    await settle()
    await settle()
    expect(shownName()).toBe('张好')
  })
})

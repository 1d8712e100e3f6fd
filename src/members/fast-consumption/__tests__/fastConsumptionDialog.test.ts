/*
 * Mounts the quick consumption dialog in a real document and drives it as an operator would, with
 * the API, encryption, messages, printing and member lookup replaced by mocks. Default answers are
 * installed before each test; a test overrides them before opened() mounts the dialog, because the
 * flags and the member are read on opening. It then fills fields with type() or picks a member
 * with choose(), presses the button through confirm(), and reads the request bodies with sent().
 * The mocks are shared by the tests, so calls, timers and the face loader are reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { setFaceModuleLoader, type FaceModule } from '@/core/face'
import { PrintTemplate } from '@/printing/templates'
import type { ConsumeMember } from '../consumeMember'
import FastConsumptionDialog from '../FastConsumptionDialog.vue'

/**
 * Hoisted because vi.mock factories are lifted above the imports and would otherwise refer to
 * variables that do not exist yet.
 */
const api = vi.hoisted(() => ({ memProfilePasswordFlag: vi.fn(), memProfileConsume: vi.fn(), memProfileSearchById: vi.fn() }))
vi.mock('@/core/api/memberMoney', () => ({ memProfilePasswordFlag: api.memProfilePasswordFlag, memProfileConsume: api.memProfileConsume }))
vi.mock('@/core/api/members', () => ({ memProfileSearchById: api.memProfileSearchById }))
// A visible wrapper in place of real encryption, so an assertion can tell that the password went
// through encrypt: 123456 becomes enc(123456).
vi.mock('@/core/crypto', () => ({ encrypt: (text: string) => `enc(${text})` }))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
const printing = vi.hoisted(() => ({ handlePrint: vi.fn(() => Promise.resolve({ success: true, reason: '' })) }))
vi.mock('@/printing/dispatcher', () => printing)
/**
 * A plain shared object that clearing the mocks does not restore, so a test that changes it has to
 * put it back.
 */
const printStore = vi.hoisted(() => ({ printLocalData: { printLocal: 0 } }))
vi.mock('@/printing/stores/print', () => ({ usePrintStore: () => printStore }))
/**
 * emit is filled in by the stub's setup, which lets a test announce a search result without a real
 * lookup.
 */
const search = vi.hoisted(() => ({ focus: vi.fn(), emit: undefined as undefined | ((event: 'search-result', member: unknown) => void) }))
vi.mock('../../member-lookup', async () => {
  // Vue is imported inside the factory, since the hoisted factory cannot use the file's own
  // imports.
  const { defineComponent: define, h: render } = await import('vue')
  return {
    VipInputSearch: define({
      name: 'VipInputSearch',
      props: { disabledSearchOperate: Boolean },
      emits: ['search-result'],
      // Exposes the focus spy as the component's method and keeps the latest emit. Both work only
      // once the stub has been mounted, which happens when the dialog opens without a member.
      setup(props, { expose, emit }) {
        expose({ focus: search.focus })
        search.emit = emit
        return () => render('div', { 'data-test': 'search-stub', 'data-disabled': String(props.disabledSearchOperate) })
      },
    }),
    VipInfoDetail: define({ name: 'VipInfoDetail', props: { detailData: Object }, setup: (props) => () => render('div', { 'data-test': 'panel-stub' }, String(props.detailData?.name ?? '')) }),
  }
})

/**
 * The success envelope: code 0 around the data. A refusal also resolves, but with another code.
 */
const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * A normal, activated card. The principal of 400.00 and the gift of 100.00 add up to the total of
 * 500.00, and the limit tests lean on these figures.
 */
const MEMBER: ConsumeMember = {
  id: 'mem-1', name: '张三', cardNo: 'VIP0001', phone: '13900000001', status: 1, activateStatus: 2,
  totalMoney: '500.00', actualMoney: '400.00', giveMoney: '100.00', totalPoints: 120,
}
const BOOKED = { orderNo: 'XF1', actualMoney: '30.00', giveMoney: '0.00', totalMoney: '30.00' }

let wrapper: VueWrapper | undefined
beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the three API defaults are set
  // again below; otherwise one test's override would reach the next.
  vi.clearAllMocks()
  // Restores the clock in case a test with fake timers failed before its own reset.
  vi.useRealTimers()
  document.body.innerHTML = ''
  api.memProfilePasswordFlag.mockImplementation(() => ok({ passwordFlag: 1, facePwdFlag: 0 }))
  api.memProfileSearchById.mockImplementation(() => ok(MEMBER))
  api.memProfileConsume.mockImplementation(() => ok(BOOKED))
})
// Unmounting removes the dialog from the document, and dropping the face loader keeps one test's
// module out of the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setFaceModuleLoader(undefined)
})

/**
 * Attached to the body because the helpers query the document. Setting the transition stubs to
 * false makes the real transition components run.
 */
function mountDialog(memberData: ConsumeMember | Record<string, never> = {}) {
  wrapper = mount(FastConsumptionDialog, { props: { modelValue: true, memberData }, global: { plugins: dialogPlugins(), stubs: { transition: false, 'transition-group': false } }, attachTo: document.body })
  return wrapper
}
/**
 * Waits on the real clock, so neither this nor the helpers built on it can be used while fake
 * timers are on.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/** Opened, with the flags in and the opening's clearing of validation marks behind it. */
async function opened(memberData: ConsumeMember | Record<string, never> = {}): Promise<void> {
  mountDialog(memberData)
  await settle()
  await wait(120)
}
/**
 * Searches the whole document rather than the wrapper, so it also finds content the dialog renders
 * outside its own root.
 */
const el = <T extends HTMLElement = HTMLElement>(test: string) => document.querySelector<T>(`[data-test="${test}"]`)
// The kit puts a field's data-test on the input itself.
const input = (test: string) => {
  const found = el<HTMLInputElement>(test)
  return found && /^(INPUT|TEXTAREA)$/.test(found.tagName) ? found : (found?.querySelector('input, textarea') as HTMLInputElement | null)
}
/**
 * Focuses, sets the value and fires input, as typing would. The blur is optional because the
 * balance checks run when the field is left, so tests of those messages ask for it.
 */
async function type(test: string, text: string, blur = false): Promise<void> {
  const box = input(test)!
  box.focus()
  box.value = text
  box.dispatchEvent(new Event('input'))
  if (blur) box.blur()
  await settle()
  // The kit's validator answers after a macrotask.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await settle()
}
async function confirm(): Promise<void> {
  el('fast-confirm')!.click()
  // Validation, request and answer each take their own turns, so one flush is not enough to reach
  // the end of the chain.
  for (let i = 0; i < 3; i++) {
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}
/**
 * Goes through the emit of the search stub, so it works only after opening without a member.
 */
async function choose(member: Partial<ConsumeMember>): Promise<void> {
  search.emit!('search-result', member)
  await settle()
}
/**
 * The body of each consume request in order; an empty list proves that nothing was sent.
 */
const sent = () => api.memProfileConsume.mock.calls.map((c) => c[0] as Record<string, unknown>)
// The kit shows a field's message a moment after its state turns.
const shownErrors = async () => {
  await wait(150)
  return formErrors()
}
const formErrors = () => [...document.querySelectorAll('.el-form-item__error')].map((e) => e.textContent?.trim())

describe('a member refused by its card', () => {
  it.each([
    [{ activateStatus: 1, status: 1, expEnable: '1', expConfig: 1 }, '未激活'],
    [{ activateStatus: 2, status: 3 }, '冻结'],
  ])('gets the tip without cancel and stays unchosen (%o)', async (state, text) => {
    await opened()
    await choose({ ...MEMBER, ...state })
    await settle()
    expect(document.body.textContent).toContain(`会员张三，卡号VIP0001，当前为${text}状态，不可进行操作`)
    // The flags are read only for a chosen member, so no call, together with the cover still in
    // place, shows that the refused one was not taken.
    expect(api.memProfilePasswordFlag).not.toHaveBeenCalled()
    expect(el('fast-cover')).not.toBeNull()
    // The tip is a dialog of its own beside the main one, so it is found by its text. Buttons
    // without text are filtered out before the labels are compared.
    const tipDialog = [...document.querySelectorAll('.el-dialog')].find((d) => d.textContent?.includes('不可进行操作'))!
    expect([...tipDialog.querySelectorAll('button')].map((b) => b.textContent?.trim()).filter(Boolean)).toEqual(['确定'])
    expect(tipDialog.textContent).toContain('提示')
  })

  it('an accepted member uncovers the form and loads its flags', async () => {
    await opened()
    // Differs from the first refused card only in expConfig, 2 instead of 1, and that is enough to
    // be accepted.
    await choose({ ...MEMBER, activateStatus: 1, status: 1, expEnable: '1', expConfig: 2 })
    expect(api.memProfilePasswordFlag).toHaveBeenCalledWith('mem-1')
    expect(el('fast-cover')).toBeNull()
  })
})

describe('the verification flags choose how the guest proves the card', () => {
  // The columns are the flags, whether the choice of way is shown, the preselected way (0
  // password, 1 face) and whether the password field is shown. With both flags the password comes
  // first; with neither the choice disappears but the password field stays.
  it.each([
    ['both', { passwordFlag: 1, facePwdFlag: 1 }, true, 0, true],
    ['pay password only', { passwordFlag: 1, facePwdFlag: 0 }, true, 0, true],
    ['face only', { passwordFlag: 0, facePwdFlag: 1 }, true, 1, false],
    ['neither', { passwordFlag: 0, facePwdFlag: 0 }, false, 0, true],
  ])('%s', async (_case, flags, row, way, passwordField) => {
    // A face module has to be present, or the face way would be disabled whatever the flags say.
    setFaceModuleLoader(() => Promise.resolve({ verify: () => Promise.resolve('pass') }))
    api.memProfilePasswordFlag.mockImplementation(() => ok(flags))
    await opened(MEMBER)
    expect(el('fast-way') !== null).toBe(row)
    if (row) {
      const checked = document.querySelector('[data-test="fast-way"] .is-checked input') as HTMLInputElement
      expect(Number(checked.value)).toBe(way)
      expect(el('fast-way-password')!.className.includes('is-disabled')).toBe(flags.passwordFlag !== 1)
    }
    expect(el('fast-password') !== null).toBe(passwordField)
  })

  it('a member with neither sends authentication 0 and an empty password', async () => {
    api.memProfilePasswordFlag.mockImplementation(() => ok({ passwordFlag: 0, facePwdFlag: 0 }))
    await opened(MEMBER)
    await type('fast-actual', '30')
    await confirm()
    // Compares the whole body: the typed amount stays the string '30', while the gift left empty
    // goes out as the number 0.
    expect(sent()).toEqual([{ id: 'mem-1', actualMoney: '30', giveMoney: 0, authentication: 0, password: '', remark: '' }])
  })

  // The same dialog is corrected and confirmed again, so the first request on record is the one
  // with six digits.
  it('a pay password of 5 digits is refused, 6 go out encrypted', async () => {
    await opened(MEMBER)
    await type('fast-actual', '30')
    await type('fast-password', '12345')
    await confirm()
    expect(sent()).toEqual([])
    expect(await shownErrors()).toContain('长度为6-8个字符，只能输入数字')
    await type('fast-password', '123456')
    await confirm()
    expect(sent()[0]).toMatchObject({ authentication: 0, password: 'enc(123456)' })
  })
})

describe('the amounts are held to the balances when they leave the field', () => {
  // Each balance is tried at its limit and one cent above: 400.00 passes and 400.01 does not.
  // '100' against '100.00' shows that the value counts, not the spelling.
  it.each([
    ['fast-actual', '400.00', true, undefined],
    ['fast-actual', '400.01', false, '不能大于会员的实充余额（400.00）'],
    ['fast-give', '100', true, undefined],
    ['fast-give', '100.01', false, '不能大于会员的赠送余额（100.00）'],
  ])('%s %s', async (field, typed, accepted, text) => {
    // With both flags off no password is needed, so only the amount decides whether a request
    // leaves.
    api.memProfilePasswordFlag.mockImplementation(() => ok({ passwordFlag: 0, facePwdFlag: 0 }))
    await opened(MEMBER)
    await type(field, typed, true)
    expect(await shownErrors()).toEqual(text ? [text] : [])
    await confirm()
    expect(sent().length).toBe(accepted ? 1 : 0)
  })

  // The gift field is left empty and counts as 0. The password is valid, so it cannot be what
  // stops the request.
  it('0 and 0 warn for 5000 ms and send nothing', async () => {
    await opened(MEMBER)
    await type('fast-actual', '0')
    await type('fast-password', '123456')
    await confirm()
    expect(messages.warning).toHaveBeenCalledWith('实充和赠送金额至少有一个大于0', { duration: 5000 })
    expect(sent()).toEqual([])
  })
})

describe('the face check', () => {
  // Has to run before opened(), since the flags are read during opening. Returns the spy so a test
  // can check what the face module was given.
  function faceOnly(answer: () => Promise<string>): FaceModule['verify'] {
    const verify = vi.fn(answer) as unknown as FaceModule['verify']
    setFaceModuleLoader(() => Promise.resolve({ verify }))
    api.memProfilePasswordFlag.mockImplementation(() => ok({ passwordFlag: 0, facePwdFlag: 1 }))
    return verify
  }

  it('a pass reads 核验通过 and sends authentication 1 without a password', async () => {
    const verify = faceOnly(() => Promise.resolve('pass'))
    // Only the first photo is flagged with 1, so verify receives a.jpg alone.
    const photos = { faceImgs: [{ faceImg: 'a.jpg', facePwdEnable: 1 }, { faceImg: 'b.jpg', facePwdEnable: 0 }] }
    // The answer carries the photos as well as the prop, because opening reads the member again
    // and shows that answer.
    api.memProfileSearchById.mockImplementation(() => ok({ ...MEMBER, ...photos }))
    await opened({ ...MEMBER, ...photos })
    expect(el('fast-face-check')!.textContent).toContain('点击核验')
    await type('fast-actual', '30')
    await confirm()
    // Confirming before the check sends nothing; the same click after a pass sends the request.
    expect(sent()).toEqual([])
    el('fast-face-check')!.click()
    await settle()
    expect(verify).toHaveBeenCalledWith({ id: 'mem-1', faceImgs: ['a.jpg'] })
    expect(el('fast-face-passed')!.textContent).toContain('核验通过')
    expect(el('fast-face-check')!.textContent).toContain('重新核验')
    await confirm()
    expect(sent()).toEqual([{ id: 'mem-1', actualMoney: '30', giveMoney: 0, authentication: 1, password: '', remark: '' }])
  })

  it('a fail sends nothing', async () => {
    faceOnly(() => Promise.resolve('fail'))
    await opened(MEMBER)
    await type('fast-actual', '30')
    el('fast-face-check')!.click()
    await settle()
    expect(el('fast-face-passed')).toBeNull()
    await confirm()
    expect(sent()).toEqual([])
  })

  // No loader is set here, so face stays disabled although its flag is 1.
  it('without a face module 人脸 stays disabled with the notice', async () => {
    api.memProfilePasswordFlag.mockImplementation(() => ok({ passwordFlag: 1, facePwdFlag: 1 }))
    await opened(MEMBER)
    expect(el('fast-way-face')!.className).toContain('is-disabled')
    expect(el('fast-face-absent')!.textContent).toContain('开发中，敬请期待~')
  })
})

describe('the answer of a booking', () => {
  // A form that is ready to confirm; the receipt box keeps its state from opening.
  async function filled(): Promise<void> {
    await opened(MEMBER)
    await type('fast-actual', '30')
    await type('fast-password', '123456')
    await type('fast-remark', '周末')
  }

  // The receipt box opens unticked because printLocal is 0, so the click ticks it. The receipt
  // goes from 500 to 470, the total less the 30 that was sent.
  it('booked: prints kind 13 past the print switch, reports, closes and says 操作成功', async () => {
    await filled()
    ;(el('fast-print')!.querySelector('input') as HTMLInputElement).click()
    await settle()
    await confirm()
    expect(printing.handlePrint).toHaveBeenCalledWith(PrintTemplate.quickConsumptionForm, {
      isIgnoreGlobalPrintSwitch: true,
      quickConsumptionFormData: expect.objectContaining({ orderNo: 'XF1', remark: '周末', member: expect.objectContaining({ lastMoney: 500, currentMoney: 470 }) }),
    })
    expect(wrapper!.emitted('saveSuccess')).toHaveLength(1)
    expect(wrapper!.emitted('update:modelValue')).toEqual([[false]])
    expect(messages.success).toHaveBeenCalledWith('操作成功')
  })

  it('a refusal shows its msg and keeps the form filled', async () => {
    // The request itself succeeds and only the code says no, which separates this case from the
    // missing answer below.
    api.memProfileConsume.mockImplementation(() => Promise.resolve({ code: 1031, data: null, msg: '支付密码错误' }))
    await filled()
    await confirm()
    expect(messages.error).toHaveBeenCalledWith('支付密码错误')
    expect(input('fast-actual')!.value).toBe('30')
    expect(wrapper!.emitted('saveSuccess')).toBeUndefined()
    expect(printing.handlePrint).not.toHaveBeenCalled()
  })

  it('an answer that never came says the result is unknown, reads the member again and cannot send the amounts twice', async () => {
    api.memProfileConsume.mockImplementation(() => Promise.reject(Object.assign(new Error('timeout'), { isAxiosError: true })))
    await filled()
    // Opening has already read the member once, so the record is cleared to make the later
    // assertion prove a fresh read.
    api.memProfileSearchById.mockClear()
    await confirm()
    expect(messages.error).toHaveBeenCalledWith('消费结果未知，请核对会员余额')
    expect(api.memProfileSearchById).toHaveBeenCalledWith('mem-1')
    expect(input('fast-actual')!.value).toBe('')
    expect(input('fast-give')!.value).toBe('')
    // The amounts were emptied after the unknown result, so this second confirm has nothing to
    // send and the count stays at 1.
    await confirm()
    expect(sent()).toHaveLength(1)
    expect(wrapper!.emitted('saveSuccess')).toBeUndefined()
  })

  it('a double click sends once', async () => {
    let answer: (v: unknown) => void = () => undefined
    // Keeps the request open until answer is called, so the extra clicks fall while it is still
    // running.
    api.memProfileConsume.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await filled()
    el('fast-confirm')!.click()
    await confirm()
    expect(el<HTMLButtonElement>('fast-cancel')!.disabled).toBe(true)
    await confirm()
    answer({ code: 0, data: BOOKED, msg: '' })
    await settle()
    expect(sent()).toHaveLength(1)
    expect(wrapper!.emitted('saveSuccess')).toHaveLength(1)
  })
})

describe('opening', () => {
  it.each([
    [1, true],
    [0, false],
  ])('the receipt box follows the station setting %s', async (printLocal, ticked) => {
    // Set before mounting, because the box takes its state on opening, and put back to 0 at the
    // end for the tests that follow.
    printStore.printLocalData.printLocal = printLocal
    await opened(MEMBER)
    expect((el('fast-print')!.querySelector('input') as HTMLInputElement).checked).toBe(ticked)
    printStore.printLocalData.printLocal = 0
  })

  it('without a member the search box takes the focus after 300 ms and confirm asks for a member', async () => {
    // Faked before mounting so that the dialog's own timer is faked too; 299 ms must not focus yet
    // and one more must. The button is clicked directly because confirm() would wait on timers
    // that no longer run by themselves.
    vi.useFakeTimers()
    mountDialog()
    await vi.advanceTimersByTimeAsync(299)
    expect(search.focus).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(search.focus).toHaveBeenCalledTimes(1)
    el('fast-confirm')!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(messages.warning).toHaveBeenCalledWith('请选择会员~')
    expect(search.focus).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })

  it('with a member: no search box, the member is read again and shown', async () => {
    // The answer carries another name than the prop, so the panel text proves that the fresh
    // reading is shown.
    api.memProfileSearchById.mockImplementation(() => ok({ ...MEMBER, name: '张三新' }))
    await opened(MEMBER)
    expect(el('search-stub')).toBeNull()
    expect(api.memProfileSearchById).toHaveBeenCalledWith('mem-1')
    expect(el('panel-stub')!.textContent).toBe('张三新')
  })
})

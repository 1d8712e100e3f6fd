/*
 * Runs the member form through opening, field rules, face photos, saving, editing and details,
 * with requests, encryption and messages mocked. Each test may change a reply or the default card
 * type, then calls open(), which fills the user store, mounts the dialog and waits for its lists.
 * Input goes in through DOM events, and results are read from the request bodies, the messages,
 * the emitted events and the markup. The clock is fixed so that proposed dates can be compared
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { resetClock, setClock } from '@/core/time'
import { useUserStore } from '@/core/stores/user'
import AddDialog from '../AddDialog.vue'

/**
 * One hoisted object feeds several module mocks, because the vi.mock factories run before the
 * ordinary constants of this module exist.
 */
const api = vi.hoisted(() => ({
  memProfileSimplePage: vi.fn(),
  memProfileAdd: vi.fn(),
  memProfileEdit: vi.fn(),
  memTypeList: vi.fn(),
  memParamGetByKeyList: vi.fn(),
  memTypeBasicDetail: vi.fn(),
  cashierSimpleList: vi.fn(),
  empInfoSimplePage: vi.fn(),
  ossUploadImage: vi.fn(),
}))
// The factory replaces the whole module, so a function the form newly imports from it has to be
// added here as well.
vi.mock('@/core/api/members', () => ({ memProfileSimplePage: api.memProfileSimplePage, memProfileAdd: api.memProfileAdd, memProfileEdit: api.memProfileEdit }))
vi.mock('@/core/api/memberTypes', () => ({ memTypeList: api.memTypeList, memParamGetByKeyList: api.memParamGetByKeyList, memTypeBasicDetail: api.memTypeBasicDetail }))
vi.mock('@/core/api/payMethods', () => ({ cashierSimpleList: api.cashierSimpleList }))
vi.mock('@/core/api/employees', () => ({ empInfoSimplePage: api.empInfoSimplePage }))
vi.mock('@/core/api/shop', () => ({ ossUploadImage: api.ossUploadImage }))
const crypto = vi.hoisted(() => ({ encrypt: vi.fn((text: string): string | false => `enc(${text})`) }))
vi.mock('@/core/crypto', () => crypto)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * Card types by id. The list reply is built from the keys and the detail reply from the values, so
 * a type added here is known to both requests.
 */
const TYPES: Record<string, Record<string, number>> = {
  'type-plain': { enableFaceMem: 0, enableFacePwd: 0, rechargeFlag: 1 },
  'type-face-pwd': { enableFaceMem: 0, enableFacePwd: 1, rechargeFlag: 1 },
  'type-no-value': { enableFaceMem: 0, enableFacePwd: 0, rechargeFlag: 0 },
}
/**
 * Read when the parameter request is answered, not when the mock is set up, so a test has to
 * assign it before open().
 */
let createCardType = 'type-plain'

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  createCardType = 'type-plain'
  // 31 January 2027 at 10:00 local time. The clock is replaced in the time module and the real
  // timers keep running, which the waits in these tests rely on.
  setClock(() => new Date(2027, 0, 31, 10, 0).getTime())
  // The replies are set again for each test because clearAllMocks forgets the calls but does not
  // undo an implementation that an earlier test put in.
  api.memTypeList.mockImplementation(() => ok(Object.keys(TYPES).map((id) => ({ id, name: id }))))
  api.memParamGetByKeyList.mockImplementation(() => ok({ createCardType }))
  api.memTypeBasicDetail.mockImplementation((id: string) => ok(TYPES[id]))
  api.cashierSimpleList.mockImplementation(() => ok([{ id: 'cash', name: '现金' }, { id: 'bank', name: '银行卡' }]))
  api.empInfoSimplePage.mockImplementation(() => ok({ list: [{ id: 'e1', name: '王五', workNo: '007' }, { id: 'e2', name: '赵六', workNo: '' }], totalCount: 2 }))
  api.memProfileSimplePage.mockImplementation(() => ok({ list: [{ id: 'm1', name: '张三' }, { id: 'm2', name: '李四' }], totalCount: 2 }))
  api.memProfileAdd.mockImplementation(() => ok({ id: 'mem-new', cardNo: '8801' }))
  api.memProfileEdit.mockImplementation(() => ok(null))
  // The running call is already recorded when the reply is built, so the first upload gets 1.png,
  // the second 2.png and so on; the number tells which upload a shown photo came from.
  api.ossUploadImage.mockImplementation(() => ok({ imageUrl: `https://img.test/${api.ossUploadImage.mock.calls.length}.png` }))
})
afterEach(() => {
  // Unmounts before the next test empties the body, so no form of a finished test stays alive and
  // reacts to later changes.
  wrapper?.unmount()
  resetClock()
  vi.useRealTimers()
})

let wrapper: VueWrapper
async function open(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const plugins = dialogPlugins()
  // Filled before mounting, since the form uses the shop codes in its first requests and later in
  // the upload form.
  useUserStore().setUser({ ccode: 'C01', scode: '100101' })
  wrapper = mount(AddDialog, { props, global: { plugins }, attachTo: document.body })
  // The detail request needs the default card type from an earlier answer, so the waiting is done
  // twice to let the second round finish too.
  await settle()
  await settle()
  return wrapper
}
const byTest = <T extends HTMLElement = HTMLElement>(test: string) => document.querySelector<T>(`[data-test="${test}"]`)
/**
 * The data-test attribute can sit on the input itself or on an element around it; both give the
 * input.
 */
const inputOf = (test: string) => (byTest(test)?.matches('input, textarea') ? byTest<HTMLInputElement>(test)! : byTest(test)!.querySelector('input, textarea')!) as HTMLInputElement
async function type(test: string, text: string): Promise<void> {
  const input = inputOf(test)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}
/**
 * Clicks the first element with this attribute; for a later one of several, such as the second
 * photo tab, a test has to query the document itself.
 */
async function click(test: string): Promise<void> {
  byTest(test)!.click()
  // The kit's rule check answers through timers of its own.
  for (let i = 0; i < 4; i++) await flushPromises()
}
// The kit shows a field's message a moment after its state turns.
const errors = async () => {
  // A real delay, so this helper would hang under fake timers that nobody advances.
  await new Promise((resolve) => setTimeout(resolve, 150))
  return [...document.querySelectorAll('.el-form-item__error')].map((el) => el.textContent?.trim())
}
/**
 * Card number and name are enough for a save with a plain card type, so a test that adds one wrong
 * field knows what caused the refusal.
 */
async function fillRequired(): Promise<void> {
  await type('member-card-no', '8801')
  await type('member-name', '新客')
}
function pick(name: string, size = 1024): void {
  const input = byTest<HTMLInputElement>('member-face-file')!
  const file = new File([new Uint8Array(size)], name, { type: 'image/png' })
  // A script can't simply assign a file list of its own, so the property is redefined on the
  // element. It has to be configurable, or a second pick on the same input would throw.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
}
async function upload(count: number): Promise<void> {
  // One upload is finished before the next starts, which keeps the order of the photos equal to
  // the numbers in their addresses.
  for (let i = 0; i < count; i++) {
    pick(`face${i}.png`)
    await settle()
    await settle()
  }
}
/**
 * Tab captions in display order; they show the numbering after a photo was added or deleted.
 */
const tabs = () => [...document.querySelectorAll('[data-test="member-face-tab"]')].map((el) => el.textContent?.trim())
const shownImage = () => byTest('member-face-image')!.querySelector('img')?.getAttribute('src')

// Each case mounts the whole member form (1–2 s quiet): the default allowance is too tight under load.
vi.setConfig({ testTimeout: 45_000 })

describe('opening a new member', () => {
  it('loads the four lists, takes the default card type and its flags, the first fee method and proposes a year', async () => {
    await open()
    expect(api.cashierSimpleList).toHaveBeenCalledWith({ rechargeFlag: 1, scodeList: ['100101'], filterType: [2, 13] })
    expect(api.empInfoSimplePage).toHaveBeenCalledWith({ searchType: 1, pageNum: 1, pageSize: 9999999 })
    expect(api.memProfileSimplePage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999999, recommendEnable: 1 })
    expect(api.memParamGetByKeyList).toHaveBeenCalledWith({ keyList: ['createCardType'] })
    expect(api.memTypeBasicDetail).toHaveBeenCalledWith('type-plain')
    // The defaults are read from the body of a save: the first fee method "cash" and the card type
    // "type-plain" appear there although nobody chose them.
    await fillRequired()
    await click('member-save')
    expect(api.memProfileAdd.mock.calls[0][0]).toMatchObject({ memTypeId: 'type-plain', feeCashierId: 'cash', smsEnable: 1, sex: 1, status: 1, expType: 0 })
  })

  it('a card type handed in wins over the default one', async () => {
    await open({ memTypeId: 'type-face-pwd' })
    expect(api.memTypeBasicDetail).toHaveBeenCalledWith('type-face-pwd')
    // The default type must not be asked for even briefly, as a late answer could bring its flags
    // in over those of the type handed in.
    expect(api.memTypeBasicDetail).not.toHaveBeenCalledWith('type-plain')
  })

  // The button follows rechargeFlag of the default card type: 0 for "type-no-value" disables it, 1
  // for "type-plain" leaves it usable.
  it.each([
    ['a card type that takes no stored value', 'type-no-value', true],
    ['one that does', 'type-plain', false],
  ])('保存并充值 for %s: disabled %s', async (_case, memType, disabled) => {
    createCardType = memType
    await open()
    expect(byTest<HTMLButtonElement>('member-save-recharge')!.disabled).toBe(disabled)
  })
})

describe('field rules', () => {
  // "12a" breaks both password rules, and the digits message must be among those shown. The phone
  // number has the right length of 11 digits, so it is the second digit that gets it refused.
  it.each([
    ['a five-digit password', 'member-password', '12345', '密码长度为6-8位'],
    ['a password with a letter', 'member-password', '12345a', '只允许输入数字'],
    ['a short password with a letter', 'member-password', '12a', '只允许输入数字'],
    ['a mobile number whose second digit is 2', 'member-phone', '12345678901', '手机号格式不正确'],
    ['a card number with a letter', 'member-card-no', '88A1', '只允许输入数字'],
  ])('%s is refused and nothing is sent', async (_case, field, text, shown) => {
    await open()
    await fillRequired()
    await type(field, text)
    await click('member-save')
    expect(await errors()).toContain(shown)
    expect(api.memProfileAdd).not.toHaveBeenCalled()
  })

  it('no password and no phone are accepted, and the add sends the empty password as it is', async () => {
    await open()
    await fillRequired()
    await click('member-save')
    // An empty password stays an empty text: encrypting it would turn "no password" into a value
    // that looks like one.
    expect(api.memProfileAdd.mock.calls[0][0]).toMatchObject({ password: '', phone: '' })
    expect(crypto.encrypt).not.toHaveBeenCalled()
  })
})

describe('face photos', () => {
  // The limit is exclusive, so 200 * 1024 = 204800 bytes is already too large. The helper gives
  // every file the type image/png, so the gif is refused by its name. "face.Jpg" is refused too,
  // while the next test accepts "FACE.JPEG".
  it.each([
    ['200 KB exactly', 'face.png', 200 * 1024],
    ['a gif', 'face.gif', 10],
    ['an extension in mixed case', 'face.Jpg', 10],
  ])('a file of %s is refused with the limits and not uploaded', async (_case, name, size) => {
    await open()
    pick(name, size)
    await settle()
    expect(messages.error).toHaveBeenCalledWith('仅支持上传png、jpg、jpeg格式的文件，大小不超过200KB')
    expect(api.ossUploadImage).not.toHaveBeenCalled()
  })

  it('an accepted file goes up as a form of the shop and is shown as 人脸1', async () => {
    await open()
    pick('FACE.JPEG')
    await settle()
    await settle()
    // FormData is read field by field because its entries are not visible to an ordinary object
    // comparison.
    const form = api.ossUploadImage.mock.calls[0][0] as FormData
    expect([form.get('ccode'), form.get('scode'), form.get('module'), (form.get('file') as File).name]).toEqual(['C01', '100101', 'member_image', 'FACE.JPEG'])
    expect(tabs()).toEqual(['人脸1'])
    expect(shownImage()).toBe('https://img.test/1.png')
  })

  it('添加 is disabled at three photos', async () => {
    await open()
    await upload(3)
    expect(tabs()).toEqual(['人脸1', '人脸2', '人脸3'])
    expect(byTest<HTMLButtonElement>('member-face-add')!.disabled).toBe(true)
  })

  it('deleting the second of three renumbers them 1 and 2 and shows the new second', async () => {
    await open()
    await upload(3)
    await click('member-face-tab')
    // Selects the second tab, so the deletion takes 2.png away. The photo 3.png moves into its
    // place, stays the shown one and is saved with sort 2, leaving no gap in the numbers.
    document.querySelectorAll<HTMLElement>('[data-test="member-face-tab"]')[1].click()
    await settle()
    await click('member-face-delete')
    expect(tabs()).toEqual(['人脸1', '人脸2'])
    expect(shownImage()).toBe('https://img.test/3.png')
    await fillRequired()
    await click('member-save')
    expect((api.memProfileAdd.mock.calls[0][0] as { faceImgs: unknown[] }).faceImgs).toEqual([
      { sort: 1, faceEnable: 0, facePwdEnable: 0, faceImg: 'https://img.test/1.png' },
      { sort: 2, faceEnable: 0, facePwdEnable: 0, faceImg: 'https://img.test/3.png' },
    ])
  })

  it('a save while a photo is still uploading only asks to wait', async () => {
    // A promise that never settles keeps the upload pending for the whole test.
    api.ossUploadImage.mockImplementation(() => new Promise(() => {}))
    await open()
    await fillRequired()
    pick('face.png')
    await settle()
    await click('member-save')
    expect(messages.warning).toHaveBeenCalledWith('图片上传中，请等待')
    expect(api.memProfileAdd).not.toHaveBeenCalled()
  })

  // Walks through the two requirements in turn: no photo at all, then a photo without the face
  // password flag, then both flags set. The last message is compared each time because earlier
  // refusals remain recorded in the mock.
  it('a card type asking for a face password: a photo flagged only as member face is refused, flagged both it is saved', async () => {
    createCardType = 'type-face-pwd'
    await open()
    await fillRequired()
    await click('member-save')
    expect(messages.error).toHaveBeenLastCalledWith('请至少上传一张人脸图片')
    await upload(1)
    inputOf('member-face-enable').click()
    await settle()
    await click('member-save')
    expect(messages.error).toHaveBeenLastCalledWith('请至少勾选一张人脸密码')
    expect(api.memProfileAdd).not.toHaveBeenCalled()
    inputOf('member-face-pwd').click()
    await settle()
    await click('member-save')
    expect((api.memProfileAdd.mock.calls[0][0] as { faceImgs: unknown[] }).faceImgs).toEqual([
      { sort: 1, faceEnable: 1, facePwdEnable: 1, faceImg: 'https://img.test/1.png' },
    ])
  })
})

describe('saving', () => {
  it('an add sends the password encrypted and the dates in ms, then confirms and closes with its events in order', async () => {
    await open()
    await fillRequired()
    await type('member-password', '123456')
    // Turns the expiry on without typing a date, so the date sent is the one the form proposes.
    inputOf('member-exp-enable').click()
    await settle()
    await click('member-save-recharge')
    const body = api.memProfileAdd.mock.calls[0][0] as Record<string, unknown>
    // One year after the fixed clock's 31 January 2027 is 31 January 2028, sent as midnight UTC
    // and therefore the same number in every time zone. A birthday left empty goes as null.
    expect(body).toMatchObject({ password: 'enc(123456)', expEnable: 1, expTime: Date.UTC(2028, 0, 31), birthday: null })
    // The keys of emitted() stand in the order in which each event first occurred. Other recorded
    // events are filtered out, so just the order of these four is compared: the host gets the new
    // member before it is told to close.
    const order = Object.keys(wrapper.emitted())
    expect(order.filter((name) => ['Confirm', 'update:addShowDialog', 'updateList', 'Cancel'].includes(name))).toEqual(['Confirm', 'update:addShowDialog', 'updateList', 'Cancel'])
    expect(wrapper.emitted('Confirm')![0]).toEqual([{ toRecharge: true, data: { id: 'mem-new', cardNo: '8801' } }])
    expect(wrapper.emitted('update:addShowDialog')![0]).toEqual([false])
    expect(wrapper.emitted('updateList')![0]).toEqual(['Cancel'])
    expect(messages.success).toHaveBeenCalledWith('操作成功')
  })

  it('a password that cannot be encrypted is never sent', async () => {
    // The password is valid by the field rules, so the save gets as far as encryption and stops
    // there, instead of sending the plain text.
    crypto.encrypt.mockReturnValueOnce(false)
    await open()
    await fillRequired()
    await type('member-password', '123456')
    await click('member-save')
    expect(api.memProfileAdd).not.toHaveBeenCalled()
    expect(messages.error).toHaveBeenCalled()
  })

  // A refusal means nothing was saved and shows its reason. A lost answer leaves open whether the
  // member exists, so the text asks the operator to look first. Either way no Confirm is emitted
  // and the typed card number stays.
  it.each([
    ['a refusal shows its msg', () => ok(null).then(() => ({ code: 1301, data: null, msg: '卡号已存在' })), '卡号已存在'],
    ['no answer says the result is unknown', () => Promise.reject(Object.assign(new Error('timeout'), { isAxiosError: true })), '保存结果未知，请先查询该会员再操作'],
  ])('%s and keeps the form open with its input', async (_case, answer, shown) => {
    api.memProfileAdd.mockImplementation(answer)
    await open()
    await fillRequired()
    await click('member-save')
    expect(messages.error).toHaveBeenCalledWith(shown)
    expect(wrapper.emitted('Confirm')).toBeUndefined()
    expect(inputOf('member-card-no').value).toBe('8801')
  })

  it('a double click saves once', async () => {
    let answer: (reply: unknown) => void = () => {}
    // Keeps the resolver, so the save remains unanswered until the test has made all its clicks.
    api.memProfileAdd.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await open()
    await fillRequired()
    // Clicked without waiting, so the second click arrives while the first may still be checking
    // the field rules; the third comes after that check, while the request is open. Both have to
    // be ignored.
    byTest('member-save')!.click()
    await click('member-save')
    await click('member-save')
    answer({ code: 0, data: { id: 'mem-new' }, msg: '' })
    await settle()
    expect(api.memProfileAdd).toHaveBeenCalledTimes(1)
  })

  // Closing without a save still sends updateList and Cancel, so a host that listens to them sees
  // the same signals as after a save.
  it('取消 closes with the same events and sends nothing', async () => {
    await open()
    await click('member-cancel')
    expect(wrapper.emitted('update:addShowDialog')![0]).toEqual([false])
    expect(wrapper.emitted('updateList')![0]).toEqual(['Cancel'])
    expect(wrapper.emitted('Cancel')).toHaveLength(1)
    expect(api.memProfileAdd).not.toHaveBeenCalled()
  })
})

describe('editing and details', () => {
  // A stored member in awkward shapes: sex is text, the arrears limit is empty although arrears
  // are allowed, and faceImgs is a text instead of a list. Months in Date.UTC count from 0, so the
  // expiry is 1 June 2027 and the birthday 2 May 1990.
  const member = {
    id: 'm1', cardNo: '8801', name: '张三', memTypeId: 'type-plain', sex: '0', status: 3, passwordFlag: 1, password: 'hash', feeCashierId: 'bank',
    empId: 'e1', empName: '王五(007)', expEnable: 1, expConfig: 0, expType: 0, expTime: Date.UTC(2027, 5, 1), birthday: Date.UTC(1990, 4, 2), birthdayType: 0,
    arrearsEnable: 1, arrearsLimit: '', faceImgs: 'none',
  }

  it('shows the member with its dates and status; the password stays masked; an allowed arrears needs a limit', async () => {
    await open({ dialogType: 'edit', showData: member })
    // The field shows a fixed mask and not the stored "hash", and it is disabled so the mask can't
    // be edited and sent as a password.
    expect(inputOf('member-password').value).toBe('000000')
    expect(inputOf('member-password').disabled).toBe(true)
    expect(inputOf('member-issuer').value).toBe('王五(007)')
    expect(byTest('member-status')!.textContent).toBe('冻结')
    expect(inputOf('member-solar-date').value).toBe('1990-05-02')
    expect(inputOf('member-exp-time').value).toBe('2027-06-01')
    expect(byTest('member-save-recharge')).toBeNull()
    // With arrearsEnable 1 and an empty limit, the rule stops the save before a request is made.
    await click('member-save')
    expect(await errors()).toContain('欠款限额不能为空')
    expect(api.memProfileEdit).not.toHaveBeenCalled()
  })

  it('an edit leaves the password out, keeps the fee method and confirms with the body it sent', async () => {
    await open({ dialogType: 'edit', showData: member })
    await type('member-arrears-limit', '100')
    await click('member-save')
    const body = api.memProfileEdit.mock.calls[0][0] as Record<string, unknown>
    // Tests for the key itself, since toMatchObject would not notice an additional password in the
    // body.
    expect('password' in body).toBe(false)
    // The fee method stays "bank" and is not replaced by the first one, "cash", which a new member
    // would get. The text in faceImgs becomes an empty list, and both dates return as the same
    // numbers they came in with.
    expect(body).toMatchObject({ id: 'm1', feeCashierId: 'bank', arrearsLimit: '100', expTime: Date.UTC(2027, 5, 1), birthday: Date.UTC(1990, 4, 2), faceImgs: [] })
    // The mocked edit answers with null, so the confirmation has to carry the sent body for the
    // host to get the member's data.
    expect(wrapper.emitted('Confirm')![0]).toEqual([{ toRecharge: false, data: body }])
  })

  it('details disable every control and offer no save', async () => {
    await open({ dialogType: 'details', showData: member })
    expect(byTest('member-save')).toBeNull()
    expect(inputOf('member-name').disabled).toBe(true)
    expect(byTest<HTMLButtonElement>('member-face-add')!.disabled).toBe(true)
    // Details show an existing member, so the default card type for new ones is not requested.
    expect(api.memParamGetByKeyList).not.toHaveBeenCalled()
  })
})

/*
 * Drives the member import dialog from opening to result, with the API, the message popups and the
 * refusal notice mocked. Opening first asks for the card types and shows the dialog if there are
 * some. A file then has to pass the name and size test when chosen and again when uploaded, and
 * the answer code picks the view that follows. The template download at the end is separate from
 * that path and is tested with spies on object URLs and on anchor clicks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { byTest, click, fakeHost, flush, mountDialogs, ok, pending, refused, unanswered, type FakeHost } from './listDialogsTest'

/**
 * One hoisted object feeds two module mocks, since the card types come from a different API module
 * than the import and the template.
 */
const api = vi.hoisted(() => ({ memProfileImport: vi.fn(), memProfileDownTemplate: vi.fn(), memTypeList: vi.fn() }))
vi.mock('@/core/api/members', () => ({ memProfileImport: api.memProfileImport, memProfileDownTemplate: api.memProfileDownTemplate }))
vi.mock('@/core/api/memberTypes', () => ({ memTypeList: api.memTypeList }))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
const refusals = vi.hoisted(() => ({ showRefusal: vi.fn() }))
vi.mock('@/core/http/refusalNotice', () => refusals)

/**
 * 10 * 1024 * 1024 bytes. A file of exactly this size is refused; the largest one held is LIMIT -
 * 1.
 */
const LIMIT = 10_485_760
const PIC_LIMIT = '仅支持上传xlsx格式的文件，大小不超过10M'

let host: FakeHost
let wrapper: VueWrapper
beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  host = fakeHost()
  api.memTypeList.mockImplementation(() => ok([{ id: 't1', name: '金卡' }]))
  api.memProfileImport.mockImplementation(() => ok(null, '导入成功，共导入2条会员数据'))
})
afterEach(() => {
  wrapper?.unmount()
  // The template test switches to fake timers; without this, later tests would run on a clock that
  // stands still.
  vi.useRealTimers()
})

async function open() {
  const m = await mountDialogs(host)
  wrapper = m.wrapper
  m.api.openImport()
  await flush()
  return m.api
}
/** A file of that size that reads no bytes: the test is on its name and size only. */
function sized(name: string, size: number): File {
  const file = new File(['x'], name)
  // An own property hides the size getter of File, so no 10 MB buffer is needed. It stays
  // configurable because one test changes the size after the file was chosen.
  Object.defineProperty(file, 'size', { value: size, configurable: true })
  return file
}
async function choose(file: File): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('.el-upload__input')!
  // Script can't assign an array to a file input's `files`, so the property is defined over it,
  // configurable so that the same input can be given another file.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  await flush()
}
const held = () => [...document.querySelectorAll('.el-upload-list__item-name')].map((el) => el.textContent?.trim())
/**
 * The dialog's data-view names the current step, and undefined means that no dialog is in the
 * document.
 */
const view = () => byTest('member-import-dialog')?.dataset.view

describe('opening the import', () => {
  it('asks the level-0 card types and opens when there are some', async () => {
    await open()
    expect(api.memTypeList).toHaveBeenCalledWith({ levelFlag: 0 })
    expect(view()).toBe('inducts')
  })

  it('without card types says so and opens nothing', async () => {
    api.memTypeList.mockImplementation(() => ok([]))
    await open()
    expect(messages.error).toHaveBeenCalledWith('请先添加会员类型')
    expect(view()).toBeUndefined()
  })

  it.each([
    ['a refusal', () => refused(1024, '当前账号权限不足，请联系管理员'), '当前账号权限不足，请联系管理员'],
    ['no answer', unanswered, '网络异常，请稍后重试'],
  ])('%s of the card types shows its text and opens nothing', async (_what, answer, text) => {
    api.memTypeList.mockImplementation(answer)
    await open()
    // A failed request goes through showRefusal, whereas the empty list above is reported with
    // message.error.
    expect(refusals.showRefusal).toHaveBeenCalledWith(text)
    expect(view()).toBeUndefined()
  })
})

describe('choosing the file', () => {
  // The upper-case ending is refused as well, so the name test is case-sensitive, and the last
  // case has a good name but is one byte too large.
  it.each([
    ['members.XLSX', 1024],
    ['members.xls', 1024],
    ['members.xlsx', LIMIT],
  ])('%s of %i bytes is refused and dropped, the chooser enabled again', async (name, size) => {
    await open()
    await choose(sized(name, size))
    expect(messages.error).toHaveBeenCalledWith(PIC_LIMIT)
    expect(held()).toEqual([])
    expect(byTest<HTMLButtonElement>('member-import-choose')!.disabled).toBe(false)
  })

  it('one byte under 10 MB is held, the chooser disabled; the delete mark enables it again', async () => {
    await open()
    await choose(sized('members.xlsx', LIMIT - 1))
    expect(messages.error).not.toHaveBeenCalled()
    expect(held()).toEqual(['members.xlsx'])
    expect(byTest<HTMLButtonElement>('member-import-choose')!.disabled).toBe(true)
    // Deleting through the list's own close icon has to free the single place, or the operator
    // could not pick another file.
    document.querySelector<HTMLElement>('.el-upload-list__item .el-icon--close')!.click()
    await flush()
    expect(held()).toEqual([])
    expect(byTest<HTMLButtonElement>('member-import-choose')!.disabled).toBe(false)
  })

  it('a second file while one is held only warns', async () => {
    await open()
    await choose(sized('a.xlsx', 10))
    // The second file must not replace the first: the list still shows a.xlsx after the warning.
    await choose(sized('b.xlsx', 10))
    expect(messages.warning).toHaveBeenCalledWith('最多只能上传 1 个文件')
    expect(held()).toEqual(['a.xlsx'])
  })
})

describe('uploading', () => {
  it('with no file sends nothing and says nothing', async () => {
    await open()
    await click('member-import-upload')
    expect(api.memProfileImport).not.toHaveBeenCalled()
    expect(messages.error).not.toHaveBeenCalled()
  })

  it('sends the held workbook as the form part "file"', async () => {
    await open()
    const file = sized('members.xlsx', 2048)
    await choose(file)
    await click('member-import-upload')
    const form = api.memProfileImport.mock.calls[0][0] as FormData
    expect(form).toBeInstanceOf(FormData)
    // The key list proves that no other part travels with the workbook.
    expect([...form.keys()]).toEqual(['file'])
    expect((form.get('file') as File).name).toBe('members.xlsx')
  })

  it('tests the file again just before sending', async () => {
    await open()
    const file = sized('members.xlsx', 2048)
    await choose(file)
    // Alters the very object the dialog holds, after it passed the first test, so that the check
    // made on upload is the one that stops it.
    Object.defineProperty(file, 'size', { value: LIMIT, configurable: true })
    await click('member-import-upload')
    expect(messages.error).toHaveBeenCalledWith(PIC_LIMIT)
    expect(api.memProfileImport).not.toHaveBeenCalled()
  })

  it.each([
    [0, 'inductsSuccess', 'member-import-back', '返回'],
    [1020, 'inductsError', 'member-import-close', '取消'],
  ])('code %i shows the view %s with the text; its button closes without a reload', async (code, shownView, button, caption) => {
    // Code 1020 resolves with data and has its own view, so it isn't handled like the refusals
    // below, which keep the dialog on the file step.
    api.memProfileImport.mockImplementation(() => Promise.resolve({ code, data: code ? { filePath: '/e/1.xlsx' } : null, msg: '导入完成：2条已导入，1条失败' }))
    await open()
    await choose(sized('members.xlsx', 2048))
    await click('member-import-upload')
    expect(view()).toBe(shownView)
    expect(byTest('member-import-answer')!.textContent).toBe('导入完成：2条已导入，1条失败')
    expect(messages.error).not.toHaveBeenCalled()
    expect(byTest(button)!.textContent?.trim()).toBe(caption)
    await click(button)
    expect(view()).toBeUndefined()
    // Closing from either result view leaves the list as it was; no reload is asked of the host.
    expect(host.reload).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal shows its text', () => refused(1, '导入文件中没有会员数据'), '导入文件中没有会员数据'],
    ['no answer says the result is unknown', unanswered, '未收到导入的结果，请先查询会员是否已导入，再决定是否重新上传'],
  ])('%s and keeps the file', async (_what, answer, text) => {
    api.memProfileImport.mockImplementation(answer)
    await open()
    await choose(sized('members.xlsx', 2048))
    await click('member-import-upload')
    expect(messages.error).toHaveBeenCalledWith(text)
    // Staying on the first view with the file held lets the operator upload again without choosing
    // it anew.
    expect(view()).toBe('inducts')
    expect(held()).toEqual(['members.xlsx'])
  })

  it('a second click before the answer sends nothing more', async () => {
    const first = pending()
    // Keeps the first upload unanswered while the second click arrives, so one recorded call means
    // the click was ignored.
    api.memProfileImport.mockImplementationOnce(() => first.promise)
    await open()
    await choose(sized('members.xlsx', 2048))
    await click('member-import-upload')
    await click('member-import-upload')
    expect(api.memProfileImport).toHaveBeenCalledTimes(1)
    first.answer({ code: 0, data: null, msg: '导入成功' })
    await flush()
    expect(view()).toBe('inductsSuccess')
  })
})

describe('the template', () => {
  it('is saved as 导入模板.xlsx and its object URL released 100 ms later', async () => {
    const workbook = new Blob(['PK'], { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' })
    // The download answers with the file itself and not with the usual code, data and msg.
    api.memProfileDownTemplate.mockResolvedValue(workbook)
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:template')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    let saved = ''
    // The real method is kept so the spy can pass other anchors on; calling the patched one there
    // would recurse without end. The name also hides the imported click helper in this test, so
    // the template button is clicked directly.
    const click = HTMLAnchorElement.prototype.click
    // The kit's link is an anchor too: only the download link is caught.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      if (this.download) saved = `${this.download} ${this.href}`
      else click.call(this)
    })
    await open()
    vi.useFakeTimers()
    byTest('member-import-template')!.click()
    // Ten turns of the microtask queue let the download's promise chain finish without moving the
    // fake clock, so the 100 ms below are counted from the save.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(create).toHaveBeenCalledWith(workbook)
    expect(saved).toBe('导入模板.xlsx blob:template')
    // At 99 ms the URL must still be valid, and the one further millisecond releases it.
    await vi.advanceTimersByTimeAsync(99)
    expect(revoke).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(revoke).toHaveBeenCalledWith('blob:template')
  })

  it.each<[string, string, () => Promise<unknown>]>([
    ['no answer', '网络异常，请稍后重试', unanswered],
    ['a refusal read as binary', '当前账号权限不足，请联系管理员', () => Promise.resolve(new Blob([JSON.stringify({ code: 1024, msg: '当前账号权限不足，请联系管理员' })], { type: 'application/json' }))],
    ['an empty answer', '下载失败', () => Promise.resolve(new Blob([]))],
    ['something that is no file', '下载失败', () => Promise.resolve({ code: 0 })],
  ])('%s shows %s and saves nothing', async (_what, text, answer) => {
    // Apart from the missing answer these requests succeed, so the content has to be judged: a
    // JSON blob yields its msg, while an empty blob or a plain object gives the general failure
    // text.
    api.memProfileDownTemplate.mockImplementation(answer)
    const create = vi.spyOn(URL, 'createObjectURL')
    await open()
    byTest('member-import-template')!.click()
    await flush()
    expect(messages.error).toHaveBeenCalledWith(text)
    expect(create).not.toHaveBeenCalled()
  })
})

/*
 * Mounts the header, order, detail and footer editors and checks what they show and emit. The
 * tests share one wrapper, which mountWith sets, emitted reads and afterEach removes, so each test
 * must mount before it reads. Image upload and messages are replaced by mocks, so the footer tests
 * can inspect the request and the error text without a server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { useUserStore } from '@/core/stores/user'
import HeaderForm from '../HeaderForm.vue'
import OrderForm from '../OrderForm.vue'
import FooterForm from '../FooterForm.vue'
import DetailForm from '../DetailForm.vue'

/**
 * vi.mock is moved above the imports, so its factories could run before an ordinary const is set;
 * vi.hoisted creates these mocks early enough.
 */
const api = vi.hoisted(() => ({ ossUploadImage: vi.fn() }))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
// Keeps the real exports of the module and replaces just the upload, so other code importing from
// it still works.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), ossUploadImage: api.ossUploadImage }))
vi.mock('@/widgets/message', () => ({ message: shown }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  // The editors are attached to document.body, so one left mounted would still be in the page
  // during the next test.
  wrapper?.unmount()
  wrapper = undefined
})
// Clears the recorded calls, which the checks for "not called" depend on.
beforeEach(() => vi.clearAllMocks())

/**
 * Vue Test Utils records each event as an array of arguments; this takes the first. Without events
 * the result is [], which the refusal tests compare against.
 */
const emitted = () => (wrapper!.emitted('update:modelValue') ?? []).map(([value]) => value as Record<string, unknown>)

function mountWith(component: unknown, props: Record<string, unknown>) {
  wrapper = mount(component as never, { props: props as never, global: { plugins: dialogPlugins() }, attachTo: document.body })
  return wrapper
}

const HEADER = { logoFlag: 0, headingName: '本店', subtitleName: '结账单', headingFontSize: 14, subtitleFontSize: 14, showOrderNo: 1, showTime: 1, showCheckoutTime: 1, showRemark: 1, headerFontSize: 14 }

describe('a section editor works on its own copy', () => {
  it('emits a new object per change and never changes the one it was given', async () => {
    // A copy, so that the last check can compare it with an untouched HEADER.
    const given = { ...HEADER }
    mountWith(HeaderForm, { modelValue: given })
    await wrapper!.get('[data-test="header-showRemark"] input').setValue(false)
    await wrapper!.get('[data-test="header-logo-flag"]').trigger('click')
    const [first, second] = emitted()
    expect(first).toEqual({ ...HEADER, showRemark: 0 })
    // The test never passes the first emitted object back as modelValue, so showRemark 0 in the
    // second event comes from the copy the editor keeps itself.
    expect(second).toEqual({ ...HEADER, showRemark: 0, logoFlag: 1 })
    expect(first).not.toBe(second)
    expect(given).toEqual(HEADER)
  })

  it('takes a fresh copy when the bound object changes deep inside', async () => {
    // Must be reactive: a change inside a plain object would not trigger the editor's watcher.
    const given = reactive({ ...HEADER })
    mountWith(HeaderForm, { modelValue: given })
    given.headingName = '重置后'
    // The watcher and the redraw run after the current code, so the input still has the old text
    // before this wait.
    await nextTick()
    const input = wrapper!.get('input[data-test="header-headingName"]').element as HTMLInputElement
    expect(input.value).toBe('重置后')
  })
})

describe('the header display settings', () => {
  it('lets only the remark and shop boxes change, and renames time boxes by alias', async () => {
    // Each alias covers one case. showTime is in ALIASED_DISPLAY_KEYS and is renamed, showOrderNo
    // is not and keeps its label, and showTitle is missing from HEADER, so it gets no box at all.
    mountWith(HeaderForm, { modelValue: { ...HEADER }, showAlias: [{ key: 'showTime', alias: '取鞋时间' }, { key: 'showOrderNo', alias: '单号' }, { key: 'showTitle', alias: '无' }] })
    const box = (key: string) => wrapper!.get(`[data-test="header-${key}"]`)
    expect(box('showOrderNo').classes()).toContain('is-disabled')
    expect(box('showOrderNo').text()).toBe('订单号')
    expect(box('showTime').text()).toBe('取鞋时间')
    expect(box('showCheckoutTime').text()).toBe('结账时间')
    expect(box('showRemark').classes()).not.toContain('is-disabled')
    expect(wrapper!.find('[data-test="header-showTitle"]').exists()).toBe(false)
  })

  it('hides the display block with noShowConfig and shows the amount radio with showDigits', () => {
    // The moneyDigits value of 2 is what the radio shows as 2位小数.
    mountWith(HeaderForm, { modelValue: { ...HEADER, moneyDigits: 2 }, noShowConfig: true, showDigits: true, formDataField: 'moneyDigits' })
    expect(wrapper!.find('[data-test="header-display"]').exists()).toBe(false)
    expect(wrapper!.get('[data-test="digits-moneyDigits"]').text()).toContain('2位小数')
  })
})

describe('the order and detail sections', () => {
  it('offers the four fixed columns disabled and writes the unit column as 1 and 0', async () => {
    mountWith(OrderForm, { modelValue: { showItemName: 1, showQuantity: 1, showPrice: 1, showAmount: 1, showUnit: 0 } })
    // The selector matches only disabled boxes, so a count of four also means that the unit column
    // is open to change.
    expect(wrapper!.findAll('[data-test^="order-show"].is-disabled')).toHaveLength(4)
    await wrapper!.get('[data-test="order-showUnit"] input').setValue(true)
    // The checkbox gives true, but the section stores switches as numbers, hence 1.
    expect(emitted().at(-1)).toMatchObject({ showUnit: 1 })
  })

  it('draws one size row per field of its configuration', () => {
    mountWith(DetailForm, { modelValue: { changeFontSize: 14, otherFontSize: 16 }, detailFormConfig: { mainTitle: '费用区域', fontSizeList: [{ label: '找零字号设置', formDataField: 'changeFontSize' }, { label: '其余名称字号设置', formDataField: 'otherFontSize' }] } })
    expect(wrapper!.get('[data-test="template-section-caption"]').text()).toBe('费用区域')
    // Comparing the whole array checks the order of the rows as well as their number.
    expect(wrapper!.findAll('[data-test^="font-size-"]').map((row) => row.text())).toEqual([expect.stringContaining('找零字号设置'), expect.stringContaining('其余名称字号设置')])
  })
})

describe('the QR image of the footer', () => {
  const choose = async (file: File) => {
    const input = wrapper!.get('[data-test="footer-qr-input"]')
    // Script cannot put an arbitrary array into a file input, so the property is redefined on the
    // element; configurable lets a later call redefine it.
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    // The upload runs through several promises, and the results can be checked only after they
    // settle.
    await flushPromises()
  }
  // The length of the array sets the file's size, so the limit can be tested to the byte; the
  // content plays no part in acceptsQrFile.
  const fileOf = (name: string, bytes: number, type = 'image/png') => new File([new Uint8Array(bytes)], name, { type })

  function openFooter(qrCode = '') {
    mountWith(FooterForm, { modelValue: { footerFontSize: 14, qrCode, technicalFlag: 1 }, shopInfo: { scode: '100101' } })
    // The ccode that the upload test expects in the form is set here, after the mount.
    useUserStore().user = { ccode: 'C01', scode: '100101' }
  }

  // One file fails on size, since 204,800 / 1024 is 200 and not below the limit. The other fails
  // on its ending, since Png is in neither accepted spelling.
  it.each([
    ['of 200 KB', fileOf('a.png', 204_800)],
    ['in mixed case', fileOf('a.Png', 100)],
  ])('refuses a file %s and sends nothing', async (_name, file) => {
    openFooter()
    await choose(file)
    expect(shown.error).toHaveBeenCalledWith('仅支持上传png、jpg、jpeg格式的文件，大小不超过200KB')
    expect(api.ossUploadImage).not.toHaveBeenCalled()
    expect(emitted()).toEqual([])
  })

  it('uploads a file one byte under the limit and puts its address into qrCode', async () => {
    // A code 0 answer is unwrapped to its data, from which uploadQrImage takes imageUrl.
    api.ossUploadImage.mockResolvedValue({ code: 0, data: { imageUrl: 'http://x/oss/ticket_image/a.png' }, msg: '' })
    openFooter()
    await choose(fileOf('a.png', 204_799))
    // The first argument of the first upload call, read back field by field below.
    const form = api.ossUploadImage.mock.calls[0][0] as FormData
    expect([form.get('ccode'), form.get('scode'), form.get('module'), (form.get('file') as File).name]).toEqual(['C01', '100101', 'ticket_image', 'a.png'])
    expect(emitted().at(-1)).toMatchObject({ qrCode: 'http://x/oss/ticket_image/a.png' })
  })

  it('shows a refusal and keeps the image as it was', async () => {
    // The refusal makes uploadQrImage show the msg and return undefined, and the editor then emits
    // nothing.
    api.ossUploadImage.mockResolvedValue({ code: 400, data: null, msg: '图片格式错误' })
    openFooter()
    await choose(fileOf('a.png', 100))
    expect(shown.error).toHaveBeenCalledWith('图片格式错误')
    expect(emitted()).toEqual([])
  })

  it('opens nothing from the mask over a shown image, and delete only empties qrCode', async () => {
    openFooter('http://x/qr.png')
    // The file chooser opens through a click on this input, so spying on it shows whether the mask
    // or the box would open one.
    const click = vi.spyOn(wrapper!.get('[data-test="footer-qr-input"]').element as HTMLInputElement, 'click')
    await wrapper!.get('[data-test="footer-qr-mask"]').trigger('click')
    await wrapper!.get('[data-test="footer-qr-box"]').trigger('click')
    expect(click).not.toHaveBeenCalled()
    await wrapper!.get('[data-test="footer-qr-delete"]').trigger('click')
    // Exactly one event: qrCode is emptied, the other fields keep their values, and the two
    // earlier clicks emitted nothing.
    expect(emitted()).toEqual([{ footerFontSize: 14, qrCode: '', technicalFlag: 1 }])
    expect(api.ossUploadImage).not.toHaveBeenCalled()
  })
})

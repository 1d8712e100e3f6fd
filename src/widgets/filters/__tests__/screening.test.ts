/*
 * Mounts the screening form with single switches turned on and checks the form data behind the
 * boxes. It covers the cleaning of typed text, the validation rules that isNeedFormValid turns on,
 * and how the initial data and the two store choices reach their keys. The component's form data
 * and validForm are read through one cast helper.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZubScreening from '../screening/ZubScreening.vue'
import { defaultScreeningData } from '../screening/screeningFields'
import { globalMountOptions } from './mountHelpers'

/**
 * Lists just the exposed members the tests read; the cast below hides any mismatch with the
 * component.
 */
type Exposed = { formData: Record<string, unknown>; validForm(): Promise<boolean> }
const mountScreening = (props: Record<string, unknown>) => mount(ZubScreening, { props, global: globalMountOptions })
const exposed = (w: ReturnType<typeof mountScreening>) => w.vm as unknown as Exposed

describe('text boxes are cleaned as typed', () => {
  // A row holds the switch, the form key, the typed text and what is kept. Spaces survive in a bar
  // code but not in a pinyin code, and the login account row passes unchanged because its field
  // has no cleaner.
  it.each([
    ['isPhone', 'phone', '138a-0013 8000', '13800138000'],
    ['isContact', 'contact', '张{三}#😀', '张三'],
    ['isPyCode', 'pyCode', 'zhang san-1号', 'zhangsan1'],
    ['isBarCode', 'barCode', '69条码01 A~', '6901 A~'],
    ['isArtNo', 'artNo', 'AB-货12', 'AB-12'],
    ['isVague', 'keyword', '#足浴{}🦶房', '足浴房'],
    ['isLoginAccount', 'loginAccount', 'abc#1', 'abc#1'],
  ])('%s keeps only what its box allows', async (flag, key, typed, kept) => {
    const w = mountScreening({ [flag]: true })
    // The class is built from the field's key, so renaming a key in the field table breaks this
    // lookup.
    await w.find(`.zub-screening-${key} input`).setValue(typed)
    expect(exposed(w).formData[key]).toBe(kept)
  })
})

describe('rules with isNeedFormValid', () => {
  // An empty phone passes because the rule does not make the field required. Ten digits fail for
  // length, and 12800138000 fails although it has eleven digits, because of how it begins.
  it.each([
    ['', true],
    ['1380013800', false],
    ['12800138000', false],
    ['13800138000', true],
  ])('phone "%s" passes: %s', async (phone, passes) => {
    const w = mountScreening({ isPhone: true, isNeedFormValid: true, initialData: { ...defaultScreeningData(), phone } })
    expect(await exposed(w).validForm()).toBe(passes)
    // Lets the form item finish updating its state before its message is read.
    await flushPromises()
    const item = w.findComponent({ name: 'ElFormItem' }).vm as unknown as { validateMessage: string }
    expect(item.validateMessage).toBe(passes ? '' : '手机号格式不正确')
  })

  it('without isNeedFormValid anything passes', async () => {
    // The account 'x' would break the digits rule tested below, so a pass here shows that the
    // rules are off.
    const w = mountScreening({ isPhone: true, isLoginAccount: true, initialData: { ...defaultScreeningData(), phone: '1', loginAccount: 'x' } })
    expect(await exposed(w).validForm()).toBe(true)
  })

  it('a login account must be digits', async () => {
    const w = mountScreening({ isLoginAccount: true, isNeedFormValid: true, initialData: { ...defaultScreeningData(), loginAccount: 'a1' } })
    expect(await exposed(w).validForm()).toBe(false)
  })
})

describe('initial data', () => {
  it('a later change only updates the card store', async () => {
    const w = mountScreening({ initialData: { ...defaultScreeningData(), memScode: 'A', phone: '1' } })
    expect(exposed(w).formData).toMatchObject({ memScode: 'A', phone: '1', memberCardStatus: 0, pointsType: 0 })
    // The null store becomes '', while the phone keeps '1' although the new data says '2'.
    await w.setProps({ initialData: { ...defaultScreeningData(), memScode: null, phone: '2' } })
    expect(exposed(w).formData).toMatchObject({ memScode: '', phone: '1' })
  })

  it('the two store choices fill scode and operateScode separately', async () => {
    const storesList = [
      { id: 1, name: '一店', scode: 'S1' },
      { id: 2, name: '二店', scode: 'S2' },
    ]
    const w = mountScreening({ isOperateStore: true, isOperateStoreNoclearable: true, storesList })
    // Both selects show the same list, so they are told apart by position, which follows the order
    // of the field table.
    const [store, fixedStore] = w.findAllComponents({ name: 'ElSelect' })
    store.vm.$emit('update:modelValue', 'S1')
    fixedStore.vm.$emit('update:modelValue', 'S2')
    expect(exposed(w).formData).toMatchObject({ scode: 'S1', operateScode: 'S2' })
    expect(fixedStore.props('clearable')).toBe(false)
  })
})

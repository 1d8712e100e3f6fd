/*
 * Mounts the raw material form with its API calls, the pinyin reading and the messages mocked,
 * then checks the requests it sends, the record it holds and the fields it locks. A test opens the
 * form with props and a store type, waits for the replies to settle, types or clicks through the
 * DOM, and reads the result from the page or from the component's own record. The mocks are shared
 * by the tests, so their calls are cleared and their answers set again before each one. Fields are
 * looked up in the whole document, which is why the body is emptied as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { useUserStore } from '@/core/stores/user'
import { ZubDialog } from '@/widgets/dialog'
import type { RawMaterial } from '@/core/api/inventory.types'
import NewRaw from '../NewRaw.vue'

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * Vitest moves vi.mock above the imports, so the mocks its factories return must be created with
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  inventorySupplierList: vi.fn(), inventoryCategoryListAll: vi.fn(), inventoryMaterialAdd: vi.fn(), inventoryMaterialEdit: vi.fn(), unitSimplePage: vi.fn(), unitAdd: vi.fn(),
}))
vi.mock('@/core/api/inventory', () => api)
// Both API modules share one object, so a test sets up a call without caring which module the form
// imports it from.
vi.mock('@/core/api/items', () => api)
// The reading table is another folder's; the form only calls its fill.
vi.mock('../../pinyin', () => ({ pinyinCodeFromName: (name: string) => `CODE:${name}` }))
const shown = vi.hoisted(() => ({ warning: vi.fn(), error: vi.fn(), success: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

function open(props: Record<string, unknown> = {}, storeType = 0) {
  const plugins = dialogPlugins()
  // Must be set before mount, because createRawMaterial works out its branch flag once. 0 gives a
  // form without branch limits, and 1 gives a branch form.
  useUserStore().user.storeType = storeType
  return mount(NewRaw, { props, global: { plugins, components: { zubDialog: ZubDialog } }, attachTo: document.body })
}
/**
 * Reads the form's internal setup state, so these tests depend on the component keeping a binding
 * called record.
 */
const record = (w: { vm: { $: unknown } }) => (w.vm.$ as { setupState: { record: RawMaterial } }).setupState.record
const input = (name: string) => document.querySelector<HTMLInputElement>(`input[data-test="new-raw-${name}"]`)!
async function type(name: string, text: string) {
  const el = input(name)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await settle()
  // The code is filled in a promise callback after the dynamic import of the readings. A timer
  // turn lets that finish before the test looks at the record.
  await new Promise((r) => setTimeout(r, 0))
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Several tests leave their form mounted, and querySelector would find the fields of that older
  // form first.
  document.body.innerHTML = ''
  // Two suppliers share number 1, so the default has to be settled by list order.
  api.inventorySupplierList.mockImplementation(() => ok([{ id: 's3', name: '三', no: '3' }, { id: 's1', name: '一', no: '1' }, { id: 's1b', name: '一乙', no: '1' }]))
  api.unitSimplePage.mockImplementation(() => ok({ list: [{ id: 'u1', name: '袋' }], totalCount: 1 }))
  api.inventoryCategoryListAll.mockImplementation(() => ok([]))
})

describe('the raw material form', () => {
  it('asks the choices with the bodies given and picks the default supplier unless one is preset', async () => {
    const w = open()
    await settle()
    expect(api.inventorySupplierList).toHaveBeenCalledWith({ disableFlag: 0, orderType: 1, useLastSupplierAsDefault: 1 })
    expect(api.unitSimplePage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 999, keyword: '' })
    expect(api.inventoryCategoryListAll).toHaveBeenCalledWith({ disableFlag: 0 })
    await type('name', 'x')
    // The numbers are 3, 1 and 1. The later of two equals wins, so s1b is chosen and not s1.
    expect(record(w).supplierId).toBe('s1b')
    // Removes the first form before the second one opens in the same document.
    w.unmount()
    const preset = open({ supplierId: 's3' })
    await settle()
    expect(record(preset).supplierId).toBe('s3')
  })

  it('every name input drops white space and replaces the code, also one typed by hand', async () => {
    const w = open()
    await settle()
    await type('pinyinCode', 'HAND')
    // The space is dropped at input, so the mocked reading receives 白糖500g and its result
    // overwrites HAND.
    await type('name', '白糖 500g')
    expect(input('name').value).toBe('白糖500g')
    expect(record(w).pinyinCode).toBe('CODE:白糖500g')
  })

  it('refuses an 11th conversion row', async () => {
    // Ten rows is exactly MAX_CONVERSIONS, so the next add must be refused. The first row is the
    // base row with ratio 1, and the others run from 2 to 10.
    const rows = Array.from({ length: 10 }, (_, i) => ({ defaultFlag: i === 0 ? '1' : '0', barcode: '', unitId: 'u1', convertRatio: i + 1, costPrice: 0 }))
    const w = open({ type: 'edit', showData: { id: 'm1', name: '红茶', unitId: 'u1', unitConvertList: rows } })
    await settle()
    document.querySelector<HTMLButtonElement>('[data-test="conversion-add"]')!.click()
    await settle()
    expect(record(w).unitConvertList).toHaveLength(10)
    expect(shown.warning).toHaveBeenCalledWith('最多增加10条数据')
  }, 30_000) // ten rows of kit selects and inputs take a while to draw in the DOM stand-in on a loaded machine

  it('in details mode shows only 确定, and every field is read-only', async () => {
    open({ type: 'detail', showData: { id: 'm1', name: '红茶', unitId: 'u1', costPrice: 30 } })
    await settle()
    expect(document.querySelector('[data-test="new-raw-save"]')).toBeNull()
    expect(document.querySelector('[data-test="new-raw-close"]')?.textContent).toContain('确定')
    expect(input('name').disabled).toBe(true)
    expect(input('costPrice').disabled).toBe(true)
  })

  it('a branch user cannot change the name, code, barcode or unit, but can the cost price', async () => {
    open({ type: 'edit', showData: { id: 'm1', name: '红茶', unitId: 'u1' } }, 1)
    await settle()
    // The same edit form as for the head store, with store type 1 as the one difference that locks
    // these fields.
    expect(['name', 'pinyinCode', 'barcode'].map((f) => input(f).disabled)).toEqual([true, true, true])
    expect(input('costPrice').disabled).toBe(false)
    expect(document.querySelector<HTMLButtonElement>('[data-test="new-raw-add-unit"]')!.disabled).toBe(true)
  })
})

/*
 * Mounts the print settings composable with a real Pinia store over localStorage, while the API
 * calls, the messages and the loggers are mocked. The tests follow one record through three
 * places: the form being edited, the store and the stored JSON. Edits and Reset must stay in the
 * form until Save passes both the permission check and the validation. The second group covers the
 * printer list fetched over the desktop bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { usePrintStore } from '@/printing/stores/print'
import { usePrintSetting } from '../usePrintSetting'

/**
 * One object serves as both API modules, so the two functions can be reset together.
 */
const api = vi.hoisted(() => ({ webAuthorizeBtn: vi.fn(), itemCategoryQueryTreeAll: vi.fn() }))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
const logged = vi.hoisted(() => ({ logError: vi.fn(), logWarning: vi.fn() }))
vi.mock('@/core/api/account', () => api)
vi.mock('@/core/api/items', () => api)
vi.mock('@/widgets/message', () => ({ message: shown }))
// The rest of the log module stays real; only the two logging functions become spies.
vi.mock('@/core/log', async (original) => ({ ...(await original<object>()), ...logged }))

/**
 * The answer envelope the API calls resolve to, with code 0 for success.
 */
const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
const stored = () => JSON.parse(localStorage.getItem('printLocalData') ?? 'null') as Record<string, unknown> | null

let wrapper: VueWrapper | undefined
/**
 * Read when the form is validated, not when the page is mounted, so a test can switch it between
 * two saves.
 */
let valid = true
function mountPage(): ReturnType<typeof usePrintSetting> {
  let page!: ReturnType<typeof usePrintSetting>
  wrapper = mount(
    defineComponent({
      setup() {
        // The id is a string because its 19 digits are more than a number can hold exactly.
        page = usePrintSetting(() => '1000000000000000017', () => Promise.resolve(valid))
        return () => h('div')
      },
    }),
  )
  return page
}
/**
 * Puts the desktop bridge on window. Call it before mountPage, as the list is fetched without any
 * further call from the test.
 */
function shell(fetchPrintersList: () => Promise<unknown>): void {
  ;(window as unknown as { ipc?: unknown }).ipc = { fetchPrintersList }
}

beforeEach(() => {
  localStorage.clear()
  // In place before a store exists, so each test's store starts from this record, with 2 copies of
  // the bill.
  localStorage.setItem('printLocalData', JSON.stringify({ printParamMigrated: 1, printAmountPayBill: 2, printName: '' }))
  // A fresh Pinia, or the store of the previous test would carry over its record.
  setActivePinia(createPinia())
  for (const fn of [...Object.values(api), ...Object.values(shown), ...Object.values(logged)]) fn.mockReset()
  api.webAuthorizeBtn.mockImplementation(() => ok(['edit']))
  api.itemCategoryQueryTreeAll.mockImplementation(() => ok([{ id: '1', name: 'A', child: [] }]))
  valid = true
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  delete (window as unknown as { ipc?: unknown }).ipc
})

describe('the print settings form', () => {
  it('is a copy of the store record, taken again whenever the record changes', async () => {
    const page = mountPage()
    const print = usePrintStore()
    page.form.value.printAmountPayBill = 5
    // Still 2 after the form was set to 5, so the form does not share the store's object.
    expect(print.printLocalData.printAmountPayBill).toBe(2)
    // Another writer (the header's switch, the migration) replaces what is being edited.
    print.updatePrintLocalData({ printEnable: 1 })
    // The form is taken again by a watcher, which runs only after the tick.
    await nextTick()
    // The unsaved 5 is gone: a change of the store wins over what was being edited.
    expect(page.form.value).toMatchObject({ printEnable: 1, printAmountPayBill: 2 })
    page.form.value.printName = 'X'
    expect(print.printLocalData.printName).toBe('')
  })

  it('saves into the store and the configuration store, only with the edit code and a valid form', async () => {
    const page = mountPage()
    // Lets the permission codes arrive; until then Save would stop with the warning.
    await flushPromises()
    page.form.value.printLeftMargin = '7'
    valid = false
    await page.save()
    expect(stored()?.printLeftMargin).toBeUndefined()

    valid = true
    await page.save()
    // Fields the form did not touch survive the save along with the new margin.
    expect(stored()).toMatchObject({ printLeftMargin: '7', printAmountPayBill: 2, printParamMigrated: 1 })
    expect(usePrintStore().printLocalData.printLeftMargin).toBe('7')
    expect(shown.success).toHaveBeenCalledWith('操作成功')
    // Two saves but one request: the codes are fetched once and kept.
    expect(api.webAuthorizeBtn).toHaveBeenCalledTimes(1)
  })

  it('warns without the edit code, even before the codes have come', async () => {
    // Never settles, which holds the page in the state before its codes are known.
    api.webAuthorizeBtn.mockImplementation(() => new Promise(() => undefined))
    const page = mountPage()
    page.form.value.printEnable = 1
    await page.save()
    expect(shown.warning).toHaveBeenCalledWith('请先开通权限')
    expect(stored()?.printEnable).toBeUndefined()
  })

  it('Reset brings the defaults back but keeps the migration done and the ids cleared', async () => {
    const page = mountPage()
    page.form.value.printPlaceCategoryIds = '1,2'
    page.form.value.printRefundCategoryIds = '3'
    page.reset()
    expect(page.form.value).toMatchObject({ printParamMigrated: 1, printAmountPayBill: 1, printPlaceCategoryIds: '', printRefundCategoryIds: '' })
    // Reset touches the form alone; the stored copies stay at 2 although the form shows the
    // default 1.
    expect(stored()?.printAmountPayBill).toBe(2)
  })
})

describe('the printer list', () => {
  // The default printer comes first, so choosing the second shows that the 80mm name outranks it.
  const PRINTERS = [{ name: 'Office', isDefault: true }, { name: 'Front 80mm' }]

  it.each([
    ['an empty printer name takes the 80mm printer', '', 'Front 80mm'],
    ['a set printer name stays', 'Kitchen', 'Kitchen'],
  ])('%s', async (_case, printName, chosen) => {
    // Replaces the common record in time, since the store is first created inside mountPage.
    localStorage.setItem('printLocalData', JSON.stringify({ printParamMigrated: 1, printName }))
    shell(() => Promise.resolve(PRINTERS))
    const page = mountPage()
    await flushPromises()
    expect(page.printers.value.map((p) => p.name)).toEqual(['Office', 'Front 80mm'])
    expect(page.form.value.printName).toBe(chosen)
  })

  it('a failed list is logged and left empty; without the bridge nothing is asked', async () => {
    shell(() => Promise.reject(new Error('no spooler')))
    const page = mountPage()
    await flushPromises()
    expect(page.printers.value).toEqual([])
    expect(logged.logError).toHaveBeenCalledWith('fetchPrintersList failed', expect.any(Error))
    // The second mount overwrites wrapper, and the cleanup unmounts only the last page, so this
    // one is unmounted by hand.
    wrapper?.unmount()
    delete (window as unknown as { ipc?: unknown }).ipc
    expect(mountPage().printers.value).toEqual([])
  })

  it('the Android entry heads the list once and becomes the printer, stored only by Save', async () => {
    shell(() => Promise.resolve(PRINTERS))
    const page = mountPage()
    await flushPromises()
    page.takeAndroidEntry('USB 1:2')
    // Repeated on purpose: the second call must not add another entry.
    page.takeAndroidEntry('USB 1:2')
    expect(page.printers.value.map((p) => p.name)).toEqual(['USB 1:2', 'Office', 'Front 80mm'])
    expect(page.form.value.printName).toBe('USB 1:2')
    // By now the form has held a preselected printer and then the Android entry, yet the stored
    // name is still empty.
    expect(stored()?.printName).toBe('')
  })
})

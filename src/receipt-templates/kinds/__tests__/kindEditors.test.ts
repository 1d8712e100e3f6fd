/*
 * Mounts whole receipt editors over mocked requests and a mocked printer, then checks what the
 * preview shows and what a test page hands to `handlePrint`. `open` puts the mounted editor in the
 * shared `wrapper`, which `preview`, `testPrint` and `pickDigits` read, so it has to run before
 * them. A reply that differs from the `beforeEach` defaults must be set before `open`, because the
 * editor requests its data while it is being opened. Digits picked after that exist only in the
 * live form, which lets a test tell the unsaved template from the saved one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { useMenuStore } from '@/core/stores/menu'
import { TemItemSales, TemNotice, TemTechSummary } from '../noticeEditors'
import { TemQuick, TemRecharge, TemTransfer } from '../memberEditors'
import { TemShift } from '../shiftEditors'
import { TemDispatch } from '../slipEditors'

/**
 * `vi.mock` factories run before ordinary module constants are initialised, so the mocks they
 * refer to have to be created through `vi.hoisted`.
 */
const api = vi.hoisted(() => ({
  memParamGet: vi.fn(),
  systemSettingParamTicketGet: vi.fn(),
  systemSettingParamTicketEdit: vi.fn(),
  webAuthorizeBtn: vi.fn(),
  handlePrint: vi.fn(),
}))
// The real module is spread first and three requests are replaced on top, so other exports the
// editors import keep working.
vi.mock('@/core/api', async (original) => ({
  ...(await original<object>()),
  memParamGet: api.memParamGet,
  systemSettingParamTicketGet: api.systemSettingParamTicketGet,
  systemSettingParamTicketEdit: api.systemSettingParamTicketEdit,
}))
vi.mock('@/core/api/account', async (original) => ({ ...(await original<object>()), webAuthorizeBtn: api.webAuthorizeBtn }))
vi.mock('@/printing/dispatcher', async (original) => ({ ...(await original<object>()), handlePrint: api.handlePrint }))

const reply = <T>(data: T, code = 0, msg = '') => Promise.resolve({ code, data, msg })
const SHOP = { name: '本店', logoUrl: '', scode: '100101', phone: '0571-12345678', countyInfo: '本店地址 1 号' }
const MENU = [{ id: 'set', path: '/Set', menuName: 'menu.setting', parentId: '-1', children: [{ id: 'tpl-8', path: '8', menuName: 'menu.setting.8', menuLocalName: '小票模板设置', parentId: 'set' }] }]

let wrapper: VueWrapper | undefined

/**
 * The menu is filled before mounting, so the component finds it from its first setup. The flush
 * afterwards lets the mocked replies settle, and callers see the loaded template instead of the
 * initial state.
 */
async function open(component: Component) {
  const plugins = dialogPlugins()
  useMenuStore().menuList = MENU as never
  wrapper = mount(component, { props: { shopInfo: SHOP }, global: { plugins }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
const preview = () => wrapper!.get('[data-test="template-preview"]').text()
/**
 * Returns the arguments of the latest print call. The cast hides that there may be none: if the
 * click prints nothing, destructuring the result throws and the test fails there.
 */
const testPrint = async () => {
  await wrapper!.get('[data-test="template-test-print"]').trigger('click')
  await flushPromises()
  return api.handlePrint.mock.calls.at(-1) as [number, Record<string, unknown>]
}
/**
 * Radio values are strings in the DOM, hence `String(num)`. A digit the field does not offer finds
 * no input, and the test stops at `setValue`.
 */
const pickDigits = async (field: string, num: number) => {
  const radio = wrapper!.findAll(`[data-test="digits-${field}"] input[type="radio"]`).find((input) => (input.element as HTMLInputElement).value === String(num))
  await radio!.setValue(true)
  await flushPromises()
}

// Clearing the call history lets a count such as "once" refer to the current test alone. The
// replies are then set again, so a test that turns masking on does not pass it on to the next.
beforeEach(() => {
  vi.clearAllMocks()
  api.memParamGet.mockReturnValue(reply({ memNoShow: '0' }))
  api.systemSettingParamTicketGet.mockReturnValue(reply({ priceDigits: 2 }))
  api.systemSettingParamTicketEdit.mockReturnValue(reply(null))
  api.webAuthorizeBtn.mockReturnValue(reply(['edit']))
  api.handlePrint.mockResolvedValue({ success: true })
})
// The editor is attached to `document.body` and would stay there for the next test. Resetting the
// variable keeps a test that fails before mounting from unmounting an old wrapper twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('test pages', () => {
  it('a summary sends its unsaved template with the sample', async () => {
    await open(TemTechSummary)
    // The loaded template says 2, so a 0 in the printed options can only come from the unsaved
    // form.
    await pickDigits('priceDigits', 0)
    const [template, options] = await testPrint()
    expect(template).toBe(21)
    expect(options).toMatchObject({ isTestPrint: true, templateDataDynamic: { priceDigits: 0, subtitleName: '技师汇总' } })
    expect(options.technicianSummaryData).toMatchObject({ footerData: { name: '本店', phone: '0571-12345678', countyInfo: '本店地址 1 号' } })
  })

  it('the item sales sends the table as computed for the unsaved digits', async () => {
    await open(TemItemSales)
    await pickDigits('priceDigits', 1)
    const [template, options] = await testPrint()
    expect(template).toBe(23)
    const table = (options.itemSalesOverviewData as { detailData: { list: { settledUnsettled: string }[] } }).detailData
    // With 20 settled and 10 unsettled, one digit gives "20.0/10.0"; the saved two digits would
    // have given "20.00/10.00".
    expect(table.list.map((row) => row.settledUnsettled)).toEqual(['20.0/10.0', '20.0/10.0', '20.0/10.0'])
    expect(options.templateDataDynamic).toMatchObject({ priceDigits: 1 })
  })

  it.each<[string, Component, number, string]>([
    ['the notice', TemNotice, 19, 'storeNoticeData'],
    ['the handover', TemShift, 7, 'shiftHandoverFormReceiptData'],
    ['the dispatch slip', TemDispatch, 17, 'technicianDispatchReceiptData'],
  ])('%s sends only its sample, printed with the saved template', async (_name, component, template, key) => {
    await open(component)
    const [sent, options] = await testPrint()
    expect(sent).toBe(template)
    // The key lists are compared whole, so an extra `templateDataDynamic` would fail here. Sorting
    // makes the order of the options irrelevant.
    expect(Object.keys(options).sort()).toEqual([key, 'isTestPrint'].sort())
  })

  it('the handover sends its deposit area', async () => {
    await open(TemShift)
    const [, options] = await testPrint()
    expect(options.shiftHandoverFormReceiptData).toMatchObject({ depositData: { title: '应交押金', totalMoney: 5300 }, footerData: { isShift: true } })
  })
})

describe('masked card numbers', () => {
  it('the transfer hides both numbers, on the test page too', async () => {
    // The parameter is a number here and a string in the preview cases below, so both forms have
    // to switch the masking on.
    api.memParamGet.mockReturnValue(reply({ memNoShow: 1 }))
    await open(TemTransfer)
    expect(preview()).not.toMatch(/\d{16}/)
    const [, options] = await testPrint()
    const member = (options.transferFormData as { memberData: { value: unknown }[] }).memberData
    // Entries 0 and 4 are the outgoing and the incoming card. Entry 1, a name, is checked next to
    // show that its neighbours stay readable.
    expect([member[0].value, member[4].value]).toEqual(['***', '***'])
    expect(member[1].value).toBe('张伟')
  })

  it.each<[string, Component, boolean]>([
    ['the recharge', TemRecharge, true],
    ['the quick consumption', TemQuick, false],
  ])('%s preview hides the card number or not', async (_name, component, hidden) => {
    api.memParamGet.mockReturnValue(reply({ memNoShow: '1' }))
    await open(component)
    expect(preview().includes('6228480012345678')).toBe(!hidden)
  })
})

describe('the handover editor', () => {
  it('resets every section without a request', async () => {
    // Each stored value departs from its default, so the reset has something visible to undo in
    // several sections at once.
    api.systemSettingParamTicketGet.mockReturnValue(reply({ subtitleName: '旧', moneyDigits: 0, handStatisticsArea: 1, showMemMoneyTotal: 0 }))
    await open(TemShift)
    expect(preview()).toContain('男牌')
    expect(preview()).not.toContain('会员充值合计')
    // The lookahead refuses a decimal point after 2500. Without it, "2500.00" would match too and
    // the zero digits would go unproved.
    expect(preview()).toMatch(/未结金额：2500(?!\.)/)
    await wrapper!.get('[data-test="template-reset"]').trigger('click')
    await flushPromises()
    expect(preview()).not.toContain('男牌')
    expect(preview()).toContain('会员充值合计')
    expect(preview()).toContain('未结金额：2500.00')
    // The one request is the load made by `open`. A second would mean that the reset fetched the
    // template again, and a call to the edit request would mean that it saved.
    expect(api.systemSettingParamTicketGet).toHaveBeenCalledTimes(1)
    expect(api.systemSettingParamTicketEdit).not.toHaveBeenCalled()
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { resetClock, setClock } from '@/core/time'
import FilterUser from '../FilterUser.vue'

const api = vi.hoisted(() => ({ memTypeList: vi.fn(), memProfileTotal: vi.fn() }))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
vi.mock('@/core/api/memberTypes', async (original) => ({ ...(await original<object>()), memTypeList: api.memTypeList }))
vi.mock('@/core/api/members', async (original) => ({ ...(await original<object>()), memProfileTotal: api.memProfileTotal }))
vi.mock('@/widgets/message', () => ({ message: shown }))
vi.mock('@/core/http/refusalNotice', () => ({ showRefusal: (msg: string) => shown.error(msg) }))

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })

function open() {
  return mount(FilterUser, {
    props: { modelValue: true, selectScode: 'S1', vipStatus: [1, 4] },
    global: { plugins: dialogPlugins() },
    attachTo: document.body,
  })
}
const body = () => document.body
const find = (test: string) => body().querySelector<HTMLElement>(`[data-test="${test}"]`)
const click = async (test: string) => {
  find(test)!.click()
  await settle()
}
const radio = async (row: string, label: string) => {
  const option = [...body().querySelectorAll<HTMLElement>(`[data-test="${row}"] .el-radio`)].find((el) => el.textContent?.trim() === label)
  option!.click()
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  api.memTypeList.mockReturnValue(ok([{ id: 't1', name: '金卡' }, { id: 't2', name: '银卡' }]))
  api.memProfileTotal.mockReturnValue(ok(7))
  setClock(() => new Date(2025, 2, 10, 15, 0).getTime())
})
afterEach(() => {
  resetClock()
  document.body.innerHTML = ''
})

describe('the member filter', () => {
  it('counts with every member type chosen, the shop, the statuses and the date keys, then hands both back', async () => {
    const dialog = open()
    await settle()
    await radio('sms-filter-date-createTime', '近15天')
    await click('sms-filter-add')
    expect(api.memProfileTotal).toHaveBeenCalledTimes(1)
    const sent = api.memProfileTotal.mock.calls[0][0]
    expect(sent).toMatchObject({
      scode: 'S1',
      type: 2,
      status: '1,4',
      memTypeId: 't1,t2',
      createTimeStart: new Date(2025, 1, 24).getTime(),
      createTimeEnd: new Date(2025, 2, 10, 23, 59, 59).getTime(),
      birthdayStart: '',
      miniPackageNumber: '',
    })
    expect(find('sms-filter-count')!.textContent).toBe('已筛选7位会员')
    await click('sms-filter-confirm')
    const { scode: _s, type: _t, status: _st, ...conditions } = sent
    expect(dialog.emitted('confirmFilter')).toEqual([[conditions, 7]])
    expect(dialog.emitted('update:modelValue')).toEqual([[false]])
  })

  it('确定选择 stays off until a count above 0, a count of 0 warns, and reset turns it off again', async () => {
    const dialog = open()
    await settle()
    const confirm = () => find('sms-filter-confirm') as HTMLButtonElement
    expect(confirm().disabled).toBe(true)
    api.memProfileTotal.mockReturnValueOnce(ok(0))
    await click('sms-filter-add')
    expect(shown.warning).toHaveBeenCalledWith('未筛选到符合条件的会员，请调整筛选条件后重新筛选')
    expect(confirm().disabled).toBe(true)
    expect(find('sms-filter-count')).toBeNull()
    await click('sms-filter-add')
    expect(confirm().disabled).toBe(false)
    await click('sms-filter-more')
    await radio('sms-filter-date-noConsumeTime', '近30天')
    await click('sms-filter-reset')
    expect(confirm().disabled).toBe(true)
    expect(find('sms-filter-count')).toBeNull()
    expect(find('sms-filter-range-Balance')).not.toBeNull()
    await click('sms-filter-add')
    expect(api.memProfileTotal.mock.lastCall?.[0]).toMatchObject({ memTypeId: 't1,t2', noConsumeTimeStart: '' })
    expect(dialog.emitted('confirmFilter')).toBeUndefined()
  })

  it('a maximum below the minimum warns and sends nothing; a row switched back empties only itself', async () => {
    open()
    await settle()
    await click('sms-filter-more')
    await radio('sms-filter-range-Balance', '自定义')
    await radio('sms-filter-range-Points', '自定义')
    const inputs = (row: string) => body().querySelectorAll<HTMLInputElement>(`[data-test="sms-filter-range-${row}"] input.el-input__inner`)
    const type = async (input: HTMLInputElement, text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await settle()
    }
    await type(inputs('Balance')[0], '100')
    await type(inputs('Balance')[1], '50')
    await type(inputs('Points')[0], '3')
    await click('sms-filter-add')
    expect(shown.warning).toHaveBeenCalledWith('最大值不能低于最小值')
    expect(api.memProfileTotal).not.toHaveBeenCalled()
    await radio('sms-filter-range-Balance', '不限')
    await radio('sms-filter-range-Balance', '自定义')
    expect([...inputs('Balance')].map((input) => input.value)).toEqual(['', ''])
    expect(inputs('Points')[0].value).toBe('3')
    await click('sms-filter-add')
    expect(api.memProfileTotal.mock.lastCall?.[0]).toMatchObject({ miniBalance: '', miniPoints: '3', maxPoints: '' })
  })

  it('with no member type chosen it warns and sends nothing', async () => {
    api.memTypeList.mockReturnValue(ok([]))
    open()
    await settle()
    await click('sms-filter-add')
    expect(shown.warning).toHaveBeenCalledWith('请至少选择一种会员类型')
    expect(api.memProfileTotal).not.toHaveBeenCalled()
  })
})

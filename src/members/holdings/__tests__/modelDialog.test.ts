/*
 * Mounts the holdings dialog against a mocked list request and reads the rendered table from the
 * document. The helper open() sets the reply before mounting, then settle() lets the request and
 * rendering finish before a test looks at headers or cells. The cases fix the type code and
 * columns per kind, the expiry text, the empty list and the close event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ModelDialog from '../ModelDialog.vue'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'

const api = vi.hoisted(() => ({ memProfileItemList: vi.fn() }))
vi.mock('@/core/api/members', () => api)

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * One row as the list request returns it; the expiry is the only field the tests vary.
 */
const holding = (expTime: unknown) => ({ id: 'h1', itemId: 'i1', itemNo: 'C001', itemName: '足疗券', retailPrice: 88, amount: 2, expTime })
function open(showType: string, list: unknown[] = [holding(4102415999999)], totalCount = list.length) {
  api.memProfileItemList.mockResolvedValue({ code: 0, data: { list, totalCount }, msg: '' })
  return mount(ModelDialog, {
    props: { showModelDialog: true, showType, modeTitle: '标题', vipInfo: { id: 'm1', name: '张三', cardNo: 'V1', phone: '1' } },
    global: { plugins: dialogPlugins() },
    attachTo: document.body,
  })
}
/**
 * The first header is a leading column outside the tested set, so the tests drop it with slice(1).
 */
const headers = () => [...document.querySelectorAll('.el-table__header th')].map((th) => th.textContent?.trim()).filter(Boolean)
const firstRow = () => [...document.querySelectorAll('.el-table__body tr:first-child td')].map((td) => td.textContent?.trim())

describe('the columns follow the kind of holding', () => {
  it.each([
    ['coupon', 1, ['编码', '优惠券名称', '有效期', '剩余次数']],
    ['item', 0, ['编码', '名称', '零售价', '有效期', '剩余次数']],
    ['category', 2, ['名称', '零售价', '有效期', '剩余次数']],
    ['anything else', 2, ['名称', '零售价', '有效期', '剩余次数']],
  ])('%s asks for type %s and shows its columns', async (showType, type, columns) => {
    open(showType)
    await settle()
    expect(api.memProfileItemList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20, id: 'm1', type })
    expect(headers().slice(1)).toEqual(columns)
  })
})

describe('the expiry of a holding', () => {
  // The date case is built from local time at 10:00, so its day stays 30 December in whatever time
  // zone the tests run.
  it.each([
    ['valid for ever as a number', 4102415999999, '永久有效'],
    ['valid for ever as a text', '4102415999999', '永久有效'],
    ['expiring on 30 December 2099', new Date(2099, 11, 30, 10).getTime(), '2099-12-30'],
    ['without an expiry', null, ''],
  ])('%s shows %j', async (_case, expTime, text) => {
    open('coupon', [holding(expTime)])
    await settle()
    // Cell 3 is the expiry of a coupon: leading column 0, code 1, name 2, expiry 3.
    expect(firstRow()[3]).toBe(text)
  })
})

it('a member without holdings of the kind gives an empty table with total 0', async () => {
  open('item', [], 0)
  await settle()
  expect(document.querySelectorAll('.el-table__body tr')).toHaveLength(0)
  expect(document.querySelector('.el-pagination__total')?.textContent).toContain('0')
})

it('"关闭" asks the host to close', async () => {
  const wrapper = open('item')
  await settle()
  document.querySelector<HTMLElement>('[data-test="holdings-close"]')!.click()
  expect(wrapper.emitted('update:showModelDialog')).toEqual([[false]])
})

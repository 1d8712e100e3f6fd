/*
 * Mounts the whole order dialog over a faked HTTP layer and checks what opening it requests, in
 * which order, and what it draws. Each case puts canned answers in http.answers before mounting;
 * the fake records each call in http.calls, which the assertions then read. Element sizes are
 * faked too, because the page size requested for items depends on the measured grid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory below is lifted above the imports and may touch only what
 * exists by then.
 */
const http = vi.hoisted(() => ({
  calls: [] as Array<{ path: string; body: unknown }>,
  answers: {} as Record<string, unknown>,
}))
/**
 * Keys match by prefix and the first match wins; a path without a key gets a successful answer
 * with null data, so unrelated requests do not fail the opening.
 */
const answer = (path: string) =>
  Promise.resolve(Object.entries(http.answers).find(([key]) => path.startsWith(key))?.[1] ?? { code: 0, data: null, msg: '' })
// The rest of the module stays real, so answers still go through its own handling of codes and
// refusals.
vi.mock('@/core/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  apiGet: (path: string, body?: unknown) => (http.calls.push({ path, body }), answer(path)),
  apiPost: (path: string, body?: unknown) => (http.calls.push({ path, body }), answer(path)),
}))

import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import ElementPlus from 'element-plus'
import { i18n } from '@/i18n'
import { message } from '@/widgets/message'
import OrderDialog from '../OrderDialog.vue'

const TICKETS = '/base/baseData/hand-ticket/cashier/query-page'
const ITEMS = '/base/baseData/item/manage/reception/query-page'
const LINES = '/biz-order/nocheck/order-item/query'

enableAutoUnmount(afterEach)
// Every box 1000 × 1000, but what lies in the item panel is as wide as the panel is set: list tiles of
// 142 × 76 with a 7 px gap make 12 rows of 6, or of 2 in the 300 px the ticket panel leaves.
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 1000 })
Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
  configurable: true,
  // Outside the item panel, or where its width is not set in px, the width falls back to 1000.
  get(this: HTMLElement) {
    const set = this.closest<HTMLElement>('[data-test="item-panel"]')?.style.width ?? ''
    return set.endsWith('px') ? parseFloat(set) : 1000
  },
})
beforeEach(() => {
  setActivePinia(createPinia())
  http.calls = []
  // The trailing slash lets this one key answer for whatever id follows it in the path.
  http.answers = { '/base/baseData/item/category/query-child/': { code: 0, data: [], msg: '' } }
})

async function open() {
  const wrapper = mount(OrderDialog, {
    props: { roomInfo: { id: 'r1', roomId: 'r1', name: '一号房', no: '01' } },
    global: { plugins: [i18n, ElementPlus] },
    attachTo: document.body,
  })
  // One flush is not enough: an answer can start further requests and renders, so several rounds
  // let the chain run out.
  for (let i = 0; i < 10; i++) await flushPromises()
  return wrapper
}

describe('opening the order page', () => {
  // With a 7 px gap, 1000 px of height takes floor(1007 / 83) = 12 rows. The width takes
  // floor(1007 / 149) = 6 columns, or floor(307 / 149) = 2 beside the ticket panel, hence 72 or 24
  // items. A refused ticket list must end like an empty one, plus its message.
  it.each([
    ['with package tickets', { code: 0, data: { list: [{ id: 't1', name: '套票' }] }, msg: '' }, true, [], 24],
    ['without package tickets', { code: 0, data: { list: [] }, msg: '' }, false, [], 72],
    ['when the ticket list is refused', { code: 500, data: null, msg: '套票查询失败' }, false, ['套票查询失败'], 72],
  ])('asks for the package tickets once, then loads the first item page (%s)', async (_, tickets, panel, errors, pageSize) => {
    const shown = vi.spyOn(message, 'error')
    http.answers[TICKETS] = tickets
    const wrapper = await open()
    const paths = http.calls.map((c) => c.path)
    expect(paths.filter((p) => p === TICKETS)).toHaveLength(1)
    expect(http.calls.find((c) => c.path === TICKETS)?.body).toEqual({ pageNum: 1, pageSize: 9999 })
    // A missing item request would give index -1 and fail here as well.
    expect(paths.indexOf(ITEMS)).toBeGreaterThan(paths.indexOf(TICKETS))
    // The first page holds what the grid takes once the ticket panel is laid out beside it.
    expect(http.calls.find((c) => c.path === ITEMS)?.body).toMatchObject({ pageSize })
    expect(wrapper.find('[data-test="panel-handle"]').exists()).toBe(panel)
    expect(shown.mock.calls.map((c) => c[0])).toEqual(errors)
    shown.mockRestore()
  })

  it('asks for the first item page beside the placed lines and draws both together', async () => {
    let answerLines: (value: unknown) => void = () => undefined
    // The answer is itself a pending promise, so the request for the lines hangs until answerLines
    // is called.
    http.answers[LINES] = new Promise((resolve) => (answerLines = resolve))
    http.answers[TICKETS] = { code: 0, data: { list: [] }, msg: '' }
    http.answers[ITEMS] = { code: 0, data: { list: [{ itemId: 'i1', no: '001', name: '足疗', type: 0, retailPrice: 98 }], pageNum: 1, totalPage: 1 }, msg: '' }
    const wrapper = await open()
    expect(http.calls.map((c) => c.path)).toContain(ITEMS)
    // The items have been answered by now, but no tile may show while the lines are still out.
    expect(wrapper.findAll('[data-test="item-tile"]')).toHaveLength(0)
    answerLines({ code: 0, data: [{ id: 'l1', itemName: '足疗', status: 0, price: 98, amount: 1 }], msg: '' })
    for (let i = 0; i < 10; i++) await flushPromises()
    expect(wrapper.findAll('[data-test="item-tile"]')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="order-table"] tbody tr')).toHaveLength(1)
  })
})

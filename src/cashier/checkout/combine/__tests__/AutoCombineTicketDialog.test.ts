/*
 * Mounts the combining dialog with three fixed targets, drives it by DOM clicks and checks what it
 * shows and emits. The dialog renders into the document body, so the helpers query there, while
 * its events are read from the wrapper that `open` returns. Clicks are followed by
 * `flushPromises`, because Vue updates the DOM asynchronously and the next query would otherwise
 * read the old classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@/i18n'
import { message } from '@/widgets/message'
import AutoCombineTicketDialog from '../AutoCombineTicketDialog.vue'

enableAutoUnmount(afterEach)
// The dialog is teleported to the body and its leave transition outlives the unmount.
afterEach(() => {
  // Leftover markup would come first in the body, and the next test's index-based queries would
  // hit it.
  document.body.innerHTML = ''
})
beforeEach(() => setActivePinia(createPinia()))

/**
 * X and Y share item B, so within r1 ticking one must block the other. The quick order has no
 * tickets but still gets a header.
 */
const ticketData = [
  {
    id: 'r1', openType: '1', no: '01', name: '一号房',
    packageList: [
      { id: 'X', name: '套票X', retailPrice: 99, itemList: [{ itemId: 'A', itemName: '足疗', quantity: 1 }, { itemId: 'B', itemName: '茶', quantity: 2 }] },
      { id: 'Y', name: '套票Y', retailPrice: 59, itemList: [{ itemId: 'B', itemName: '茶', quantity: 2 }] },
    ],
  },
  { id: 'h1', openType: '2', no: '008', name: '八号', packageList: [{ id: 'Z', name: '套票Z', retailPrice: 10, itemList: [] }] },
  { id: 'q', openType: 'quickOrder', packageList: [] },
]

async function open() {
  const wrapper = mount(AutoCombineTicketDialog, {
    props: { ticketData, modelValue: true },
    global: { plugins: [i18n, ElementPlus] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const body = () => document.body
/**
 * Matches come in document order across the targets' tables, so index 0 is X and 1 is Y; `rows`
 * counts the same way.
 */
const ticks = () => [...body().querySelectorAll<HTMLElement>('.el-table__body [data-test="ticket-tick"]')]
const rows = () => [...body().querySelectorAll<HTMLElement>('[data-test="ticket-group"] .el-table__body tr')]
const button = (name: string) => body().querySelector<HTMLElement>(`[data-test="${name}"]`)!

describe('the package-ticket combining dialog', () => {
  it('shows one header and table per target with the items as text', async () => {
    await open()
    const headers = [...body().querySelectorAll('[data-test="ticket-group-header"]')].map((h) => h.textContent)
    expect(headers).toEqual(['房间号:01（一号房）', '手牌号:008（八号）', '快速下单'])
    expect(body().textContent).toContain('足疗x1；茶x2')
    expect(button('combine-confirm').textContent).toContain('确定组合')
    expect(body().querySelector('.el-dialog__title')?.textContent).toBe('自动组合套票')
  })

  it('blocks a ticket sharing an item with a ticked one, on a row click as on the box', async () => {
    await open()
    rows()[0]!.querySelector('td')!.click()
    await flushPromises()
    // X is now ticked and holds B, which Y needs too.
    expect(ticks()[1]!.classList.contains('is-disabled')).toBe(true)
    rows()[1]!.querySelector('td')!.click()
    await flushPromises()
    // X was ticked through its row, so one click on its box must untick it. Were that click also
    // counted as a row click, X would flip twice and stay ticked.
    ticks()[0]!.querySelector('input')!.click()
    await flushPromises()
    expect(ticks()[0]!.classList.contains('is-checked')).toBe(false)
    expect(ticks()[1]!.classList.contains('is-disabled')).toBe(false)
  })

  it('warns and stays open when nothing is ticked', async () => {
    const warn = vi.spyOn(message, 'warning')
    const wrapper = await open()
    button('combine-confirm').click()
    await flushPromises()
    expect(warn).toHaveBeenCalledWith('未选择套票')
    // `emitted` gives undefined for an event that never fired, so neither a confirm nor a close
    // went out.
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('confirms the ticked tickets of their targets and closes', async () => {
    const wrapper = await open()
    rows()[1]!.querySelector('td')!.click()
    await flushPromises()
    button('combine-confirm').click()
    await flushPromises()
    // The first index picks the first emission, and the destructuring takes its first argument.
    const [payload] = wrapper.emitted('confirm')![0] as [Array<{ id?: string; packageList: Array<{ id: string }> }>]
    // X drops out of r1 because it is unticked, and the other two targets drop out because nothing
    // in them is ticked.
    expect(payload.map((g) => [g.id, g.packageList.map((t) => t.id)])).toEqual([['r1', ['Y']]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('cancels and closes', async () => {
    const wrapper = await open()
    button('combine-cancel').click()
    await flushPromises()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })
})

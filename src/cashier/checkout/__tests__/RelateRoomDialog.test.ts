/*
 * Mounts the joined-room dialog for room r2 over a faked apiPost and checks the ids it emits with
 * confirm. The fake records each requested path and replies with the answer held in the shared
 * http object, so a test has to set that answer before open() mounts the dialog. Buttons are then
 * found through the document and clicked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted along with vi.mock, whose factory runs before an ordinary const here would be
 * initialised.
 */
const http = vi.hoisted(() => ({ answer: {} as unknown, paths: [] as string[] }))
vi.mock('@/core/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  apiPost: (path: string) => (http.paths.push(path), Promise.resolve(http.answer)),
}))

import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@/i18n'
import { message } from '@/widgets/message'
import RelateRoomDialog from '../RelateRoomDialog.vue'

// The dialogs attach to document.body, so one left mounted would let the next test's querySelector
// find its old buttons.
enableAutoUnmount(afterEach)
beforeEach(() => setActivePinia(createPinia()))
const button = (name: string) => document.querySelector<HTMLButtonElement>(`[data-test="relate-${name}"]`)!
const ROOM = { id: 'r2', orderBizIds: 'o2', openIds: 'p2' }

async function open() {
  const wrapper = mount(RelateRoomDialog, { props: { currentRoom: ROOM }, global: { plugins: [i18n, ElementPlus] }, attachTo: document.body })
  for (let i = 0; i < 4; i++) await flushPromises()
  return wrapper
}

describe('the joined-room choice', () => {
  it('asks once for the group and settles the room alone or every room', async () => {
    http.paths = []
    http.answer = { code: 0, msg: '', data: { name: 'V110', otherName: 'V109', list: [{ id: 'r1', orderBizIds: 'o1', openIds: 'p1' }, { id: 'r2', orderBizIds: 'o2,o3', openIds: 'p2' }] } }
    const wrapper = await open()
    expect(http.paths).toEqual(['/base/reception/cashier/roomInfo/join/roomDetail/r2'])
    button('single').click()
    button('multiple').click()
    // The single choice takes r2's ids from the answer, not the prop: "o2,o3" splits into two
    // orders where the prop has o2.
    expect(wrapper.emitted('confirm')).toEqual([[{ orderIds: ['o2', 'o3'], openIds: ['p2'] }], [{ orderIds: ['o1', 'o2', 'o3'], openIds: ['p1', 'p2'] }]])
  })

  it('a refused lookup says why; the room alone is still offered, the whole group is not', async () => {
    const shown = vi.spyOn(message, 'error')
    http.answer = { code: 500, msg: '联房信息不存在', data: null }
    const wrapper = await open()
    expect(shown).toHaveBeenCalledWith('联房信息不存在')
    expect(button('multiple').disabled).toBe(true)
    // Without group data the ids fall back to the currentRoom prop, hence o2 alone.
    button('single').click()
    expect(wrapper.emitted('confirm')).toEqual([[{ orderIds: ['o2'], openIds: ['p2'] }]])
  })
})

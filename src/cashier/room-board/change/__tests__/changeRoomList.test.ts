/*
 * Mounts the room picker against a mocked list call and drives its status select by emitting the
 * select's own update event, then reads back the bound value and the last status requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ChangeRoomList from '../ChangeRoomList.vue'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'

const api = vi.hoisted(() => ({ cashierRoomInfoChangeRoomList: vi.fn() }))
vi.mock('@/core/api/rooms', () => api)

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Gives undefined while no request has gone out, so a missing first request fails the '' check
 * too.
 */
const lastStatus = () => api.cashierRoomInfoChangeRoomList.mock.calls.at(-1)?.[0].roomStatus

describe('the change-room picker status filter', () => {
  it('opens on "全部" without a warning of the kit, and a cleared choice goes back to "全部"', async () => {
    // The spy has to be in place before mounting, since warnings printed during the mount are
    // collected.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    api.cashierRoomInfoChangeRoomList.mockResolvedValue({ code: 0, data: { list: [], totalCount: 0 }, msg: '' })
    const wrapper = mount(ChangeRoomList, { props: { roomInfo: { id: 'r1' } }, global: { plugins: dialogPlugins() }, attachTo: document.body })
    await settle()
    expect(warn.mock.calls.flat().join(' ')).not.toContain('value-on-clear')
    expect(lastStatus()).toBe('')
    const select = wrapper.findComponent({ name: 'ElSelect' })
    select.vm.$emit('update:modelValue', 1)
    await settle()
    expect(select.props('modelValue')).toBe(1)
    select.vm.$emit('update:modelValue', undefined)
    await settle()
    expect(select.props('modelValue')).toBe('')
    wrapper.unmount()
  })
})

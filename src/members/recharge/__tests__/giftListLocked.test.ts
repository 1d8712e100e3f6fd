/*
 * Mounts the gift list with one row and emits a picked expiry from its date picker, to check that
 * the list itself ignores the event while it is read-only.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import ExpiryDatePicker from '../ExpiryDatePicker.vue'
import RechargeGiftList from '../RechargeGiftList.vue'
import type { RechargeGiveItem } from '../types'

const row = (): RechargeGiveItem => ({ type: 0, itemId: 'i1', itemNo: 'F1', itemName: '足疗60分钟', amount: 2, retailPrice: '98.00', expTime: '' }) as RechargeGiveItem

describe('gift rows of a locked recharge', () => {
  it.each([
    [true, ''],
    [false, 'changed'],
  ])('read-only %s: a picked expiry changes the row only when the list is editable', async (disabled, expected) => {
    const rows = [row()]
    // `modifyGiveItem` is "1" in both cases, so `disabled` alone decides whether the row may
    // change.
    const wrapper = mount(RechargeGiftList, {
      props: { modelValue: rows, disabled, config: { rechargeGiveItem: 1, modifyGiveItem: '1' } },
      global: { plugins: dialogPlugins() },
    })
    await flushPromises()
    const picker = wrapper.findComponent(ExpiryDatePicker)
    expect(picker.props('disabled')).toBe(disabled)
    // Emitting on the component goes past the picker's own disabled state and reaches the list's
    // handler directly.
    picker.vm.$emit('change', String(new Date(2099, 0, 1).getTime()))
    await flushPromises()
    // The row object is changed in place, so the test can read the result from its own array.
    expect(rows[0].expTime === '' ? '' : 'changed').toBe(expected)
  })
})

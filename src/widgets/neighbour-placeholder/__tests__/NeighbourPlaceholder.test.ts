/*
 * Tests the placeholder through its `data-test` names, which are built from the contract, followed
 * by a prop or event name for the finer parts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NeighbourPlaceholder from '../NeighbourPlaceholder.vue'

describe('a placeholder for a neighbour screen', () => {
  it('names its contract and shows what it was given', () => {
    const wrapper = mount(NeighbourPlaceholder, {
      props: { contract: 'handBoard', given: { mode: '2', roomInfo: { id: 'r1' } } },
    })
    expect(wrapper.get('[data-test="placeholder-handBoard"]').text()).toContain('handBoard')
    // Values appear as JSON, so the string keeps its quotes and can be told from the number 2.
    expect(wrapper.get('[data-test="placeholder-handBoard-prop-mode"]').text()).toBe('"2"')
    expect(wrapper.get('[data-test="placeholder-handBoard-prop-roomInfo"]').text()).toBe('{"id":"r1"}')
  })

  it('raises each of its events from its button, with the payload given for it', async () => {
    const wrapper = mount(NeighbourPlaceholder, {
      props: { contract: 'shiftWorkQuery', events: ['update:modelValue', 'close'], payloads: { 'update:modelValue': false } },
    })
    // The colon in the event name needs no escaping, as it stands inside a quoted attribute value.
    await wrapper.get('[data-test="placeholder-shiftWorkQuery-update:modelValue"]').trigger('click')
    await wrapper.get('[data-test="placeholder-shiftWorkQuery-close"]').trigger('click')
    // A payload of false must still be passed on, giving [false]; `close` has no payload entry and
    // is raised with no argument at all, giving [].
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(wrapper.emitted('close')).toEqual([[]])
  })
})

/*
 * Mounts the two-segment switch and checks which segment is active, which icon each one draws, the
 * label order and the events sent on clicks. Segments are numbered from 1, left to right.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import SegmentTabs from '../SegmentTabs.vue'

function mountTabs(showInner?: number) {
  // The prop is left out entirely when undefined, so that case exercises the component's default,
  // segment 1.
  return mount(SegmentTabs, {
    props: { labels: ['房台', '手牌'] as const, ...(showInner === undefined ? {} : { showInner }) },
    global: { plugins: [createPinia()] },
  })
}

const iconOf = (wrapper: ReturnType<typeof mountTabs>, value: number) =>
  wrapper.get(`[data-test="tabs-segment-${value}"] use`).attributes('href')

describe('the two-segment switch', () => {
  it.each([
    [undefined, 1],
    [1, 1],
    [2, 2],
  ])('with showInner %s marks segment %s active with the chosen icon', (showInner, active) => {
    const wrapper = mountTabs(showInner)
    const other = active === 1 ? 2 : 1
    expect(wrapper.get(`[data-test="tabs-segment-${active}"]`).classes()).toContain('is-active')
    expect(wrapper.get(`[data-test="tabs-segment-${other}"]`).classes()).not.toContain('is-active')
    // The hyphen matters: `-weixuan` also ends in `xuan`, but does not match `-xuan`.
    expect(iconOf(wrapper, active)).toMatch(/-xuan$/)
    expect(iconOf(wrapper, other)).toMatch(/-weixuan$/)
  })

  it('shows the labels it is given, left then right', () => {
    expect(mountTabs().findAll('button').map((b) => b.text())).toEqual(['房台', '手牌'])
  })

  it('reports the clicked segment, also the one already active', async () => {
    const wrapper = mountTabs(1)
    await wrapper.get('[data-test="tabs-segment-2"]').trigger('click')
    await wrapper.get('[data-test="tabs-segment-1"]').trigger('click')
    // The test does not feed the first event back into the prop, so segment 1 is still active when
    // clicked.
    expect(wrapper.emitted('update:showInner')).toEqual([[2], [1]])
  })
})

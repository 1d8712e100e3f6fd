/*
 * Checks the lazily loading form of the directive: data is recorded at mount, while the engine
 * arrives later and just in the Android host. Since the engine comes through an asynchronous
 * import, the tests wait for the module before looking for its mark on the element. The record has
 * to follow prop changes and vanish on unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyTouchGesture } from '../lazyDirective'
import { gestureRecordOf } from '../registry'
import { pretendAndroid } from './harness'

const Tile = defineComponent({
  props: { data: { type: Object, required: true } },
  // The data is read inside the render function, so setProps redraws the tile and the directive
  // sees the new value.
  setup: (props) => () => withDirectives(h('div', { id: 'tile' }), [[lazyTouchGesture, { data: props.data }]]),
})

const tile = () => document.getElementById('tile') as HTMLElement
// The engine marks an element it attached to as not selectable.
const attached = () => tile().style.userSelect === 'none'
const settle = () => vi.waitFor(() => import('../directive'))

afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('the registered touch-gesture directive', () => {
  it.each([
    ['in a plain browser', false, false],
    ['in the Android host', true, true],
  ])('%s records its data and attaches the engine only where it works', async (_where, android, engine) => {
    if (android) pretendAndroid()
    const wrapper = mount(Tile, { props: { data: { id: 'A' } }, attachTo: document.body })
    expect(gestureRecordOf(tile())?.data).toEqual({ id: 'A' })
    await settle()
    await vi.waitFor(() => expect(attached()).toBe(engine))
    await wrapper.setProps({ data: { id: 'B' } })
    expect(gestureRecordOf(tile())?.data).toEqual({ id: 'B' })
    // Kept before unmounting, because a lookup by id finds nothing once the tile has left the
    // page.
    const el = tile()
    wrapper.unmount()
    expect(gestureRecordOf(el)).toBeUndefined()
  })

  it('an element gone before the engine arrives gets nothing attached', async () => {
    // A reset module registry gives this import its own state, untouched by modules that earlier
    // tests loaded.
    vi.resetModules()
    const { lazyTouchGesture: fresh } = await import('../lazyDirective')
    pretendAndroid()
    const Fresh = defineComponent(() => () => withDirectives(h('div', { id: 'tile' }), [[fresh, { data: 1 }]]))
    const wrapper = mount(Fresh, { attachTo: document.body })
    const el = tile()
    wrapper.unmount()
    await settle()
    // A real pause gives a late attach time to show itself before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(el.style.userSelect).toBe('')
  })
})

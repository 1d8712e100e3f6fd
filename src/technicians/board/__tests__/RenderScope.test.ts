/*
 * Counts the draws of a holder and of the render scope inside it, to show that a value read only
 * in the slot redraws the scope alone. The holder reads the title and the slot reads the count, so
 * changing one or the other tells the two renders apart. Wrappers are unmounted after the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import RenderScope from '../RenderScope'

enableAutoUnmount(afterEach)

// A holder whose own part reads `title` and whose scope reads `count`.
function holder() {
  const title = ref('板')
  const count = ref(1)
  let holderDraws = 0
  let scopeDraws = 0
  const Holder = defineComponent({
    setup: () => () => {
      holderDraws += 1
      return h('div', [
        h('h1', title.value),
        h(RenderScope, null, {
          default: () => {
            scopeDraws += 1
            return [h('p', { 'data-test': 'count' }, String(count.value))]
          },
        }),
      ])
    },
  })
  const w = mount(Holder)
  // draws is a function because the counters are plain numbers: returning them directly would
  // freeze them at their first values.
  return { w, title, count, draws: () => ({ holder: holderDraws, scope: scopeDraws }) }
}

describe('a render scope inside a component', () => {
  it('redraws alone for what its slot reads, and draws the current values when the holder redraws', async () => {
    const { w, title, count, draws } = holder()
    expect(draws()).toEqual({ holder: 1, scope: 1 })

    count.value = 2
    await nextTick()
    expect(w.get('[data-test="count"]').text()).toBe('2')
    expect(draws()).toEqual({ holder: 1, scope: 2 })

    // Both values change within one flush; the scope must not keep the old count when its holder
    // redraws too.
    title.value = '新板'
    count.value = 3
    await nextTick()
    expect(w.get('h1').text()).toBe('新板')
    expect(w.get('[data-test="count"]').text()).toBe('3')
  })
})

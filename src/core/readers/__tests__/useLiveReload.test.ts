/*
 * Checks when a page reloads from a pushed flag and which reload may still show its answer. The
 * page is mounted inside KeepAlive, so it can be hidden and shown again without being destroyed.
 * Each reload records its own currency check, and the tests call those checks later to see which
 * answers would still count.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { deferred } from '@/__tests__/deferred'
import { useLiveReload, type StillCurrent } from '..'

function setup(initialFlag = false) {
  const flag = ref(initialFlag)
  const calls: StillCurrent[] = []
  const held: ReturnType<typeof deferred<void>>[] = []
  const Reader = defineComponent({
    setup() {
      // The returned promise stays pending, so every reload in these tests is still in flight when
      // its check is called.
      useLiveReload(flag, (current) => {
        calls.push(current)
        const d = deferred()
        held.push(d)
        return d.promise
      })
      return () => h('div', 'reader')
    },
  })
  const Other = defineComponent({ render: () => h('div', 'other') })
  const shown = shallowRef<object>(Reader)
  const wrapper = mount(defineComponent({ render: () => h(KeepAlive, null, [h(shown.value as never)]) }))
  // Waiting for the next tick lets the swap render and the activation hooks run before a test
  // looks at the flag.
  return { flag, calls, wrapper, show: async (which: 'reader' | 'other') => ((shown.value = which === 'reader' ? Reader : Other), await nextTick()) }
}

describe('a live-reload reader', () => {
  // The watcher does not fire for a value that was already true, so the mount load has to lower
  // the flag. The first activation adds no second load, which keeps the count at 1.
  it('takes a flag raised before it came down with its first load', async () => {
    const { flag, calls } = setup(true)
    await nextTick()
    expect(flag.value).toBe(false)
    expect(calls).toHaveLength(1)
  })

  // The count starts at 1 from the mount load. Lowering the flag is what makes the next push a
  // change again: writing true over true would not trigger the watcher.
  it('reloads on each rise and sets the flag back to false', async () => {
    const { flag, calls } = setup()
    flag.value = true
    await nextTick()
    expect(flag.value).toBe(false)
    expect(calls).toHaveLength(2)
    flag.value = true
    await nextTick()
    expect(calls).toHaveLength(3)
  })

  it('only the newest reload is current', async () => {
    const { flag, calls } = setup()
    flag.value = true
    await nextTick()
    expect(calls.map((c) => c())).toEqual([false, true])
  })

  // While hidden, the page must not consume the flag, since another page on screen may need it.
  // Coming back starts reload 2, which makes the check of reload 1 answer false.
  it('a hidden kept-alive page leaves the flag up and catches up when shown again', async () => {
    const { flag, calls, show } = setup()
    await show('other')
    flag.value = true
    await nextTick()
    expect(calls).toHaveLength(1)
    expect(flag.value).toBe(true)
    await show('reader')
    expect(flag.value).toBe(false)
    expect(calls).toHaveLength(2)
    expect(calls[0]()).toBe(false)
  })

  it('a page shown again reloads even without a raised flag', async () => {
    const { calls, show } = setup()
    await show('other')
    await show('reader')
    expect(calls).toHaveLength(2)
  })

  // Unmounting advances the sequence without starting a reload, so even the newest check turns
  // false and a late answer is ignored.
  it('nothing is current once the page is gone', async () => {
    const { calls, wrapper } = setup()
    wrapper.unmount()
    expect(calls[0]()).toBe(false)
  })
})

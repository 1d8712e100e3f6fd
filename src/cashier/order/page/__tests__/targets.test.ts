/*
 * Exercises useOrderTargets and the focus keeping of the item search through their visible
 * results. The first group collects each reported flag in an array and waits a tick after every
 * change, because reports are expected by the next tick and not at the moment of the write. The
 * second group mounts a small component around the keeper and checks document.activeElement, one
 * test moving fake time by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useOrderTargets } from '../useOrderTargets'
import { fieldHasFocus, useFocusKeeping } from '../useFocusKeeping'
import { newOrderLine, type OrderItem } from '../../lines'

describe('target lists', () => {
  it('writes through the current list into the target it belongs to and reports unplaced lines on every change', async () => {
    const reports: boolean[] = []
    const targets = useOrderTargets((flag) => reports.push(flag))
    targets.confirmItemList.value.push(newOrderLine({ itemId: 'a' }))
    await nextTick()
    expect(targets.roomConfirmItemList.value).toHaveLength(1)
    expect(reports).toEqual([true])

    // Switching the target redirects the same confirmItemList: the second line lands under h1,
    // while the room keeps the line it already has.
    targets.currentDataType.value = { type: 'hand', handId: 'h1' }
    targets.confirmItemList.value.push(newOrderLine({ itemId: 'b' }))
    await nextTick()
    expect(targets.handCardConfirmItemList.value.h1).toHaveLength(1)

    // A reload replaces the target's entry, not a copy.
    targets.confirmItemList.value = []
    await nextTick()
    expect(targets.handCardConfirmItemList.value.h1).toEqual([])
    // With h1 emptied above, the room's line is the last unplaced one, so status 0 on it turns the
    // report to false.
    targets.roomConfirmItemList.value[0].status = 0
    await nextTick()
    expect(reports.at(-1)).toBe(false)
    targets.handList.value = [{ handId: 'h2' }]
    await nextTick()
    // Reported again although the answer stays the same.
    expect(reports.slice(-2)).toEqual([false, false])
  })

  it('reports when a line of a card is placed, and when a card\'s list is replaced', async () => {
    const reports: boolean[] = []
    const targets = useOrderTargets((flag) => reports.push(flag))
    targets.handCardConfirmItemList.value = { h1: [newOrderLine({ itemId: 'a' }), newOrderLine({ itemId: 'b' })] }
    await nextTick()
    // Only the first of two lines is placed, so b keeps the flag true and a second true is
    // reported. Once b has status 0 as well, the flag turns false.
    targets.handCardConfirmItemList.value.h1[0].status = 0
    await nextTick()
    expect(reports).toEqual([true, true])
    targets.handCardConfirmItemList.value.h1[1].status = 0
    await nextTick()
    expect(reports.at(-1)).toBe(false)
    targets.handCardConfirmItemList.value.h1 = [newOrderLine({ itemId: 'c' })]
    await nextTick()
    expect(reports.at(-1)).toBe(true)
  })

  it('counts unplaced lines of the room and of every card', async () => {
    const reports: boolean[] = []
    const targets = useOrderTargets((flag) => reports.push(flag))
    targets.handCardConfirmItemList.value = { h1: [{ uniqueId: 'x', status: -1 } as OrderItem], h2: [] }
    await nextTick()
    expect(targets.hasUnordered.value).toBe(true)
  })
})

describe('keeping the focus in the item search', () => {
  // Runs after a failed test too, so neither fake timers nor leftover elements reach the next one.
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // The keeper is started inside setup, which ties it to a component instance; unmounting the
  // returned wrapper is how a test ends it.
  function host() {
    const search = document.createElement('input')
    search.id = 'search'
    const Host = defineComponent({
      setup() {
        const keeper = useFocusKeeping(() => search)
        keeper.start()
        return () => h('div')
      },
    })
    document.body.appendChild(search)
    return { search, wrapper: mount(Host, { attachTo: document.body }) }
  }

  it.each([
    ['a text field in an overlay keeps it', '<div class="el-overlay"><input id="f" /></div>', true],
    ['a check box in an overlay does not', '<div class="el-overlay"><input id="f" type="checkbox" /></div>', false],
    ['a field outside any overlay does not', '<input id="f" />', false],
  ])('%s', (_name, html, kept) => {
    document.body.innerHTML = html
    document.getElementById('f')!.focus()
    expect(fieldHasFocus()).toBe(kept)
  })

  it('comes back 150 ms after an overlay goes, every 300 ms, and stops with the page', async () => {
    // Must come before host(), since the keeper starts while mounting and its timers have to be
    // the fake ones.
    vi.useFakeTimers()
    const { search, wrapper } = host()
    await vi.advanceTimersByTimeAsync(200)
    expect(document.activeElement).toBe(search)
    const overlay = document.createElement('div')
    overlay.className = 'el-overlay'
    overlay.innerHTML = '<input id="other" />'
    document.body.appendChild(overlay)
    document.getElementById('other')!.focus()
    // 600 ms spans two 300 ms periods, so the focus is shown to stay in the overlay's field over
    // repeated checks.
    await vi.advanceTimersByTimeAsync(600)
    expect(document.activeElement?.id).toBe('other')
    overlay.remove()
    await vi.advanceTimersByTimeAsync(150)
    expect(document.activeElement).toBe(search)

    wrapper.unmount()
    const button = document.createElement('button')
    document.body.appendChild(button)
    button.focus()
    // 1000 ms covers more than three periods; a keeper still running would have pulled the focus
    // off the button.
    await vi.advanceTimersByTimeAsync(1000)
    expect(document.activeElement).toBe(button)
  })
})

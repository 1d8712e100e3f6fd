/*
 * Mounts the whole board grid on a fake clock and checks what it adds around its tiles: events
 * handed out with their card, selection, hover and drag marks, minute counters and the delayed
 * details request. Cases patch a record in place, as a single changed card would be, or replace
 * the `cards` prop, as a reload would. Much of the checking is about what must survive a redraw
 * and what must start again. Several cases end by counting the pending timers, which must be zero
 * once no counter or hover needs one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h, KeepAlive, nextTick, ref, shallowReactive } from 'vue'
import { i18n } from '@/i18n'
import type { HandInfo } from '../handBoard.types'

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module exist.
 */
const api = vi.hoisted(() => ({ cashierHandInfoSearchHand: vi.fn() }))
vi.mock('@/core/api/handCards', () => api)
vi.mock('@/widgets/message', () => ({ message: { error: vi.fn() } }))

const { default: HandGrid } = await import('../hand-card/HandGrid.vue')

enableAutoUnmount(afterEach)

/**
 * Shallow reactive, so a later write to a field such as `handNo` or `duration` redraws the tile
 * without new props.
 */
const card = (handId: string, fields: Partial<HandInfo> = {}): HandInfo => shallowReactive({ handId, handNo: handId.toUpperCase(), status: 1, sex: 2, ...fields }) as HandInfo

function draw(cards: HandInfo[], props: Record<string, unknown> = {}) {
  return mount(HandGrid, { props: { cards, ...props }, global: { plugins: [createPinia(), i18n] }, attachTo: document.body })
}
const tile = (wrapper: ReturnType<typeof draw>, id: string) => wrapper.find(`[data-hand-id="${id}"]`)

beforeEach(() => {
  vi.useFakeTimers()
  api.cashierHandInfoSearchHand.mockReset().mockResolvedValue({ code: 0, data: { roomName: '水仙厅', roomNo: 'V109' }, msg: '' })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the board\'s grid', () => {
  it('hands each tile\'s events out with its card', async () => {
    const cards = [card('a'), card('b')]
    const wrapper = draw(cards)
    // Clicks an inner element of the tile, so the grid has to work out the card from a nested
    // target.
    await tile(wrapper, 'b').find('[data-test="hand-card-name"]').trigger('click')
    await tile(wrapper, 'a').trigger('mouseup')
    await tile(wrapper, 'b').trigger('contextmenu')
    // A click carries the card alone, while mouseup and contextmenu carry the native event first
    // and the card second, hence the skipped first item below.
    expect(wrapper.emitted('click')?.map(([c]) => (c as HandInfo).handId)).toEqual(['b'])
    expect(wrapper.emitted('mouseup')?.map(([, c]) => (c as HandInfo).handId)).toEqual(['a'])
    expect(wrapper.emitted('contextmenu')?.map(([, c]) => (c as HandInfo).handId)).toEqual(['b'])
  })

  it('marks the selected and the hovered tile only, and a patch changes its own tile', async () => {
    const cards = [card('a'), card('b'), card('c')]
    const wrapper = draw(cards, { selectedId: 'b' })
    expect(wrapper.findAll('.is-selected').map((t) => t.attributes('data-hand-id'))).toEqual(['b'])
    // Unlike pointerenter, pointerover bubbles, so it can be noticed above the tile or from an
    // element inside it.
    await tile(wrapper, 'c').trigger('pointerover')
    expect(wrapper.findAll('.is-hovered').map((t) => t.attributes('data-hand-id'))).toEqual(['c'])
    await wrapper.setProps({ selectedId: 'a' })
    expect(wrapper.findAll('.is-selected').map((t) => t.attributes('data-hand-id'))).toEqual(['a'])
    // Patches the record itself while the props stay the same, so the new name can reach the tile
    // through reactivity alone.
    cards[1].handNo = 'B2'
    await nextTick()
    expect(tile(wrapper, 'b').find('[data-test="hand-card-name"]').text()).toBe('B2')
  })

  it('counts each card in use from its own record and asks for the details of the rested card', async () => {
    const cards = [card('a', { status: 2, duration: 1102, consumptionAmount: '8.00' }), card('b', { status: 1 })]
    const wrapper = draw(cards)
    // One time for two cards: the card of status 1 draws no counter.
    expect(wrapper.findAll('[data-test="hand-card-time"]').map((t) => t.text())).toEqual(['18:22'])
    await vi.advanceTimersByTimeAsync(60_000)
    expect(tile(wrapper, 'a').find('[data-test="hand-card-time"]').text()).toBe('18:23')
    // The pushed 5 replaces the running 18:23 at once, without waiting for the next minute.
    Object.assign(cards[0], { duration: 5 })
    await nextTick()
    expect(tile(wrapper, 'a').find('[data-test="hand-card-time"]').text()).toBe('00:05')
    await tile(wrapper, 'a').trigger('pointerover')
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.cashierHandInfoSearchHand.mock.calls).toEqual([['a']])
    expect(document.querySelector('[data-test="hand-card-popup"]')?.textContent).toContain('关联房间：水仙厅(V109)')
    wrapper.unmount()
    // Covers both the minute counter of the card in use and whatever the hover started.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts a counter from a reloaded or newly dealt record and ticks only the tiles in use', async () => {
    const cards = [card('a', { status: 2, duration: 10 }), card('b', { status: 1 })]
    const wrapper = draw(cards)
    await vi.advanceTimersByTimeAsync(120_000)
    // 10 minutes on the record plus 2 on the clock.
    expect(tile(wrapper, 'a').find('[data-test="hand-card-time"]').text()).toBe('00:12')
    // Dealt two minutes after the grid was mounted, so its count must start from its own record
    // and not from the time the grid has been up.
    Object.assign(cards[1], { status: 2, duration: 0 })
    await nextTick()
    expect(tile(wrapper, 'b').find('[data-test="hand-card-time"]').text()).toBe('00:00')
    await vi.advanceTimersByTimeAsync(60_000)
    // Both advance together from different starts: 10 + 3 and 0 + 1.
    expect(wrapper.findAll('[data-test="hand-card-time"]').map((t) => t.text())).toEqual(['00:13', '00:01'])
    // A reload brings new records: each counter starts again from its own time.
    await wrapper.setProps({ cards: [card('a', { status: 2, duration: 40 }), card('b', { status: 1 })] })
    expect(wrapper.findAll('[data-test="hand-card-time"]').map((t) => t.text())).toEqual(['00:40'])
    await vi.advanceTimersByTimeAsync(60_000)
    expect(wrapper.findAll('[data-test="hand-card-time"]').map((t) => t.text())).toEqual(['00:41'])
    // A pushed time restarts the count from it, even where the tile last drew that same text.
    const [first] = wrapper.props('cards') as HandInfo[]
    // An amount patch is not a new time: the count stands at 00:41 and goes on to 00:42, although
    // the record still says 40.
    first.consumptionAmount = '9.00'
    await nextTick()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(tile(wrapper, 'a').find('[data-test="hand-card-time"]').text()).toBe('00:42')
    // The record goes from 40 to 41 while the tile shows 00:42, so the text has to step back to
    // the pushed value.
    first.duration = 41
    await nextTick()
    expect(tile(wrapper, 'a').find('[data-test="hand-card-time"]').text()).toBe('00:41')
    // Returned and dealt again with the same time: it counts afresh.
    first.status = 1
    await nextTick()
    // Two minutes pass while the card is not in use; they must not be added when it is dealt
    // again.
    await vi.advanceTimersByTimeAsync(120_000)
    first.status = 2
    await nextTick()
    // The duration field did not change this time, so the change of status alone has to restart
    // the count at 41.
    expect(tile(wrapper, 'a').find('[data-test="hand-card-time"]').text()).toBe('00:41')
  })

  it('marks and masks tiles without redrawing them; a patch while dragging keeps the mask; a reload drops the old counters', async () => {
    const cards = [card('a', { status: 2, duration: 3 }), card('b')]
    const wrapper = draw(cards)
    // Keeps the DOM node itself, so the identity check further down can tell a kept node from a
    // redrawn one with the same text.
    const name = tile(wrapper, 'a').find('[data-test="hand-card-name"]').element
    await tile(wrapper, 'a').trigger('pointerover')
    await wrapper.setProps({ selectedId: 'a', isDragging: true })
    expect(tile(wrapper, 'a').classes()).toEqual(expect.arrayContaining(['is-hovered', 'is-selected']))
    // Dragging masks both tiles, not just the selected or hovered one.
    expect(wrapper.findAll('.hand-card__drag-mask')).toHaveLength(2)
    expect(tile(wrapper, 'a').find('[data-test="hand-card-name"]').element).toBe(name)
    // A patch redraws tile b in the middle of a drag, and the mask must still be there afterwards.
    cards[1].handNo = 'B2'
    await nextTick()
    expect(tile(wrapper, 'b').find('.hand-card__drag-mask').exists()).toBe(true)
    await wrapper.setProps({ isDragging: false })
    expect(wrapper.findAll('.hand-card__drag-mask')).toHaveLength(0)
    // New record objects with the same ids, now neither in use: the marks must hold on by id,
    // while the counter of the old record a must go.
    await wrapper.setProps({ cards: [card('a'), card('b')] })
    expect(wrapper.findAll('[data-test="hand-card"]').map((t) => t.attributes('data-hand-id'))).toEqual(['a', 'b'])
    expect(tile(wrapper, 'a').classes()).toEqual(expect.arrayContaining(['is-hovered', 'is-selected']))
    // The hover's own timer aside, nothing runs for the old record in use.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the hover\'s second going when the rested tile is redrawn under the pointer', async () => {
    const cards = [card('a', { status: 2, duration: 3, consumptionAmount: '1.00' })]
    const wrapper = draw(cards)
    await tile(wrapper, 'a').trigger('pointerover')
    await vi.advanceTimersByTimeAsync(500)
    // A shown amount changes halfway through the hover's second, so the tile's parts are drawn
    // anew under a pointer that has not moved.
    cards[0].consumptionAmount = '2.00'
    await nextTick()
    // The new parts under the resting pointer, entered from the parts that went.
    tile(wrapper, 'a').find('[data-test="hand-card-status"]').element.dispatchEvent(new Event('pointerover', { bubbles: true }))
    // 500 + 500 ms make the full second since the first pointerover. Had the redraw or the second
    // event restarted the wait, only half of it would have passed and nothing would have been
    // asked.
    await vi.advanceTimersByTimeAsync(500)
    expect(api.cashierHandInfoSearchHand.mock.calls).toEqual([['a']])
  })

  it('stops the counters while the page is hidden and shows the right time when it is shown again', async () => {
    const cards = [card('a', { status: 2, duration: 10 })]
    const shown = ref(true)
    // KeepAlive deactivates the grid instead of unmounting it, so its state survives and cleanup
    // tied to unmounting alone would leave the timer running.
    const Host = defineComponent(() => () => h(KeepAlive, null, [shown.value ? h(HandGrid, { cards }) : h('div')]))
    const wrapper = mount(Host, { global: { plugins: [createPinia(), i18n] }, attachTo: document.body })
    const time = () => document.querySelector('[data-test="hand-card-time"]')?.textContent
    shown.value = false
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    // Three minutes pass with no timer pending, so no tick can add them up; 00:13 has to be worked
    // out from the clock when the grid returns.
    await vi.advanceTimersByTimeAsync(180_000)
    shown.value = true
    await nextTick()
    expect(time()).toBe('00:13')
    // Shows that counting itself resumed, and not just that the text was corrected once.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(time()).toBe('00:14')
    // Unmounting the host also destroys the grid it kept alive, and the restarted counter must end
    // with it.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

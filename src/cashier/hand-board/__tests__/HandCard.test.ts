/*
 * Mounts one hand card tile on a fake clock and checks its running time, its hover popup and its
 * click. The message widget and the lookup of a card's details are replaced by mocks, so each case
 * sets the answer and reads what was asked or shown. Cases move time by exact milliseconds and
 * then read the tile, or the document for the popup. The mocks are shared by the cases, so the
 * hook before each case resets them, and it starts the fake clock before a tile can be mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nextTick, reactive } from 'vue'
import { i18n } from '@/i18n'
import type { HandInfo } from '../handBoard.types'

/**
 * Mock factories are lifted above the imports, so what they refer to has to be created in a
 * hoisted block too.
 */
const api = vi.hoisted(() => ({ cashierHandInfoSearchHand: vi.fn() }))
const shownErrors = vi.hoisted(() => [] as string[])
vi.mock('@/core/api/handCards', () => api)
vi.mock('@/widgets/message', () => ({ message: { error: (text: string) => shownErrors.push(text) } }))

/**
 * Loaded by a dynamic import after the mocks are declared, so the component picks up the mocked
 * modules.
 */
const { default: HandCard } = await import('../hand-card/HandCard.vue')

enableAutoUnmount(afterEach)

/**
 * A card in use (status 2) at 1102 minutes, which a tile shows as 18:22 because 18 × 60 + 22 =
 * 1102.
 */
const card = (fields: Partial<HandInfo> = {}): HandInfo => ({ handId: 'h1', handNo: 'A001', handName: '一号', status: 2, sex: 1, duration: 1102, consumptionAmount: '88.00', ...fields })

function draw(handInfo: HandInfo, props: Record<string, unknown> = {}) {
  return mount(HandCard, { props: { handInfo, ...props }, global: { plugins: [createPinia(), i18n] }, attachTo: document.body })
}

const time = (wrapper: ReturnType<typeof draw>) => wrapper.find('[data-test="hand-card-time"]').text()

beforeEach(() => {
  vi.useFakeTimers()
  shownErrors.length = 0
  // The second consumed item has no `clockType`, so the popup case can compare a line with the
  // suffix and one without it.
  api.cashierHandInfoSearchHand.mockReset().mockResolvedValue({ code: 0, data: { handId: 'h1', roomName: '水仙厅', roomNo: 'V109', consumeList: [{ itemName: '足疗', workNo: '8', clockType: 3 }, { itemName: '推拿', workNo: '9' }] }, msg: '' })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the time in use', () => {
  it('starts from the record and counts a minute every 60 s', async () => {
    const wrapper = draw(card())
    expect(time(wrapper)).toBe('18:22')
    await vi.advanceTimersByTimeAsync(59_999)
    expect(time(wrapper)).toBe('18:22')
    // One more millisecond completes the 60 s, so the minute turns exactly on the boundary.
    await vi.advanceTimersByTimeAsync(1)
    expect(time(wrapper)).toBe('18:23')
  })

  it('restarts from a new record\'s duration, not from the old count, and keeps counting over other patches', async () => {
    // Reactive, so changing a field on the record reaches the mounted tile without new props.
    const record = reactive(card({ status: 1, duration: 0 }))
    const wrapper = draw(record)
    expect(wrapper.find('[data-test="hand-card-time"]').exists()).toBe(false)
    Object.assign(record, { status: 2, duration: 0 })
    await nextTick()
    expect(time(wrapper)).toBe('00:00')
    await vi.advanceTimersByTimeAsync(120_000)
    expect(time(wrapper)).toBe('00:02')
    // A patch to another field must leave the count alone: it stood at 00:02 and reads 00:03 a
    // minute later, not 00:01.
    record.consumptionAmount = '99.00'
    await vi.advanceTimersByTimeAsync(60_000)
    expect(time(wrapper)).toBe('00:03')
    Object.assign(record, { status: 1 })
    // Lets the tile see status 1 first; without this tick Vue would batch both changes into one
    // update and the card would seem to have stayed in use.
    await nextTick()
    Object.assign(record, { status: 2, duration: 30 })
    await nextTick()
    expect(time(wrapper)).toBe('00:30')
  })

  it('a preview tile never counts and stops with the tile', async () => {
    const wrapper = draw(card(), { preview: true })
    await vi.advanceTimersByTimeAsync(180_000)
    expect(time(wrapper)).toBe('18:22')
    const live = draw(card({ handId: 'h2' }))
    live.unmount()
    // The preview tile is still mounted here and the live one is gone, so a count of zero shows
    // both that a preview holds no timer and that unmounting clears the live tile's.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('resting the pointer on a tile', () => {
  it('asks once after a second for a card in use and shows the details', async () => {
    const wrapper = draw(card())
    await wrapper.trigger('pointerenter')
    await vi.advanceTimersByTimeAsync(999)
    expect(api.cashierHandInfoSearchHand).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.cashierHandInfoSearchHand.mock.calls).toEqual([['h1']])
    const popup = document.querySelector('[data-test="hand-card-popup"]')!
    expect(popup.textContent).toContain('关联房间：水仙厅(V109)')
    // Neither the record nor the answer carries a deposit or a remark, so these two lines check
    // the fallbacks 0.00 and "-". The amount 88.00 below comes from the tile's record, as the
    // answer has none.
    expect(popup.textContent).toContain('押金金额：0.00')
    expect(popup.textContent).toContain('手牌备注：-')
    expect(popup.textContent).toContain('消费金额：88.00')
    // Whitespace is stripped so that the markup's spacing doesn't matter to the comparison.
    const lines = [...document.querySelectorAll('[data-test="hand-card-popup-line"]')].map((l) => l.textContent?.replace(/\s+/g, ''))
    expect(lines).toEqual(['1.足疗8（加钟）', '2.推拿9'])
  })

  // Status 2 is the one that asks for details; the other statuses still get the hover mark.
  it.each([1, 3, 4])('asks nothing for a card of status %i', async (status) => {
    const wrapper = draw(card({ status }))
    await wrapper.trigger('pointerenter')
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.cashierHandInfoSearchHand).not.toHaveBeenCalled()
    expect(wrapper.classes()).toContain('is-hovered')
  })

  it('keeps the popup while the pointer moves into it within 100 ms, closes it on leaving it', async () => {
    const wrapper = draw(card())
    await wrapper.trigger('pointerenter')
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.trigger('pointerleave')
    await vi.advanceTimersByTimeAsync(50)
    // The pointer reaches the popup 50 ms after leaving the tile, inside the 100 ms grace, and the
    // 200 ms that follow would have closed it had the closing not been cancelled.
    document.querySelector('[data-test="hand-card-popup"]')!.dispatchEvent(new Event('pointerenter'))
    await vi.advanceTimersByTimeAsync(200)
    expect(document.querySelector('[data-test="hand-card-popup"]')).not.toBeNull()
    document.querySelector('[data-test="hand-card-popup"]')!.dispatchEvent(new Event('pointerleave'))
    await nextTick()
    expect(document.querySelector('[data-test="hand-card-popup"]')).toBeNull()
  })

  it('drops an answer for another card and shows a refusal', async () => {
    // Keeps the resolver of the first request, so the case can answer it after the tile has moved
    // on to another card.
    let answerFirst: (v: unknown) => void = () => {}
    api.cashierHandInfoSearchHand.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    const record = reactive(card())
    const wrapper = draw(record)
    await wrapper.trigger('pointerenter')
    await vi.advanceTimersByTimeAsync(1000)
    // The tile now shows another card while the request for h1 is still open; the second hover
    // asks for h2 and gets the default answer.
    record.handId = 'h2'
    await wrapper.trigger('pointerleave')
    await wrapper.trigger('pointerenter')
    await vi.advanceTimersByTimeAsync(1000)
    answerFirst({ code: 0, data: { roomName: '旧的' }, msg: '' })
    // Advancing by zero moves no time but lets the late answer's promise callbacks run before the
    // popup is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('[data-test="hand-card-popup"]')?.textContent).not.toContain('旧的')
    api.cashierHandInfoSearchHand.mockResolvedValue({ code: 1405, data: null, msg: '手牌未发牌' })
    await wrapper.trigger('pointerleave')
    // Waits past the 100 ms grace so the popup is closed and the next hover starts anew.
    await vi.advanceTimersByTimeAsync(200)
    await wrapper.trigger('pointerenter')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shownErrors).toEqual(['手牌未发牌'])
  })

  it('a click cancels the pending request and reports the card', async () => {
    const wrapper = draw(card())
    await wrapper.trigger('pointerenter')
    // The click comes before the second is up, so the two seconds that follow must bring no
    // request.
    await wrapper.trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.cashierHandInfoSearchHand).not.toHaveBeenCalled()
    expect(wrapper.emitted('click')?.[0]).toEqual([card()])
  })
})

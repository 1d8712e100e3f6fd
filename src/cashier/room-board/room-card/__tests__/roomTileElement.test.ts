/*
 * Draws grids of a single room and checks the tile's text and icons, the events it reports, and
 * how it is redrawn in place. The first two groups mostly mount a plain record once and look at
 * the result. The last group makes the record reactive, patches it after mounting, and uses
 * element identity and mutation records to show how little of the tile is touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nextTick, shallowReactive } from 'vue'
import { i18n } from '@/i18n'
import type { CashierSet } from '@/cashier/shared/board-setup/roomBoardEnums'
import type { RoomInfo } from '../../roomBoard.types'
import RoomGrid from '../RoomGrid.vue'

enableAutoUnmount(afterEach)

/**
 * An empty room for four by default. It is not reactive, so a test that patches it after mounting
 * has to wrap it first, as live does.
 */
function room(fields: Partial<RoomInfo>): RoomInfo {
  return {
    id: 'r1', no: 'V1', name: '一号', status: 1, roomCategory: 2, roomTypeName: '小包', peopleNumber: 4, currenCapacity: 2,
    openRoom: null, reservation: null, ...fields,
  } as RoomInfo
}

/**
 * The default setting turns on the display codes 1 to 6; tests pass a shorter list to show what
 * appears without the others.
 */
function draw(record: RoomInfo, cashierSet: CashierSet = { roomDisplay: '1,2,3,4,5,6' }, isDragging = false) {
  return mount(RoomGrid, { props: { rooms: [record], cashierSet, isDragging }, global: { plugins: [createPinia(), i18n] } })
}

const footBath = { id: 'o1', spendTime: '12分', technicianNames: '8号', handNos: 'A011', itemName: '足疗', salesman: '王经理' }
/**
 * Its salesman differs from the one in the open record, so a test can tell whose line the tile
 * shows.
 */
const reservation = { id: 'res', name: '周女士', phone: '139', scheduleArrivalTime: 0, salesman: '刘主管' }
/**
 * Lists the icon names in document order without their "#icon-" prefix. A mark without an href
 * gives an empty name instead of throwing.
 */
const marks = (wrapper: ReturnType<typeof draw>) => wrapper.findAll('svg > use').map((mark) => (mark.attributes('href') ?? '').replace(/^#icon-/, ''))

describe('what a tile shows', () => {
  // Each row holds a title, the room fields, the shop settings, the texts that must appear and
  // those that must not. The default record says 2 guests of 4: the foot-bath row shows 2 / 4,
  // while the empty room shows 0 / 4 despite the same record value.
  it.each<[string, Partial<RoomInfo>, CashierSet, string[], string[]]>([
    ['an empty room with name and number', { status: 1 }, { roomDisplay: '1,2' }, ['一号(V1)', '空房', '0 / 4'], []],
    ['a locked room by number only', { status: 5 }, { roomDisplay: '2' }, ['(V1)', '锁房'], ['一号']],
    ['the number twice on an occupied room shown by number only', { status: 7, openRoom: footBath }, { roomDisplay: '2' }, ['V1', '(V1)'], ['一号', '8号', 'A011', '营销员']],
    ['the amount when the shop shows it', { status: 7, consumptionAmount: '88.00' }, { roomDisplay: '1', roomHideConsumeMoney: '0' }, ['88.00'], []],
    ['no amount otherwise', { status: 7, consumptionAmount: '88.00' }, { roomDisplay: '1', roomHideConsumeMoney: '1' }, [], ['88.00']],
    ['a foot-bath room\'s lines and a missing deposit as 0.00', { status: 8, openRoom: footBath }, { roomDisplay: '1,3,4,5,6' }, ['12分', '8号', 'A011', '0.00', '足疗', '营销员：王经理', '2 / 4'], []],
    ['no item line while opened only', { status: 7, openRoom: footBath }, { roomDisplay: '4' }, [], ['足疗']],
    ['a guest room\'s fee per night, 0 when missing', { status: 9, roomCategory: 1, openRoom: { id: 'o2', technicianNames: '' } }, { roomDisplay: '1' }, ['0 /晚'], ['营销员']],
    ['the reversal and temporary marks', { status: 10, reverseFlag: 1, temporaryFlag: 1 }, { roomDisplay: '1' }, ['反', '临'], []],
  ])('%s', (_name, fields, cashierSet, present, absent) => {
    const text = draw(room(fields), cashierSet).text()
    for (const part of present) expect(text).toContain(part)
    for (const part of absent) expect(text).not.toContain(part)
  })

  it('an occupied foot-bath room with a reservation hides its technician, hand-card and deposit lines and shows the box', () => {
    // The same open record without a reservation does draw both icons, as the redraw test further
    // down expects, so it is the reservation that hides them.
    const wrapper = draw(room({ status: 9, openRoom: footBath, reservation }), { roomDisplay: '1,3,5,6' })
    expect(marks(wrapper)).not.toContain('jishi')
    expect(marks(wrapper)).not.toContain('shoupai')
    const box = wrapper.get('[data-test="reservation-box"]').text()
    expect(box).toContain('周女士(139)')
    expect(box).toContain('营销员：刘主管')
  })

  it('a cleaning room shows the reservation box with its salesman always', () => {
    const wrapper = draw(room({ status: 3, countdown: '', reservation }), { roomDisplay: '1' })
    // Only display code 1 is on, so the salesman line in this box does not depend on a code of its
    // own.
    expect(wrapper.get('[data-test="reservation-box"]').text()).toContain('营销员：刘主管')
    expect(wrapper.get('.room-card__body').classes()).toContain('is-inline')
  })

  it('draws the status marks and the platform marks of its footer', () => {
    expect(marks(draw(room({ status: 4 })))).toEqual(['weixiu'])
    // The comparison covers the order too: the occupied room's own icons come first, then the
    // platform marks, then the light.
    expect(marks(draw(room({ status: 9, meituanFlag: 1, douyinFlag: 1, lightFlag: 1 }), { roomDisplay: '' }))).toEqual(
      ['xiaofeishichang', 'fuwu', 'meituan', 'douyin', 'kaideng'],
    )
  })

  it('shows the drag layer while the board drags', () => {
    expect(draw(room({}), {}, true).find('[data-test="drag-layer"]').exists()).toBe(true)
    expect(draw(room({}), {}, false).find('[data-test="drag-layer"]').exists()).toBe(false)
  })
})

describe('what a tile reports', () => {
  it('reports clicks, double clicks, drags and drops with its room', async () => {
    const record = room({})
    const wrapper = draw(record)
    const tile = wrapper.get('.room-card')
    await tile.trigger('click')
    await tile.trigger('dblclick')
    await tile.trigger('dragstart')
    await tile.trigger('drop')
    expect(wrapper.emitted('click')).toEqual([[record]])
    expect(wrapper.emitted('dblclick')).toEqual([[record]])
    // Drag events carry the room as their second argument, whereas clicks carry it as their only
    // one.
    expect(wrapper.emitted('dragstart')?.[0][1]).toEqual(record)
    expect(wrapper.emitted('drop')?.[0][1]).toEqual(record)
  })
})

describe('a tile redrawn in place', () => {
  // Makes the record shallow reactive before mounting, so that assigning fields later reaches the
  // tile. parts reads the tile's descendants at each call, which lets a test compare before and
  // after.
  function live(fields: Partial<RoomInfo>, cashierSet: CashierSet = { roomDisplay: '1,2,3,4,5,6', roomHideConsumeMoney: '0', autoClearRoom: '1' }) {
    const record = shallowReactive(room(fields))
    const wrapper = draw(record, cashierSet)
    const tile = wrapper.get('.room-card').element
    return { record, wrapper, tile, parts: () => [...tile.querySelectorAll('*')] }
  }

  it.each<[string, Partial<RoomInfo>, Partial<RoomInfo>, string]>([
    ['an empty room renamed', { status: 1 }, { name: '二号' }, '二号(V1)'],
    ['an occupied room\'s amount', { status: 7, consumptionAmount: '1.00', openRoom: footBath }, { consumptionAmount: '9.50' }, '9.50'],
    ['an occupied room\'s guest count', { status: 9, openRoom: footBath }, { currenCapacity: 3 }, '3 / 4'],
  ])('%s writes that text alone and keeps every element', async (_name, fields, patch, expected) => {
    const { record, tile, parts } = live(fields)
    const before = parts()
    const observer = new MutationObserver(() => {})
    // Watches children, text and attributes throughout the tile, so anything beyond a text write
    // would show up in the records.
    observer.observe(tile, { subtree: true, childList: true, characterData: true, attributes: true })
    Object.assign(record, patch)
    await nextTick()
    const changes = observer.takeRecords()
    observer.disconnect()
    expect(parts()).toEqual(before)
    expect(tile.textContent).toContain(expected)
    // Exactly one record, of a text change: no element was added or removed, no attribute was
    // written, and no other text was touched.
    expect(changes.map((change) => change.type)).toEqual(['characterData'])
  })

  it('a change of its parts keeps the tile element and draws the new parts', async () => {
    const { record, wrapper, tile } = live({ status: 1 })
    // The three fields are written together and drawn in one flush, so the tile goes straight from
    // empty to occupied.
    Object.assign(record, { status: 9, openRoom: footBath, meituanFlag: 1 })
    await nextTick()
    expect(wrapper.get('.room-card').element).toBe(tile)
    expect(tile.getAttribute('data-status')).toBe('9')
    // The exact class string also proves that no class of the empty state is left behind.
    expect(tile.className).toBe('room-card room-card--s9')
    expect(marks(wrapper)).toEqual(['xiaofeishichang', 'fuwu', 'jishi', 'shoupai', 'yajindaoshi', 'xiangmu', 'meituan'])
    expect(wrapper.find('.room-card__state').exists()).toBe(false)
  })

  it('a cleaning tile that gains a reservation keeps its timer and its count', async () => {
    vi.useFakeTimers()
    try {
      const { record, wrapper } = live({ status: 3, countdown: 100 })
      const timer = wrapper.get('[data-test="cleaning-timer"]').element
      vi.advanceTimersByTime(2000)
      // Adds the reservation box while the countdown is running, which changes the tile's
      // structure around the timer.
      record.reservation = reservation
      await nextTick()
      expect(wrapper.get('.room-card').classes()).toContain('has-box')
      expect(wrapper.get('[data-test="cleaning-timer"]').element).toBe(timer)
      vi.advanceTimersByTime(1000)
      // 100 − 2 − 1 = 97 s, so 01:37. A count restarted by the new box would read 01:39. The text
      // is read from the element found before the change, so that very element must still be
      // ticking.
      expect(timer.textContent).toBe('01:37')
    } finally {
      vi.useRealTimers()
    }
  })
})

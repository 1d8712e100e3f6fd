/*
 * Drives the queue drag through whole gestures: a drag starts, the list is reordered in place, the
 * card is dropped, and the question is confirmed or cancelled. The request and the message widget
 * are mocked, while the checks, the neighbour lookup and the busy guard run for real. The cases
 * watch three things: the order of the main grid, the open question and the calls made to the
 * mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { t } from '@/i18n'
import { initialBoardQuery, type TechBoardQuery } from '../../model/boardQuery'
import type { ClockRuleFlags } from '../../model/clockRule'
import type { TechRecord } from '../../model/techInfo'
import { TECH_RESULT_UNKNOWN_TEXT } from '../../shared/unknownResult'

/**
 * Vitest lifts the `vi.mock` calls above the rest of the module, so the mocks their factories
 * return have to be created in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ drag: vi.fn() }))
const msg = vi.hoisted(() => ({ warning: vi.fn(), success: vi.fn(), error: vi.fn() }))
vi.mock('@/core/api/clock', () => ({ clockTechHandleDragPosition: api.drag }))
vi.mock('@/widgets/message', () => ({ message: msg }))

const { useQueueDrag } = await import('../useQueueDrag')

const techs = (ids: string[]): TechRecord[] => ids.map((id, i) => ({ id, name: id, workNo: `10${i}`, sortNum: i + 1, priorityFlag: id === 'p' }))

function setup(rule: ClockRuleFlags = {}, query: Partial<TechBoardQuery> = {}) {
  const lists = ref({ 'master-all': techs(['p', 'b', 'c', 'd']), 'minor-all': techs(['m']) })
  const reload = vi.fn()
  // Covers x 0 to 400 and y 500 to 700, so the default drop at (10, 10) lies outside it.
  const rects = new Map([['minor-all', new DOMRect(0, 500, 400, 200)]])
  const drag = useQueueDrag({
    lists,
    rule: () => rule,
    query: () => ({ ...initialBoardQuery(1), ...query }),
    serviceTypeOf: (key) => (key === 'minor-all' ? 1 : 0),
    gridRects: () => rects,
    reload,
  })
  /** Drags within the main grid as the list library would, then lets go at (x, y). */
  const dragCard = (from: number, to: number, at = { clientX: 10, clientY: 10 }) => {
    // Has to come before the splice, since `start` takes the snapshot that refusals and cancels
    // put back. The splice then changes the same array in place, so the lists object stays the one
    // the drag began on and a restore is still allowed.
    drag.start('master-all', { oldIndex: from })
    const list = lists.value['master-all']
    list.splice(to, 0, ...list.splice(from, 1))
    drag.end('master-all', { oldIndex: from, newIndex: to, originalEvent: at as unknown as Event })
  }
  const order = () => lists.value['master-all'].map((t) => t.id).join('')
  return { drag, dragCard, order, reload, lists }
}

// The mocks are shared by the whole file, so calls left from one case would break the exact counts
// of the next.
beforeEach(() => vi.clearAllMocks())

describe('the checks at the drop', () => {
  // The first row sets both flags and expects only the scheduling tip, which fixes the order of
  // the checks. The last row drags from place 0, where p is the priority technician.
  it.each([
    ['automatic scheduling off', { autoFlag: 1, insertFlag: 1 }, {}, 2, 'tech.autoFlagTip'],
    ['inserting forbidden', { insertFlag: 1 }, {}, 2, 'tech.insertFlagTip'],
    ['view 2', {}, { showType: 2 as const }, 2, 'tech.dragTechTip'],
    ['a filtered board', {}, { keyword: '1' }, 2, 'tech.refreshTip'],
    ['a priority technician', {}, {}, 0, 'tech.noDraggableTip'],
  ])('%s: warns and puts the cards back', (_what, rule, query, from, text) => {
    const { drag, dragCard, order } = setup(rule, query)
    dragCard(from, 3)
    expect(msg.warning).toHaveBeenCalledExactlyOnceWith(t(text))
    expect(order()).toBe('pbcd')
    expect(drag.ask.value).toBeNull()
  })

  it('a drop over another grid, edge included, gives the tip with 确认 only and puts the cards back', () => {
    const { drag, dragCard, order } = setup()
    // The top right corner of the other grid, which counts as inside.
    dragCard(2, 3, { clientX: 400, clientY: 500 })
    expect(drag.ask.value?.kind).toBe('cross')
    expect(order()).toBe('pbcd')
  })
})

describe('the question and its answer', () => {
  it('names the neighbour; 确认 sends the move once and reloads', async () => {
    const { drag, dragCard, reload } = setup()
    dragCard(2, 0)
    expect(drag.ask.value?.move).toEqual({ techId: 'c', techSortNum: 3, prevTechId: '', prevTechSortNum: '', serviceType: 0 })
    // Keeps the request open, so the second `confirm` arrives while the first is still out and
    // must send nothing.
    let answer: (v: unknown) => void = () => {}
    api.drag.mockReturnValue(new Promise((r) => (answer = r)))
    const first = drag.confirm()
    void drag.confirm()
    expect(api.drag).toHaveBeenCalledTimes(1)
    answer({ code: 7, msg: '不行' })
    await first
    expect(msg.error).toHaveBeenCalledWith('不行')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(drag.ask.value).toBeNull()
  })

  it('a failure without an answer keeps the question open', async () => {
    const { drag, dragCard } = setup()
    dragCard(1, 3)
    // A rejection without a back office answer leaves the outcome unknown, so the question must
    // survive and the operator is warned.
    api.drag.mockRejectedValue(new Error('网络异常'))
    await drag.confirm()
    expect(drag.ask.value?.kind).toBe('move')
    expect(msg.warning).toHaveBeenCalledWith(TECH_RESULT_UNKNOWN_TEXT)
  })

  it('cancel puts the cards back unless a reload replaced them meanwhile', () => {
    const { drag, dragCard, order, lists } = setup()
    dragCard(1, 3)
    expect(order()).toBe('pcdb')
    drag.cancel()
    expect(order()).toBe('pbcd')
    dragCard(1, 3)
    // Stands in for a reload during the question: the lists are a new object, so `cancel` must
    // leave d c b p and not bring back the old order.
    lists.value = { 'master-all': techs(['d', 'c', 'b', 'p']), 'minor-all': [] }
    drag.cancel()
    expect(order()).toBe('dcbp')
  })

  it('a card let go at its own place asks nothing', () => {
    const { drag, dragCard } = setup()
    dragCard(2, 2)
    expect(drag.ask.value).toBeNull()
    expect(msg.warning).not.toHaveBeenCalled()
  })
})

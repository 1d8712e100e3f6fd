/*
 * Checks planJoin at the edges of its two count ranges and then the exact request it builds. The
 * count cases look only at ok and the error text, the others compare the whole plan.
 */
import { describe, expect, it } from 'vitest'
import { planJoin, type JoinableRow } from '../joinRequest'

/**
 * Ids and numbers count from 1: rows(2) gives r1 with N1 and r2 with N2.
 */
const rows = (n: number): JoinableRow[] => Array.from({ length: n }, (_, i) => ({ id: `r${i + 1}`, no: `N${i + 1}` }))
/**
 * Its own id differs from its mainRoomId, so a request naming the wrong one of the two fails.
 */
const grouped = { id: 'g2', no: 'V110', groupNumber: 'LF1', mainRoomId: 'g1', mainRoomNo: 'V109' }

describe('what a join takes', () => {
  it.each([
    ['a free join of 1', 1, 0, false],
    ['a free join of 2', 1, 2, true],
    ['a free join of 20', 1, 20, true],
    ['a free join of 21', 1, 21, false],
    ['a join to a room of 0', 2, 0, false],
    ['a join to a room of 19', 2, 19, true],
    ['a join to a room of 20', 2, 20, false],
  ])('%s rooms is sent: %s', (_case, comType, count, sent) => {
    const plan = planJoin(comType, { id: 'x', no: 'X' }, rows(count))
    expect(plan.ok).toBe(sent)
    if (!plan.ok) expect(plan.error).toBe(comType === 1 ? '请选择2-20个房间进行联房操作' : '请选择1-19个房间进行联房操作')
  })

  it('a free join makes the first ticked room the main room and ignores the board room', () => {
    // The order b, a shows that the main room follows the ticking order, not a sorted one.
    expect(planJoin(1, grouped, [{ id: 'b', no: 'B' }, { id: 'a', no: 'A' }])).toEqual({
      ok: true,
      request: { mainRoomId: 'b', mainRoomNo: 'B', additionalRoomIds: ['a'] },
    })
  })

  it('a join to an attached room names its group main and number; to a lone room, the room itself', () => {
    expect(planJoin(2, grouped, rows(1))).toEqual({ ok: true, request: { mainRoomId: 'g1', mainRoomNo: 'V109', additionalRoomIds: ['r1'], groupNumber: 'LF1' } })
    // An empty groupNumber counts as no group.
    expect(planJoin(2, { id: 'x', no: 'X', groupNumber: '' }, rows(2))).toEqual({ ok: true, request: { mainRoomId: 'x', mainRoomNo: 'X', additionalRoomIds: ['r1', 'r2'] } })
  })
})

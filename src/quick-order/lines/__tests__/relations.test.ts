/*
 * Checks the pure functions that delete, clear and replace sale lines along with the relations
 * between them. The cases share one list of ten lines and its relation map; the functions leave
 * their input unchanged, so one case does not disturb the next. Lines are compared by id and
 * order, relations by their entries.
 */
import { describe, expect, it } from 'vitest'
import type { QuickOrderLine, RefItemsData } from '../../quickOrderTypes'
import { clearKeepingCoupons, removeLine, replaceTicket, ticketSubLines } from '../relations'

/**
 * The id doubles as `itemId`; `over` is spread last, so a case's own fields win over the defaults.
 */
const l = (uniqueId: string, over: Partial<QuickOrderLine> = {}): QuickOrderLine => ({ uniqueId, itemId: uniqueId, amount: 1, ...over })
const ids = (lines: QuickOrderLine[]) => lines.map((x) => x.uniqueId)

// A service with two related children, a kept coupon service whose child is bound too, and a ticket of two sub-items.
const LINES = [
  l('svc'), l('svc-a', { mainId: 'svc' }), l('svc-b', { mainId: 'svc' }),
  l('cpn', { couponRecordId: 'r1' }), l('cpn-a', { mainId: 'cpn', couponRecordId: 'r1' }), l('cpn-b', { mainId: 'cpn' }),
  l('plain'),
  l('tk', { bizType: '2', refItem: ['tk-1', 'tk-2'] }), l('tk-1', { bizType: '3', mainId: 'tk' }), l('tk-2', { bizType: '3', mainId: 'tk' }),
]
const REFS: RefItemsData = {
  svc: { child: ['svc-a', 'svc-b'] }, 'svc-a': { main: 'svc' }, 'svc-b': { main: 'svc' },
  cpn: { child: ['cpn-a', 'cpn-b'] }, 'cpn-a': { main: 'cpn' }, 'cpn-b': { main: 'cpn' },
  tk: { child: ['tk-1', 'tk-2'] }, 'tk-1': { main: 'tk' }, 'tk-2': { main: 'tk' },
}

describe('deleting a line', () => {
  it('a main line takes its children and their relations', () => {
    const after = removeLine(LINES, REFS, LINES[0])
    expect(ids(after.lines)).not.toContain('svc-a')
    // Ten lines less `svc`, `svc-a` and `svc-b` leave seven.
    expect(ids(after.lines)).toHaveLength(7)
    expect(Object.keys(after.refs)).not.toEqual(expect.arrayContaining(['svc', 'svc-a', 'svc-b']))
    expect(after.refs.tk).toEqual(REFS.tk)
  })

  it('a line without children goes alone', () => {
    const after = removeLine(LINES, REFS, l('plain'))
    expect(ids(after.lines)).toEqual(ids(LINES).filter((id) => id !== 'plain'))
    // Without children there is no relation to drop, so the very same map comes back, not a copy.
    expect(after.refs).toBe(REFS)
  })
})

describe('clearing the lines', () => {
  it('keeps the coupon-bound lines and the relations among them both ways', () => {
    const after = clearKeepingCoupons(LINES, REFS)
    // `cpn-b` carries no coupon field and goes although its main stays, so `cpn` must stop listing
    // it.
    expect(ids(after.lines)).toEqual(['cpn', 'cpn-a'])
    expect(after.refs).toEqual({ cpn: { child: ['cpn-a'] }, 'cpn-a': { main: 'cpn' } })
  })

  it('a kept child whose main goes keeps no relation', () => {
    const lines = [l('m'), l('c', { couponName: '团购' })]
    // `m` has no coupon and goes; `c` stays, but without an entry pointing to a main that left the
    // list.
    expect(clearKeepingCoupons(lines, { m: { child: ['c'] }, c: { main: 'm' } }).refs).toEqual({})
  })
})

describe('editing a package ticket', () => {
  it('finds its lines by relation, refItem and group number', () => {
    const lines = [...LINES, l('grp', { itemGroupNo: 'G1' })]
    // `lines[7]` is `tk`. Neither the relations nor `refItem` name `grp`, so only the shared group
    // number brings it in.
    const ticket = { ...lines[7], itemGroupNo: 'G1' }
    expect(ids(ticketSubLines(lines, REFS, ticket))).toEqual(['tk-1', 'tk-2', 'grp'])
  })

  it('replaces the old lines where the first stood, with the new relations only', () => {
    const fresh = [l('tk', { bizType: '2', refItem: ['n-1'] }), l('n-1', { bizType: '3', mainId: 'tk' })]
    // The ticket keeps its id, so its old lines are found at 7, 8 and 9 and the new ones go in at
    // 7.
    const after = replaceTicket(LINES, REFS, fresh, 7)
    expect(ids(after.lines)).toEqual(['svc', 'svc-a', 'svc-b', 'cpn', 'cpn-a', 'cpn-b', 'plain', 'tk', 'n-1'])
    expect(after.refs).toMatchObject({ tk: { child: ['n-1'] }, 'n-1': { main: 'tk' } })
    expect(after.refs).not.toHaveProperty('tk-1')
    expect(after.refs.svc).toEqual(REFS.svc)
  })

  it('inserts at the smallest old position even when lines sit between', () => {
    const lines = [l('a'), l('tk', { bizType: '2', refItem: ['s1'] }), l('b'), l('s1', { mainId: 'tk' })]
    const fresh = [l('tk', { bizType: '2', refItem: ['s2'] }), l('s2', { mainId: 'tk' })]
    // `tk` stood at 1 and `s1` at 3: the new pair goes in at 1, and `b` follows it.
    expect(ids(replaceTicket(lines, { tk: { child: ['s1'] }, s1: { main: 'tk' } }, fresh, 1).lines)).toEqual(['a', 'tk', 's2', 'b'])
  })
})

/*
 * Checks the chip rules of the combine and split dialog as plain functions. A state comes from
 * initialChips, passes through chooseCandidate and removeChip, which return the next state, and
 * ends in planWithCard, which gives either a request or a warning.
 */
import { describe, expect, it } from 'vitest'
import { chooseCandidate, initialChips, pairCards, planWithCard, removeChip, WITH_CARD_TYPE, type ChipState } from '../withCardChips'

const { combine, split } = WITH_CARD_TYPE
const single = (n: number) => ({ handIds: `h${n}`, handNames: `A${n}(A${n})`, groupNumber: '' })
/**
 * The lists leave out the card itself and have a space after the comma, so both the added self
 * chip and the trimming are exercised.
 */
const grouped = { handId: 'h21', handNo: 'A21', handName: 'A21', groupNumber: 'g1', groupHandIds: 'h22, h23', groupHandNoNames: 'A22(A22), A23(A23)' }

describe('the chips of the combine and split dialog', () => {
  it('pairs ids and names by position, trimmed', () => {
    expect(pairCards(' a , b', 'x ,y ')).toEqual([{ id: 'a', name: 'x' }, { id: 'b', name: 'y' }])
    // Splitting an empty text still gives one empty part, which must not become a chip.
    expect(pairCards('', '')).toEqual([])
  })

  it.each([
    ['no card', null, [], ''],
    ['a single card', { handId: 'h3', handNo: 'A3', handName: '三号' }, ['h3'], ''],
    ['a grouped card whose lists name its companions', grouped, ['h21', 'h22', 'h23'], 'g1'],
    ['a grouped card whose lists name the whole group', { ...grouped, groupHandIds: 'h21,h22', groupHandNoNames: 'A21,A22' }, ['h21', 'h22'], 'g1'],
  ])('opens for %s', (_case, card, ids, groupNumber) => {
    const state = initialChips(card)
    expect(state.chips.map((c) => c.id)).toEqual(ids)
    expect(state.groupNumber).toBe(groupNumber)
  })

  it('combine appends new cards only and sends every chip with the group number', () => {
    let state = initialChips(null)
    state = chooseCandidate(state, single(1), combine)
    state = chooseCandidate(state, single(2), combine)
    // The same card chosen twice is held once, so the request reads h1,h2.
    state = chooseCandidate(state, single(2), combine)
    expect(planWithCard(state, combine)).toEqual({ ok: true, request: { handIds: 'h1,h2', groupNumber: '' } })
    const withGroup = chooseCandidate(initialChips(grouped), single(5), combine)
    expect(planWithCard(withGroup, combine)).toEqual({ ok: true, request: { handIds: 'h21,h22,h23,h5', groupNumber: 'g1' } })
  })

  it.each([
    [1, false],
    [2, true],
    [15, true],
    [16, false],
  ])('combine with %i chips is allowed: %s', (count, allowed) => {
    let state: ChipState = initialChips(null)
    for (let n = 1; n <= count; n++) state = chooseCandidate(state, single(n), combine)
    // The limits 2 and 15 are themselves allowed; 1 and 16 are the nearest counts refused.
    expect(planWithCard(state, combine)).toEqual(allowed ? expect.objectContaining({ ok: true }) : { ok: false, warning: 'cashier.hand.comCardWarn' })
  })

  it('split takes a candidate group whole; removed chips leave it', () => {
    // The candidate replaces the chip h3 instead of joining it. Nothing has been taken out yet, so
    // there is nothing to split.
    let state = chooseCandidate(initialChips({ handId: 'h3', handNo: 'A3' }), { handIds: 'h21,h22,h23', handNames: 'a,b,c', groupNumber: 'g1' }, split)
    expect(planWithCard(state, split)).toEqual({ ok: false, warning: 'cashier.hand.splitHandWarn' })
    state = removeChip(state, 'h22', split)
    // The request names the removed card h22, not the two chips still shown.
    expect(planWithCard(state, split)).toEqual({ ok: true, request: { handIds: 'h22', groupNumber: 'g1' } })
    state = removeChip(removeChip(state, 'h21', split), 'h23', split)
    // With all three removed no chip remains, and a split must leave at least one card in the
    // group.
    expect(planWithCard(state, split)).toEqual({ ok: false, warning: 'cashier.hand.splitCardWarn' })
    // A new candidate starts the taking out again.
    expect(chooseCandidate(state, { handIds: 'h7,h8', handNames: 'x,y', groupNumber: 'g2' }, split)).toEqual({ chips: [{ id: 'h7', name: 'x' }, { id: 'h8', name: 'y' }], groupNumber: 'g2', takenOut: [] })
  })

  it('removing a chip in combine does not take it out of anything', () => {
    const state = removeChip(initialChips(grouped), 'h22', combine)
    expect(state.chips.map((c) => c.id)).toEqual(['h21', 'h23'])
    // Only split fills takenOut; in combine the removed card is simply not sent.
    expect(state.takenOut).toEqual([])
  })
})

/*
 * Draws the same card once through handTile's vnodes and once through tileElement, and compares
 * the two as HTML strings. Attribute order, classes and text therefore all have to agree, and a
 * change to one drawing needs the same change in the other.
 */
import { describe, expect, it } from 'vitest'
import { h, render } from 'vue'
import type { HandInfo } from '../handBoard.types'
import { handTile } from '../hand-card/handTile'
import { tileElement, type TileElementOptions } from '../hand-card/tileElement'

// The board draws its tiles as plain elements, a tile on its own through
// vnodes: both must give the same markup.
const base = { handCardNameType: 0, isSelected: false, isDragging: false, hovered: false, draggable: true }

function asVNodes(card: HandInfo, options: typeof base): string {
  const host = document.createElement('div')
  // The time slot is a fixed span, matched by hand in asElements, so the comparison does not
  // depend on the clock.
  render(handTile(card, { ...options, time: () => h('span', { class: 'hand-card__time', 'data-test': 'hand-card-time' }, '18:22') }), host)
  return host.innerHTML
}

/**
 * Passing into redraws an existing root instead of making a new one.
 */
function asElements(card: HandInfo, options: typeof base, into?: HTMLElement): string {
  const time: TileElementOptions['time'] = () => {
    const el = document.createElement('span')
    el.className = 'hand-card__time'
    el.setAttribute('data-test', 'hand-card-time')
    el.textContent = '18:22'
    return el
  }
  return tileElement(card, { ...options, time }, into).outerHTML
}

describe('a tile as plain elements', () => {
  it.each([
    ['an idle card', { handId: 'a', handNo: 'A001', status: 1, sex: 2 }, {}],
    ['a card in use, cut name, markers and group', { handId: 'b', handNo: '12345', status: 2, sex: 1, consumptionAmount: '88.00', temporaryFlag: 1, reverseFlag: 1, limitFlag: 1, groupNumberName: '联1' }, {}],
    ['a locked card by name, selected and hovered, while dragging', { handId: 'c', handNo: 'C1', handName: '三号牌', status: 4, sex: 1 }, { handCardNameType: 1, isSelected: true, hovered: true, isDragging: true }],
    ['a card under repair where the gesture drags', { handId: 'd', handNo: 'D1', status: 3, sex: 2 }, { draggable: false }],
    ['an unknown status, no number, no status field', { handId: 'e', sex: 2 }, {}],
    ['a card in use with no amount', { handId: 'f', handNo: 'F1', status: 2, sex: 2 }, {}],
  ])('draws %s as the vnodes do', (_name, card, options) => {
    // The case's options win over base, so a case lists just what differs.
    const opts = { ...base, ...options }
    expect(asElements(card as HandInfo, opts)).toBe(asVNodes(card as HandInfo, opts))
  })

  it('redraws into the same root, dropping what the old record had', () => {
    const root = tileElement({ handId: 'b', handNo: 'B1', status: 2, sex: 1, groupNumberName: '联1', temporaryFlag: 1 } as HandInfo, { ...base, time: () => document.createElement('span') })
    const next = { handId: 'b', handNo: 'B2', status: 1, sex: 2 } as HandInfo
    expect(tileElement(next, { ...base, time: () => document.createElement('span') }, root)).toBe(root)
    // Compared with a fresh drawing, so a group label or marker left from B1 would show. The two
    // time stubs differ here, and the strings still match because the idle card draws no time.
    expect(root.outerHTML).toBe(asVNodes(next, base))
  })
})

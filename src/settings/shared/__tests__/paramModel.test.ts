/*
 * Tests both directions between stored text records and a settings form: `mergeStored` reads
 * records over a fresh copy of the defaults, and `toParams` turns the form back into records. The
 * cases share one defaults object, and a round trip checks that loaded texts come out unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mergeStored, toParams, freshForm } from '../paramModel'

/**
 * The type of each default picks its reading rule: `roomType` is a number and takes only text that
 * spells one, while `mode` holds '0' as text, so ' 3' stays ' 3'.
 */
const defaults = { roomType: 0, mode: '0', clocks: [1, 2, 3], kinds: [2, 3], hidden: '1' }
const lists = { clocks: { numbers: true, dropEmpty: true }, kinds: { numbers: true, dropEmpty: true } }
const stored = (paramKey: string, paramValue: string) => ({ paramType: 3, paramKey, paramValue })

describe('reading stored texts into the form', () => {
  it.each([
    ['a number field takes the number its text spells', stored('roomType', '2'), { roomType: 2 }],
    ['a switch "0" on a number field reads off', stored('roomType', '0'), { roomType: 0 }],
    ['a number field keeps its number for a text that spells none', stored('roomType', 'abc'), { roomType: 0 }],
    ['a number field keeps its number for an empty text', stored('roomType', ''), { roomType: 0 }],
    ['a text field takes the text as it is', stored('mode', ' 3'), { mode: ' 3' }],
    ['a list splits at commas into numbers', stored('clocks', '1,5,4'), { clocks: [1, 5, 4] }],
    ['an empty list text gives no entries', stored('kinds', ''), { kinds: [] }],
    ['blank pieces are dropped', stored('kinds', '2,,5, '), { kinds: [2, 5] }],
    ['a key the form does not hold is ignored', stored('nosuch', '1'), {}],
  ])('%s', (_case, record, changed) => {
    // Spreading `changed` over the defaults also checks that no other field moved and that an
    // unknown key added none.
    expect(mergeStored(freshForm(defaults), [record], lists)).toEqual({ ...defaults, ...changed })
  })

  it('keeps the default list of a key the answer lacks, and never touches the defaults', () => {
    const form = freshForm(defaults)
    const merged = mergeStored(form, [stored('mode', '2')], lists)
    expect(merged.clocks).toEqual([1, 2, 3])
    ;(merged.clocks as number[]).push(9)
    // `mergeStored` copies the form one level deep only, so it is the deep copy in `freshForm`
    // that keeps this push out of the defaults.
    expect(defaults.clocks).toEqual([1, 2, 3])
  })
})

describe('writing the form into params', () => {
  it('sends every key of the map as text, hidden keys too, and nothing the map lacks', () => {
    const form = { ...freshForm(defaults), clocks: [1], kinds: [] as number[], extra: 'x' }
    // `extra` is missing from the map and `absent` from the form, so neither gives a record; the
    // records follow the map's order.
    expect(toParams(form, { roomType: 3, mode: 3, clocks: 2, kinds: 5, hidden: 3, absent: 3 })).toEqual([
      { paramType: 3, paramKey: 'roomType', paramValue: '0' },
      { paramType: 3, paramKey: 'mode', paramValue: '0' },
      { paramType: 2, paramKey: 'clocks', paramValue: '1' },
      { paramType: 5, paramKey: 'kinds', paramValue: '' },
      { paramType: 3, paramKey: 'hidden', paramValue: '1' },
    ])
  })

  it('saves back what it loaded', () => {
    const loaded = mergeStored(freshForm(defaults), [stored('roomType', '2'), stored('clocks', '1,2,5'), stored('kinds', '')], lists)
    const texts = Object.fromEntries(toParams(loaded, { roomType: 3, clocks: 2, kinds: 5 }).map((p) => [p.paramKey, p.paramValue]))
    expect(texts).toEqual({ roomType: '2', clocks: '1,2,5', kinds: '' })
  })
})

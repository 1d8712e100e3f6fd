/*
 * Checks which back-entry fields follow from the chosen time, room and hand card. Each case passes
 * a form and the offered records to the real function and compares the whole result.
 */
import { describe, expect, it } from 'vitest'
import { buildSupplementFields, type SupplementOption } from '../supplementFields'

/**
 * The second room has only an id, for the case where number and name become ''.
 */
const rooms: SupplementOption[] = [{ id: 'r1', no: '101', name: '牡丹厅' }, { id: 'r2' }]
const hands: SupplementOption[] = [{ id: 'h1', no: '008', name: '男宾8号' }]
/**
 * Months count from 0, so 11 is December; the time is local.
 */
const yesterday2130 = new Date(2026, 11, 27, 21, 30, 0).getTime()
const form = (roomId: string | number = '', handId: string | number = '', settleTime: number = yesterday2130) => ({ settleTime, roomId, handId })

describe('the back-entry fields of the execution', () => {
  // toStrictEqual also fails on keys that are present but undefined, so unused fields must be
  // absent. With both chosen, the hand card decides baseType, giving 1.
  it.each([
    ['neither room nor hand card', form(), { orderSource: 1, settleTime: yesterday2130 }],
    ['a room only', form('r1'), { orderSource: 1, settleTime: yesterday2130, roomId: 'r1', roomNo: '101', roomName: '牡丹厅', baseType: 0 }],
    ['a room without number or name', form('r2'), { orderSource: 1, settleTime: yesterday2130, roomId: 'r2', roomNo: '', roomName: '', baseType: 0 }],
    ['a hand card only', form('', 'h1'), { orderSource: 1, settleTime: yesterday2130, handId: 'h1', handNo: '008', handName: '男宾8号', baseType: 1 }],
    [
      'both',
      form('r1', 'h1'),
      { orderSource: 1, settleTime: yesterday2130, roomId: 'r1', roomNo: '101', roomName: '牡丹厅', handId: 'h1', handNo: '008', handName: '男宾8号', baseType: 1 },
    ],
    ['a room id no longer offered', form('r9'), { orderSource: 1, settleTime: yesterday2130 }],
    ['a hand-card id no longer offered beside a room', form('r1', 'h9'), { orderSource: 1, settleTime: yesterday2130, roomId: 'r1', roomNo: '101', roomName: '牡丹厅', baseType: 0 }],
    ['no time set', form('', '', 0), { orderSource: 1 }],
  ])('%s', (_case, value, expected) => {
    expect(buildSupplementFields(value, rooms, hands)).toStrictEqual(expected)
  })

  it('matches an id given as a number to the offered text id', () => {
    // The id sent is the offered record's text '7', not the form's number 7.
    expect(buildSupplementFields(form(7), [{ id: '7', no: '7', name: 'A' }], [])).toMatchObject({ roomId: '7', baseType: 0 })
  })
})

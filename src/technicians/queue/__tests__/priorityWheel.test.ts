/*
 * Checks that edits to the priority wheel list keep its entries numbered from 1 without gaps, and
 * that the drag question names both technicians and the right side. Every list case starts from
 * the same three entries, so an edit has to return a new array and leave its input alone.
 */
import { describe, expect, it } from 'vitest'
import { movedTo, settingsOf, withTech, without, type PriorityWheelEntry } from '../priorityWheel'
import { dragQuestion } from '../useQueueDrag'

const entry = (id: string, n: number): PriorityWheelEntry => ({ empId: id, empName: id.toUpperCase(), empNo: `10${n}`, sortNum: String(n) })
const list = [entry('a', 1), entry('b', 2), entry('c', 3)]
/**
 * Joins id and number, so one string shows order and renumbering together: a moved from place 0 to
 * 2 reads b1 c2 a3.
 */
const order = (l: PriorityWheelEntry[]) => l.map((e) => `${e.empId}${e.sortNum}`).join(' ')

describe('the priority wheel list', () => {
  it('adds a technician at the end once', () => {
    const once = withTech(list, { id: 'd', name: 'D', workNo: '104' })
    expect(once.at(-1)).toEqual({ empId: 'd', empName: 'D', empNo: '104', sortNum: '4' })
    // The id is already held, so a copy of the four entries comes back, not a fifth.
    expect(withTech(once, { id: 'd', name: 'D', workNo: '104' })).toHaveLength(4)
  })

  it.each([
    ['deleting renumbers', () => without(list, 0), 'b1 c2'],
    ['the dragged row takes the place it entered', () => movedTo(list, 0, 2), 'b1 c2 a3'],
    ['moving up', () => movedTo(list, 2, 0), 'c1 a2 b3'],
    ['out of range changes nothing', () => movedTo(list, 0, 5), 'a1 b2 c3'],
  ])('%s', (_what, run, expected) => {
    expect(order(run())).toBe(expected)
  })

  it('saves every entry in order, an empty list as an empty list', () => {
    expect(settingsOf(list)).toEqual({ settings: [{ techId: 'a', sortNum: '1' }, { techId: 'b', sortNum: '2' }, { techId: 'c', sortNum: '3' }] })
    expect(settingsOf([])).toEqual({ settings: [] })
  })
})

describe('the drag question', () => {
  it.each([
    ['front', '是否将张伟（103）移动到李娜（101）前面？'],
    ['behind', '是否将张伟（103）移动到李娜（101）后面？'],
  ] as const)('%s', (side, text) => {
    expect(dragQuestion({ name: '张伟', workNo: '103' }, { name: '李娜', workNo: '101' }, side)).toBe(text)
  })
})

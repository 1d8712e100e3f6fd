/*
 * Checks the error under a shift swap field and the texts of an employee's schedule row. An empty
 * field is reported before equal shifts are, so two empty fields give the not-null tip.
 */
import { describe, expect, it } from 'vitest'
import { shiftFieldError } from '../shiftSwap'
import { employeeCells } from '../scheduleRows'

describe('the shift swap fields', () => {
  it.each([
    ['', 'classes-2', 'tech.notNullTip'],
    ['', '', 'tech.notNullTip'],
    ['classes-1', 'classes-1', 'tech.shiftTip'],
    ['classes-1', '', undefined],
    ['classes-1', 'classes-2', undefined],
  ])('%j against %j', (value, other, error) => {
    expect(shiftFieldError(value, other)).toBe(error)
  })
})

describe('a schedule row', () => {
  // Returns the key itself, so the rows compare keys and need no translations.
  const t = (k: string) => k
  it.each([
    [{ empType: 0, sex: 0 }, 'empAttend.enum.department.emp', 'set.businessSet.female', '足疗师'],
    [{ empType: 1, sex: 1 }, 'empAttend.enum.department.floor', 'set.businessSet.male', '保洁'],
    [{ empType: 2, sex: 2 }, 'empAttend.enum.department.floor', 'set.businessSet.male', '保洁'],
  ])('%j', (kind, department, sexText, post) => {
    // Both post names are present, so the result shows which one `empType` picks: 0 takes the
    // technician post, 1 and 2 the floor post.
    const row = { name: 'n', workNo: 'w', technicianPostName: '足疗师', floorPostName: '保洁', ...kind }
    expect(employeeCells(row, t)).toMatchObject({ department, sexText, post })
  })
})

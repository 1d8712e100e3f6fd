/*
 * Checks the pure helpers behind the clock room and the technician dialogs: pane heights, cell
 * texts, row classes, icon names and punch times. Nothing is mounted and no state is shared, so a
 * case is just its arguments and the value expected back. The tables put the ordinary value beside
 * its limits and its empty or unknown inputs, where these helpers differ most.
 */
import { describe, expect, it } from 'vitest'
import { clockModeKey, clockTimeCell } from '../../dialogs/punchRows'
import { offWorkModeText } from '../../dialogs/workReportColumns'
import { arrivalCell, waitRowClass, type WaitingClockRow } from '../clockRoomRows'
import { draggedHeight, fittedHeight } from '../roomSplit'
import { statusIcon } from '../roomTechMenus'

const waiting = (row: Partial<WaitingClockRow>) => ({ waitType: '0', name: '', workNo: '', roomNo: '', handNo: '', itemName: '', waitTime: 12, preTime: '20:30', ...row })

describe('the clock room split', () => {
  // With 600 px in all, 0.99 asks for 594 and is cut to 600 - 72 = 528, while 0.01 asks for 6 and
  // is raised to 72.
  it.each([
    ['half without a stored ratio', 600, null, 300],
    ['at least 72 px without one', 100, null, 72],
    ['the stored share', 600, 0.25, 150],
    ['a share leaving less than 72 px below', 600, 0.99, 528],
    ['a share leaving less than 72 px above', 600, 0.01, 72],
  ])('first height: %s', (_name, total, ratio, height) => {
    expect(fittedHeight(total, ratio)).toBe(height)
  })

  // The sign of the travel picks the limit: 300 - 250 = 50 is raised to 200, but 300 + 400 = 700
  // is cut to 528.
  it.each([
    ['upward stops at 200 px', 300, -250, 200],
    ['upward keeps 200 px below too', 300, 250, 528],
    ['downward stops with 72 px below', 300, 400, 528],
    ['downward from a small pane keeps 72 px above', 100, 10, 110],
    ['upward by a little from 250 px', 250, -30, 220],
  ])('dragging: %s', (_name, start, travel, height) => {
    expect(draggedHeight(start, travel, 600)).toBe(height)
  })
})

describe('the clock room texts', () => {
  it.each([
    ['0', '客户已等待12分钟', 'wait-type-pre'],
    ['1', '客户预计20:30抵达', ''],
    ['2', '', ''],
  ])('waiting type %s reads %s', (waitType, text, rowClass) => {
    expect(arrivalCell(waiting({ waitType }))).toBe(text)
    expect(waitRowClass({ row: waiting({ waitType }) })).toBe(rowClass)
  })

  it.each([
    [true, false, 'shen-xuan'],
    [false, false, 'qian-weixuan'],
    [true, true, 'qian-xuan'],
    [false, true, 'shen-weixuan'],
  ])('a status choice chosen %s in the dark theme %s shows %s', (chosen, dark, icon) => {
    expect(statusIcon(chosen, dark)).toBe(icon)
  })
})

describe('the technician dialogs texts', () => {
  const t = (key: string) => key
  // The empty text must read as unknown: Number('') is 0, so a bare conversion would show it as
  // the manual mode.
  it.each([
    [0, 'tech.receptionManualOffduty'],
    [1, 'tech.automaticOffduty'],
    [2, 'tech.appOffdut'],
    ['1', 'tech.automaticOffduty'],
    [undefined, '--'],
    [7, '--'],
    ['', '--'],
  ])('off-work mode %s reads %s', (mode, text) => {
    expect(offWorkModeText(mode, t)).toBe(text)
  })

  it.each([
    [0, 'tech.goWork'],
    ['0', 'tech.goWork'],
    [1, 'tech.offWork'],
    [2, 'tech.offWork'],
    ['', 'tech.offWork'],
  ])('a punch of mode %s reads %s', (clockMode, key) => {
    expect(clockModeKey({ clockMode })).toBe(key)
  })

  it('punch times read HH:mm:ss from a number or a numeric text', () => {
    // Built from local parts, so the expected text holds in whatever time zone the tests run.
    const at = new Date(2026, 0, 2, 9, 5, 7).getTime()
    expect(clockTimeCell({ clockTime: at })).toBe('09:05:07')
    expect(clockTimeCell({ clockTime: String(at) })).toBe('09:05:07')
    expect(clockTimeCell({ clockTime: '' })).toBe('')
  })
})

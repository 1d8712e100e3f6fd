/*
 * Checks how bench figures are judged against their budgets, laid out as table lines, and compared
 * per item across two sizes.
 */
import { describe, expect, it } from 'vitest'
import { figureLines, perItemGrowth, verdict, type Figure } from '../report.ts'

describe('bench figures', () => {
  // An unmeasured side makes the compared number NaN, and NaN <= limit is false, so a missing
  // measurement reads as missed rather than held. Limits are inclusive: 100 against at most 100
  // holds.
  it.each<[string, Figure, string]>([
    ['a ratio under its budget', { name: 'f', reference: 100, app: 129, unit: 'ms', budget: { ratio: 1.3 } }, 'held'],
    ['a ratio over its budget', { name: 'f', reference: 100, app: 131, unit: 'ms', budget: { ratio: 1.3 } }, 'missed'],
    ['a ratio with no reference measured', { name: 'f', app: 10, unit: 'ms', budget: { ratio: 1.3 } }, 'missed'],
    ['an own value at its most', { name: 'f', app: 100, unit: 'ms', budget: { atMost: 100 } }, 'held'],
    ['an own value not measured', { name: 'f', app: NaN, unit: 'ms', budget: { atMost: 100 } }, 'missed'],
    ['an exact count off by one', { name: 'f', app: 2, unit: 'count', budget: { exactly: 1 } }, 'missed'],
    ['a figure without a budget', { name: 'f', reference: 1, app: 9, unit: 'ms' }, 'no budget'],
  ])('%s', (_case, figure, expected) => {
    expect(verdict(figure)).toBe(expected)
  })

  it('prints both medians, the ratio, the budget and the verdict on one line, and never "within budget"', () => {
    // The first line is the table's head, so it is skipped.
    const [, line] = figureLines([{ name: 'answer to next frame', reference: 100, app: 150, unit: 'ms', budget: { ratio: 1.3 } }])
    // 150 / 100 gives 1.50, above 1.3; the $ keeps the verdict last on the line.
    expect(line).toMatch(/answer to next frame\s+100\.0 ms\s+150\.0 ms\s+1\.50×\s+≤ 1\.3× ref\s+missed$/)
    expect(figureLines([{ name: 'x', app: 1, unit: 'ms' }]).join('\n')).not.toContain('within budget')
  })

  it('a time growing with its size has a growth per item of 1', () => {
    expect(perItemGrowth({ size: 600, ms: 60 }, { size: 5000, ms: 500 })).toBeCloseTo(1)
    // Four times the items in sixteen times the time: 0.04 ms against 0.01 ms per item, so
    // quadratic growth shows as 4.
    expect(perItemGrowth({ size: 1000, ms: 10 }, { size: 4000, ms: 160 })).toBeCloseTo(4)
  })
})

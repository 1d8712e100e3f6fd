/*
 * Checks how the bill dialogs split their width into two panes, from clamping a dragged width to
 * restoring a stored ratio.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configStore } from '@/core/storage'
import { clampBillPane, initialBillPanes, readBillPaneRatio, BILL_PANE_KEY } from '../billPanes'

vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))

describe('the bill dialogs\' panes', () => {
  afterEach(() => localStorage.clear())

  it.each([
    [100, 1920, 500],
    [960, 1920, 960],
    [1800, 1920, 1420],
    [700, 900, 500],
  ])('a left pane of %i on %i px is kept at %i', (left, total, kept) => {
    // The left pane keeps at least 500 px and leaves 500 to the right: 1800 of 1920 becomes 1420.
    // On 900 px both cannot hold, and the left minimum wins.
    expect(clampBillPane(left, total)).toBe(kept)
  })

  it.each([
    ['a stored ratio of 0.1', 0.1, { left: 500, right: 1420 }],
    ['a stored ratio of 0.6', 0.6, { left: 1152, right: 768 }],
    ['no ratio', null, { left: 960, right: 960 }],
  ])('%s on a 1920 px window', (_name, ratio, widths) => {
    // 0.1 of 1920 is 192, raised to 500; without a ratio the window is halved.
    expect(initialBillPanes(1920, ratio)).toEqual(widths)
  })

  it('reads the stored record, and an unreadable text as none', () => {
    configStore.set(BILL_PANE_KEY, { ratio: 0.3 })
    expect(readBillPaneRatio()).toBe(0.3)
    localStorage.setItem(BILL_PANE_KEY, '{broken')
    expect(readBillPaneRatio()).toBeNull()
  })
})

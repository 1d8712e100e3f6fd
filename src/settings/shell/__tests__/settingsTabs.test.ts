/*
 * Checks the pure functions behind the settings tab strip by running a state through them and
 * comparing the paths that come out. Menu trees are built from short path lists, turned into
 * entries and rebuilt into a state; the open, close and clear steps then feed each result into the
 * next call. Nothing is mounted: the scroll cases pass plain numbers in place of a measured
 * element.
 */
import { describe, expect, it } from 'vitest'
import type { MenuNode } from '@/core/stores/menu'
import { clearTabs, closeTab, openTab, rebuildTabs, settingsEntries, stripScrollFor, emptyTabs, type TabsState } from '../settingsTabs'

/**
 * These ids have 19 digits, past what a number holds exactly. As numbers, those of pages 1 and 2
 * would round to the same value, and openTab, which compares ids, would take the two pages for
 * one.
 */
const node = (path: string): MenuNode => ({ id: `10000000000000000${10 + Number(path)}`, path, menuName: `menu.setting.${path}`, menuLocalName: `页${path}`, parentId: 'set' })
/**
 * The cashier node stands first and has a child with path "1" too, so reading the wrong top node
 * would show up in the tests.
 */
const tree = (...paths: string[]): MenuNode[] => [
  { id: 'cash', path: '/Cashier', menuName: 'm', parentId: '-1', children: [node('1')] },
  { id: 'set', path: '/Set', menuName: 'm', parentId: '-1', children: paths.map(node) },
]
const build = (...paths: string[]): TabsState => rebuildTabs(emptyTabs(), settingsEntries(tree(...paths)))
const entry = (state: TabsState, path: string) => state.entries.find((e) => e.path === path)!
/**
 * Reduces a state to comparable paths; a state without an active page reads as an empty string.
 */
const paths = (state: TabsState) => ({ active: state.active?.path ?? '', tabs: state.tabs.map((t) => t.path) })

describe('the settings tabs', () => {
  it('start with the first page as the only tab, and none for a menu without settings pages', () => {
    expect(paths(build('1', '2', '3'))).toEqual({ active: '1', tabs: ['1'] })
    expect(paths(rebuildTabs(emptyTabs(), settingsEntries([{ id: 'x', path: '/Cashier', menuName: '', parentId: '-1' }])))).toEqual({ active: '', tabs: [] })
  })

  it('open a page once: reopening makes its tab active without a second one', () => {
    let s = build('1', '2', '3')
    s = openTab(s, entry(s, '3'))
    s = openTab(s, entry(s, '1'))
    s = openTab(s, entry(s, '3'))
    expect(paths(s)).toEqual({ active: '3', tabs: ['1', '3'] })
  })

  it.each([
    ['an inactive tab leaves the active page', '2', { active: '3', tabs: ['1', '3'] }],
    ['the active tab activates the last tab of the strip', '3', { active: '2', tabs: ['1', '2'] }],
  ])('closing %s', (_case, closed, expected) => {
    let s = build('1', '2', '3')
    // Leaves the strip as 1, 3, 2 with 3 active in the middle. Closing 3 must then give 2, the end
    // of the strip, and not its left neighbour 1.
    s = openTab(openTab(openTab(s, entry(s, '3')), entry(s, '2')), entry(s, '3'))
    expect(paths(closeTab(s, entry(s, closed))!)).toEqual(expected)
  })

  it('keep the last tab, and clear leaves the active one alone', () => {
    let s = build('1', '2', '3')
    expect(closeTab(s, entry(s, '1'))).toBeNull()
    s = openTab(openTab(s, entry(s, '2')), entry(s, '3'))
    // Going back to 2 makes the active tab the middle one of 1, 2, 3, so clearing has to follow
    // the active page and not a position.
    s = openTab(s, entry(s, '2'))
    expect(paths(clearTabs(s))).toEqual({ active: '2', tabs: ['2'] })
  })

  it.each([
    ['keeps the tabs and the active page, with the new nodes', ['1', '2', '3'], { active: '3', tabs: ['1', '3'] }],
    ['puts the first page first when the active one is gone', ['2', '1'], { active: '2', tabs: ['2', '1'] }],
    ['drops a gone tab and keeps the active page', ['1', '3'], { active: '3', tabs: ['1', '3'] }],
    ['empties everything when no page is left', [], { active: '', tabs: [] }],
  ])('a new menu %s', (_case, next, expected) => {
    let s = build('1', '2', '3')
    s = openTab(openTab(s, entry(s, '3')), entry(s, '1'))
    s = openTab(s, entry(s, '3'))
    if ((next as string[]).length === 3) expect(paths(s)).toEqual({ active: '3', tabs: ['1', '3'] })
    const before = s.active
    const after = rebuildTabs(s, settingsEntries(tree(...(next as string[]))))
    expect(paths(after)).toEqual(expected)
    // When the path survives, the entry must still be a new object, because it carries the node of
    // the new menu.
    if (after.active?.path === before?.path) expect(after.active).not.toBe(before)
  })

  it('a new menu without the active first page leaves the next one active and first', () => {
    let s = build('1', '2')
    s = openTab(s, entry(s, '2'))
    s = openTab(s, entry(s, '1'))
    // Page 1 is gone, so the first entry, 2, becomes active. It already has a tab and must not be
    // put in front a second time.
    expect(paths(rebuildTabs(s, settingsEntries(tree('2', '3'))))).toEqual({ active: '2', tabs: ['2'] })
  })
})

describe('keeping the active tab in view', () => {
  it.each([
    ['no overflow', { scrollLeft: 0, clientWidth: 500, scrollWidth: 500 }, { left: 450, width: 100 }, 0],
    ['cut off on the left', { scrollLeft: 300, clientWidth: 400, scrollWidth: 1000 }, { left: 250, width: 100 }, 250],
    ['cut off on the right', { scrollLeft: 0, clientWidth: 400, scrollWidth: 1000 }, { left: 350, width: 100 }, 50],
    ['already in view', { scrollLeft: 100, clientWidth: 400, scrollWidth: 1000 }, { left: 200, width: 100 }, 100],
  ])('%s', (_case, view, tab, scroll) => {
    // On the right the tab ends at 350 + 100 = 450, so a 400 wide strip has to scroll to 50.
    expect(stripScrollFor(view, tab)).toBe(scroll)
  })
})

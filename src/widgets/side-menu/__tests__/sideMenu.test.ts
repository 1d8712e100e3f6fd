/*
 * Builds small menu trees by hand and runs them through the side menu's pure functions. Most cases
 * first turn a tree into entries with `sideEntriesOf` and hand those to the function under test,
 * so the lookup of the top node is exercised along the way.
 */
import { describe, expect, it } from 'vitest'
import type { MenuNode } from '@/core/stores/menu'
import { iconOf, initialSelection, openGroupsOf, sideEntriesOf } from '../sideMenu'

const node = (id: string, path: string, extra: Partial<MenuNode> = {}): MenuNode => ({ id, path, menuName: '', menuLocalName: `名${path}`, parentId: '-1', ...extra })
/**
 * Ids and paths differ on purpose: `group('2')` has id "g2" and path "2", and its children are
 * "21" at "2-1" and "22" at "2-2".
 */
const group = (path: string, icons: Partial<MenuNode> = {}) =>
  node(`g${path}`, path, { ...icons, children: [node(`${path}1`, `${path}-1`), node(`${path}2`, `${path}-2`)] })
/**
 * The cashier node comes first with a child of its own, so a lookup that took the head of the tree
 * would list "x".
 */
const tree = (top: string, children?: MenuNode[]): MenuNode[] => [node('c', '/Cashier', { children: [node('c1', 'x')] }), node('t', top, { children })]

describe('a side menu built from a top menu node', () => {
  it.each([
    ['no such node', [node('c', '/Cashier')]],
    ['the node without children', tree('/Report')],
    ['no menu at all', null],
  ])('%s gives an empty menu and nothing chosen', (_case, menu) => {
    const entries = sideEntriesOf(menu, '/Report')
    expect(entries).toEqual([])
    expect(initialSelection(entries)).toBeNull()
  })

  it.each(['/Vip', '/Report'])('lists the children of the first %s node only', (top) => {
    const entries = sideEntriesOf([...tree(top, [node('10', '1')]), node('again', top, { children: [node('99', '4')] })], top)
    expect(entries.map((entry) => entry.path)).toEqual(['1'])
  })

  it('opens on the first item, or on the first child of a leading group', () => {
    expect(initialSelection(sideEntriesOf(tree('/Report', [node('10', '1'), group('2')]), '/Report'))).toEqual({ path: '1', id: '10' })
    expect(initialSelection(sideEntriesOf(tree('/Report', [group('2'), node('10', '1')]), '/Report'))).toEqual({ path: '2-1', id: '21' })
  })

  it.each([
    ['all', [group('1'), node('20', '2'), group('3')], ['1', '3']],
    ['all', [node('10', '1'), group('2')], ['2']],
    ['first', [group('1'), node('20', '2'), group('3')], ['1']],
    ['first', [node('10', '1'), group('2')], []],
  ] as const)('with open groups "%s" unfolds %#', (which, children, open) => {
    // "first" looks at the head entry alone, so a plain head gives an empty list even when a group
    // follows it.
    expect(openGroupsOf(sideEntriesOf(tree('/Inventory', [...children]), '/Inventory'), which)).toEqual(open)
  })

  it('a group shows its active icon while one of its children is chosen, its plain one otherwise or without one', () => {
    const [withActive, bare] = sideEntriesOf(tree('/Report', [group('2', { icon: 'xs', activeIcon: 'xs-active' }), group('3', { icon: 'jz' })]), '/Report')
    expect(iconOf(withActive, '2-2')).toBe('xs-active')
    // "3-1" belongs to the other group, so this one keeps its plain icon.
    expect(iconOf(withActive, '3-1')).toBe('xs')
    expect(iconOf(bare, '3-1')).toBe('jz')
  })
})

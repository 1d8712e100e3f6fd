/*
 * Checks how the member page turns a menu tree into its side menu: the entries, the first
 * selection, the groups that stand open and the icon drawn. Nodes are built by hand and passed
 * straight to the functions, so nothing is mounted. A last table pins which paths resolve to a
 * sub-page.
 */
import { describe, expect, it } from 'vitest'
import type { MenuNode } from '@/core/stores/menu'
import { iconOf, initialSelection, openGroupsOf, sideEntriesOf } from '../shell/sideMenu'
import { subPageOf } from '../shell/subPages'

const node = (id: string, path: string, extra: Partial<MenuNode> = {}): MenuNode => ({ id, path, menuName: '', menuLocalName: `名${path}`, parentId: '-1', ...extra })
const records = node('20', '2', {
  icon: 'chongzhi',
  activeIcon: 'chongzhi-active',
  children: [node('21', '2-1'), node('22', '2-2'), node('23', '2-3')],
})
/**
 * The cashier branch comes first and has a child of its own, so code that read the wrong branch
 * would show path 'x'.
 */
const tree = (children?: MenuNode[]): MenuNode[] => [node('c', '/Cashier', { children: [node('c1', 'x')] }), node('v', '/Vip', { children })]

describe('the side menu of the member page', () => {
  it.each([
    ['no member node', [node('c', '/Cashier')]],
    ['a member node without children', tree()],
    ['no menu at all', null],
  ])('%s gives an empty menu and nothing chosen', (_case, menu) => {
    const entries = sideEntriesOf(menu)
    expect(entries).toEqual([])
    expect(initialSelection(entries)).toBeNull()
  })

  it('opens on the first item', () => {
    const entries = sideEntriesOf(tree([node('10', '1', { icon: 'huiyuan' }), records]))
    expect(initialSelection(entries)).toEqual({ path: '1', id: '10' })
    // Group '2' stands open although the selected item '1' lies outside it.
    expect(openGroupsOf(entries)).toEqual(['2'])
  })

  it('opens on the first child of a leading group, whose title shows its active icon', () => {
    const entries = sideEntriesOf(tree([records, node('10', '1')]))
    const chosen = initialSelection(entries)
    expect(chosen).toEqual({ path: '2-1', id: '21' })
    // The title's own path is '2'; it turns active because the selected '2-1' is one of its
    // children.
    expect(iconOf(entries[0], chosen!.path)).toBe('chongzhi-active')
    expect(iconOf(entries[0], '1')).toBe('chongzhi')
  })

  it('keeps the plain icon where no active icon is set', () => {
    const [entry] = sideEntriesOf(tree([node('10', '1', { icon: 'huiyuan' })]))
    expect(iconOf(entry, '1')).toBe('huiyuan')
  })

  it('reads only the first member node', () => {
    const entries = sideEntriesOf([...tree([node('10', '1')]), node('v2', '/Vip', { children: [node('99', '4')] })])
    expect(entries.map((entry) => entry.path)).toEqual(['1'])
  })

  // '2' is only a group title, and 'constructor' guards against a lookup that finds names
  // inherited from Object.prototype.
  it.each([
    ['1', true],
    ['2-1', true],
    ['2-2', true],
    ['2-3', true],
    ['3', true],
    ['4', true],
    ['3-1', false],
    ['2', false],
    ['constructor', false],
  ])('path %s has a sub-page: %s', (path, known) => {
    expect(subPageOf(path) !== undefined).toBe(known)
  })
})

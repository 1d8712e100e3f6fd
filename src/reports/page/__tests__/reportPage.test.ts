/*
 * Mounts the reports page over a mocked path lookup whose stub reports write `path:pageId` to a
 * shared log when they mount. The tests read from that log which report was built, for which menu
 * node and how many times. A helper fills the menu store before mounting, and the log is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { useMenuStore, type MenuNode } from '@/core/stores/menu'
import ReportPage from '../ReportPage.vue'

const created = vi.hoisted(() => [] as string[])
vi.mock('../reportsByPath', async () => {
  // The factory loads Vue itself because `vi.mock` is lifted above the file's own imports.
  const { defineComponent: define, h: render, onMounted: mounted } = await import('vue')
  const report = (path: string) =>
    define({
      props: { pageId: String },
      setup(props) {
        mounted(() => created.push(`${path}:${props.pageId}`))
        return () => render('div', { 'data-test': 'report' }, path)
      },
    })
  // Paths 3, 4-1 and 9 have no stub, so the lookup gives undefined for them; the last test relies
  // on that for 9.
  const reports: Record<string, unknown> = { '1': report('1'), '2-1': report('2-1'), '2-2': report('2-2') }
  return { reportOf: (path: string) => reports[path] }
})

const node = (id: string, path: string, extra: Partial<MenuNode> = {}): MenuNode => ({ id, path, menuName: '', menuLocalName: `名${path}`, parentId: '-1', ...extra })
const sales = node('20', '2', { icon: 'xs', activeIcon: 'xs-active', children: [node('21', '2-1'), node('22', '2-2')] })

function open(children: MenuNode[] | undefined) {
  const plugins = dialogPlugins()
  // Both nodes have a child with path 1: taking the children of `/Vip` would log `1:v1` where the
  // first test expects `1:10`.
  useMenuStore().setMenuList([node('v', '/Vip', { children: [node('v1', '1')] }), node('r', '/Report', { children })])
  return mount(ReportPage, { global: { plugins } })
}

beforeEach(() => {
  // Emptied in place, since the stubs hold this same array.
  created.length = 0
  localStorage.clear()
})

describe('the reports page', () => {
  it('opens on the first entry with every group open, and each choice builds its report afresh', async () => {
    const page = open([node('10', '1'), sales, node('30', '3'), node('40', '4', { children: [node('41', '4-1')] })])
    await settle()
    expect(created).toEqual(['1:10'])
    expect(page.find('[data-test="report-side-item-4-1"]').exists()).toBe(true)
    await page.get('[data-test="report-side-item-2-1"]').trigger('click')
    await page.get('[data-test="report-side-item-1"]').trigger('click')
    await settle()
    // The second `1:10` proves a new instance: a kept one would not mount again and would add no
    // entry.
    expect(created).toEqual(['1:10', '2-1:21', '1:10'])
    expect(page.findAll('[data-test="report"]')).toHaveLength(1)
  })

  it('a leading group opens on its first child', async () => {
    open([sales, node('10', '1')])
    await settle()
    expect(created).toEqual(['2-1:21'])
  })

  it.each([[undefined], [[]]])('a report node with children %j gives an empty menu and no report', async (children) => {
    const page = open(children)
    await settle()
    expect(page.get('[data-test="report-side-menu"]').text()).toBe('')
    expect(page.find('[data-test="report"]').exists()).toBe(false)
  })

  it('a path without a report can be chosen and shows nothing', async () => {
    const page = open([node('10', '1'), node('99', '9')])
    await settle()
    await page.get('[data-test="report-side-item-9"]').trigger('click')
    await settle()
    expect(page.find('[data-test="report"]').exists()).toBe(false)
  })
})

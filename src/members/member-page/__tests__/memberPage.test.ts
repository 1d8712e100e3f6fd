/*
 * Mounts the member page on a menu put into the store and checks which sub-page the side column
 * opens. The sub-page lookup is replaced by small pages that log their mounting, so the tests can
 * tell a rebuilt page from one that was kept. The last group takes the real lookup instead and
 * checks which paths it knows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { useMenuStore, type MenuNode } from '@/core/stores/menu'
import MemberPage from '../shell/MemberPage.vue'

/**
 * One "path:pageId" entry per mounted sub-page. The page objects keep a reference to this array,
 * so it is emptied through its length and never replaced.
 */
const created = vi.hoisted(() => [] as string[])
vi.mock('../shell/subPages', async () => {
  const { defineComponent: define, h: render, onMounted: mounted } = await import('vue')
  const page = (path: string) =>
    define({
      props: { pageId: String },
      setup(props) {
        // Logging on mount and not on render means a page that is merely drawn again adds no
        // entry.
        mounted(() => created.push(`${path}:${props.pageId}`))
        return () => render('div', { 'data-test': 'sub-page' }, path)
      },
    })
  const pages: Record<string, unknown> = { '1': page('1'), '2-1': page('2-1'), '2-2': page('2-2') }
  // A path missing from the table gives undefined, which the test with path 3-1 uses for its empty
  // area.
  return { subPageOf: (path: string) => pages[path] }
})
vi.mock('@/widgets/icon/ZubIcon.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  // Exposes name and size as attributes, so a test can read which icon was chosen.
  return { default: define({ props: { name: String, size: Number }, setup: (props) => () => render('i', { 'data-icon': props.name, 'data-size': props.size }) }) }
})

const node = (id: string, path: string, extra: Partial<MenuNode> = {}): MenuNode => ({ id, path, menuName: '', menuLocalName: `名${path}`, parentId: '-1', ...extra })

function open(children: MenuNode[] | undefined) {
  const plugins = dialogPlugins()
  // The menu has to be in the store before mounting, since the side column does not follow later
  // changes, as the last test of this group shows.
  useMenuStore().setMenuList([node('v', '/Vip', { children })])
  return mount(MemberPage, { global: { plugins } })
}

beforeEach(() => {
  created.length = 0
  // Keeps anything stored in the browser by one test from deciding the start state of the next.
  localStorage.clear()
})

describe('the member page', () => {
  it('opens on the first item and builds a fresh sub-page on every choice', async () => {
    const page = open([node('10', '1', { icon: 'a' }), node('20', '2', { icon: 'r', activeIcon: 'r-on', children: [node('21', '2-1'), node('22', '2-2')] })])
    await settle()
    expect(created).toEqual(['1:10'])
    await page.get('[data-test="member-side-item-2-1"]').trigger('click')
    await page.get('[data-test="member-side-item-1"]').trigger('click')
    await settle()
    // The second "1:10" proves that returning to item 1 mounts it again. The ids follow the menu
    // nodes: 2-1 belongs to node 21.
    expect(created).toEqual(['1:10', '2-1:21', '1:10'])
    expect(page.findAll('[data-test="sub-page"]')).toHaveLength(1)
  })

  it('a leading group opens on its first child and its title shows the active icon at 16 px', async () => {
    const page = open([node('20', '2', { icon: 'r', activeIcon: 'r-on', children: [node('21', '2-1'), node('22', '2-2')] }), node('10', '1')])
    await settle()
    expect(created).toEqual(['2-1:21'])
    // The group shows its active icon because its child 2-1 is the open page, although the group
    // itself was not clicked.
    const icon = page.get('[data-test="member-side-group-2"] i')
    expect(icon.attributes()).toMatchObject({ 'data-icon': 'r-on', 'data-size': '16' })
    // Clicking the title folds the group: its items leave the DOM, but the page opened from it
    // stays.
    await page.get('[data-test="member-side-group-2"]').trigger('click')
    expect(page.find('[data-test="member-side-item-2-1"]').exists()).toBe(false)
    expect(page.findAll('[data-test="sub-page"]')).toHaveLength(1)
  })

  it('an unknown path can be chosen and leaves the area empty', async () => {
    const page = open([node('10', '1'), node('99', '3-1')])
    await settle()
    await page.get('[data-test="member-side-item-3-1"]').trigger('click')
    await settle()
    // The page of item 1 must go as well; leaving it in place would show content that does not
    // belong to the chosen item.
    expect(page.find('[data-test="sub-page"]').exists()).toBe(false)
  })

  it.each([[undefined], [[]]])('a member node with children %j gives an empty menu and area', async (children) => {
    const page = open(children)
    await settle()
    expect(page.get('[data-test="member-side-menu"]').text()).toBe('')
    expect(page.find('[data-test="sub-page"]').exists()).toBe(false)
  })

  it('a later menu change does not rebuild the side column', async () => {
    const page = open([node('10', '1')])
    await settle()
    useMenuStore().setMenuList([node('v', '/Vip', { children: [node('40', '4')] })])
    await settle()
    expect(page.find('[data-test="member-side-item-1"]').exists()).toBe(true)
    expect(page.find('[data-test="member-side-item-4"]').exists()).toBe(false)
  })
})

describe('the member sub-pages by path', () => {
  // Path 2 is a group without a page of its own. "constructor" guards against a plain object
  // lookup, which would find the member inherited from Object.prototype and report a page.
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
  ])('path %s has a sub-page: %s', async (path, known) => {
    // importActual goes round the mock at the top, which knows just three paths.
    const { subPageOf } = await vi.importActual<typeof import('../shell/subPages')>('../shell/subPages')
    expect(subPageOf(path) !== undefined).toBe(known)
  })
})

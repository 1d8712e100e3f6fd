import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { useMenuStore, type MenuNode } from '@/core/stores/menu'
import MarketPage from '../MarketPage.vue'

const created = vi.hoisted(() => [] as string[])
vi.mock('../marketPages', async (original) => {
  const { defineComponent: define, h: render, onMounted: mounted } = await import('vue')
  const page = (path: string) =>
    define({
      props: { pageId: String },
      emits: ['toLog'],
      setup(props, { emit }) {
        mounted(() => created.push(`${path}:${props.pageId}`))
        return () => render('button', { 'data-test': 'market-sub', onClick: () => emit('toLog') }, path)
      },
    })
  const pages: Record<string, unknown> = { '1-1': page('1-1'), '1-2': page('1-2'), '2-2': page('2-2'), '4-1': page('4-1') }
  return { ...(await original<object>()), marketPageOf: (path: string) => pages[path] }
})
vi.mock('@/widgets/icon/ZubIcon.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return { default: define({ props: { name: String, size: Number }, setup: (props) => () => render('i', { 'data-icon': props.name, 'data-size': props.size }) }) }
})

const node = (id: string, path: string, extra: Partial<MenuNode> = {}): MenuNode => ({ id, path, menuName: '', menuLocalName: `名${path}`, parentId: '-1', ...extra })
const sms = node('10', '1', { icon: 'sms', activeIcon: 'sms-on', children: [node('11', '1-1'), node('1000000000000000044', '1-2')] })
const orders = node('20', '2', { icon: 'ord', activeIcon: 'ord-on', children: [node('22', '2-2')] })
const reduction = node('40', '4', { icon: 'red', children: [node('41', '4-1')] })

function open(tree: MenuNode[]) {
  const plugins = dialogPlugins()
  useMenuStore().setMenuList(tree)
  return mount(MarketPage, { global: { plugins } })
}
const market = (children?: MenuNode[]) => [node('v', '/Vip', { children: [node('v1', '1')] }), node('m', '/Market', { children })]
const icon = (page: ReturnType<typeof open>, path: string) => page.get(`[data-test="market-side-group-${path}"] i`).attributes('data-icon')

beforeEach(() => {
  created.length = 0
  localStorage.clear()
})

describe('the marketing page', () => {
  it('opens every group on the first child, with the active icon only on the active group at 16 px', async () => {
    const page = open(market([sms, orders, reduction]))
    await settle()
    expect(created).toEqual(['1-1:11'])
    expect(page.findAll('[aria-expanded="true"]')).toHaveLength(3)
    expect(page.get('[data-test="market-side-item-1-1"]').classes()).toContain('is-active')
    expect([icon(page, '1'), icon(page, '2'), icon(page, '4')]).toEqual(['sms-on', 'ord', 'red'])
    expect(page.get('[data-test="market-side-group-1"] i').attributes('data-size')).toBe('16')
    await page.get('[data-test="market-side-item-4-1"]').trigger('click')
    // No active icon given: the plain one stays.
    expect(icon(page, '4')).toBe('red')
    expect(icon(page, '1')).toBe('sms')
  })

  it('builds a fresh page on every choice, given the node id', async () => {
    const page = open(market([sms, orders]))
    await settle()
    await page.get('[data-test="market-side-item-2-2"]').trigger('click')
    await page.get('[data-test="market-side-item-1-1"]').trigger('click')
    await settle()
    expect(created).toEqual(['1-1:11', '2-2:22', '1-1:11'])
    expect(page.findAll('[data-test="market-sub"]')).toHaveLength(1)
  })

  it('a leading single entry is itself the first page', async () => {
    open(market([node('50', '4-1', { icon: 'x' }), sms]))
    await settle()
    expect(created).toEqual(['4-1:50'])
  })

  it.each([
    ['no marketing node', [node('v', '/Vip', { children: [node('v1', '1')] })]],
    ['a marketing node without children', market(undefined)],
    ['a marketing node with no entries', market([])],
  ])('%s gives an empty menu and content', async (_name, tree) => {
    const page = open(tree)
    await settle()
    expect(page.get('[data-test="market-side-menu"]').text()).toBe('')
    expect(page.get('[data-test="market-page-content"]').text()).toBe('')
  })

  it('a path outside the page table can be chosen and shows nothing', async () => {
    const page = open(market([sms, node('30', '3', { children: [node('31', '3-1')] }), node('90', '9-9')]))
    await settle()
    for (const path of ['3-1', '9-9']) {
      await page.get(`[data-test="market-side-item-${path}"]`).trigger('click')
      await settle()
      expect(page.get(`[data-test="market-side-item-${path}"]`).classes()).toContain('is-active')
      expect(page.find('[data-test="market-sub"]').exists()).toBe(false)
    }
  })

  it('toLog opens the SMS log with its fixed id, highlighted, and leaves the menu store alone', async () => {
    const page = open(market([sms]))
    const store = useMenuStore()
    store.setActivePath('/Market')
    store.setActiveId('m')
    await settle()
    const before = [store.activeId, store.showPageId]
    await page.get('[data-test="market-sub"]').trigger('click')
    await settle()
    expect(created).toEqual(['1-1:11', '1-2:1000000000000000044'])
    expect(page.get('[data-test="market-side-item-1-2"]').classes()).toContain('is-active')
    expect([store.activeId, store.showPageId]).toEqual(before)
  })

  it('reads the tree once: a later menu change does not rebuild the side column', async () => {
    const page = open(market([sms]))
    await settle()
    useMenuStore().setMenuList(market([orders]))
    await settle()
    expect(page.find('[data-test="market-side-item-1-1"]').exists()).toBe(true)
    expect(page.find('[data-test="market-side-item-2-2"]').exists()).toBe(false)
  })
})

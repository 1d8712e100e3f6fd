/*
 * Mounts the inventory page over a menu tree placed in the store and checks which sub-page shows,
 * which groups are unfolded and which id the menu store holds. The sub-pages are stubs that write
 * to the shared `seen` list, so the order between a sub-page's mount and the storing of the id can
 * be compared as plain text. `open` fills the store before mounting, and each case awaits `settle`
 * before it looks at the result. `seen` and localStorage are emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { useMenuStore, type MenuNode } from '@/core/stores/menu'
import InventoryPage from '../InventoryPage.vue'

// Each sub-page notes the stored id at its own mount, and again when its code wait would end.
const seen = vi.hoisted(() => [] as string[])
// Vitest hoists this call above the imports, so the factory imports Vue and the store itself and
// can reach `seen` only because that is hoisted too.
vi.mock('../subPages', async () => {
  const { defineComponent: define, h: render, onMounted: mounted } = await import('vue')
  const { useMenuStore: store } = await import('@/core/stores/menu')
  const sub = (code: string) =>
    define({
      props: { pageId: String },
      setup(props) {
        mounted(() => {
          seen.push(`${code} mount ${props.pageId} stored ${store().showPageId}`)
          // Runs once the current synchronous work is over, so an id stored after this mount hook
          // but in the same stretch is already visible here.
          queueMicrotask(() => seen.push(`${code} asks ${store().showPageId}`))
        })
        return () => render('div', { 'data-test': 'sub' }, code)
      },
    })
  // 2-9 is in the menu below but has no stub here; the case of a code outside the table depends on
  // that.
  const pages: Record<string, unknown> = { '1-1': sub('1-1'), '1-2': sub('1-2'), '2-1': sub('2-1'), '5': sub('5') }
  return { subPageOf: (code: string) => pages[code] }
})

/**
 * `extra` is spread last, so it can override any default, `parentId` included.
 */
const node = (id: string, path: string, extra: Partial<MenuNode> = {}): MenuNode => ({ id, path, menuName: '', menuLocalName: `名${path}`, parentId: '-1', ...extra })
const basics = node('g1', '1', { icon: 'kucun-jichu', activeIcon: 'kucun-jichu-active', children: [node('11', '1-1'), node('12', '1-2')] })
const documents = node('g2', '2', { icon: 'kucun-danju', activeIcon: 'kucun-danju-active', children: [node('21', '2-1'), node('29', '2-9')] })

function open(children: MenuNode[] | undefined) {
  const plugins = dialogPlugins()
  const store = useMenuStore()
  // The report node comes first and also has a child with path 1, so a page that took the first
  // root would show the wrong menu.
  store.setMenuList([node('r', '/Report', { children: [node('r1', '1')] }), node('i', '/Inventory', { children })])
  // No node has this id, so finding it in a note proves that the page had not stored its own
  // choice yet.
  store.setShowPageId('left-from-last-visit')
  return mount(InventoryPage, { global: { plugins } })
}

beforeEach(() => {
  seen.length = 0
  localStorage.clear()
})

describe('the inventory page', () => {
  it('opens on the first child with only its group unfolded, and stores that id after the sub-page mounted', async () => {
    const page = open([basics, documents, node('50', '5')])
    await settle()
    // The mount note still reads the left-over id and the microtask note reads 11, so the id is
    // stored between the two.
    expect(seen).toEqual(['1-1 mount 11 stored left-from-last-visit', '1-1 asks 11'])
    expect(localStorage.getItem('menuShowPageId')).toContain('11')
    expect(page.find('[data-test="inventory-side-item-1-2"]').exists()).toBe(true)
    expect(page.find('[data-test="inventory-side-item-2-1"]').exists()).toBe(false)
    // Unfolding group 2 must leave group 1 open: 1-2 is still there afterwards.
    await page.get('[data-test="inventory-side-group-2"]').trigger('click')
    expect(page.find('[data-test="inventory-side-item-2-1"]').exists()).toBe(true)
    expect(page.find('[data-test="inventory-side-item-1-2"]').exists()).toBe(true)
  })

  it('each choice stores its id before the new sub-page asks; the shown entry changes nothing', async () => {
    const page = open([basics, documents])
    await settle()
    // Drops the two notes from opening, so that one made by the click on the entry already shown
    // would stand out as a remount.
    seen.length = 0
    await page.get('[data-test="inventory-side-item-1-1"]').trigger('click')
    await settle()
    expect(seen).toEqual([])
    await page.get('[data-test="inventory-side-group-2"]').trigger('click')
    await page.get('[data-test="inventory-side-item-2-1"]').trigger('click')
    await settle()
    // Unlike on opening, the id is already 21 when the new sub-page mounts.
    expect(seen).toEqual(['2-1 mount 21 stored 21', '2-1 asks 21'])
    expect(page.findAll('[data-test="sub"]')).toHaveLength(1)
  })

  it('a code outside the table stores its id and shows nothing', async () => {
    const page = open([basics, documents])
    await settle()
    await page.get('[data-test="inventory-side-group-2"]').trigger('click')
    await page.get('[data-test="inventory-side-item-2-9"]').trigger('click')
    await settle()
    // The id is stored although the lookup gives no component, and the earlier sub-page is gone.
    expect(useMenuStore().showPageId).toBe('29')
    expect(page.find('[data-test="sub"]').exists()).toBe(false)
  })

  it('a first entry without children is shown itself with no group open', async () => {
    const page = open([node('50', '5'), basics])
    await settle()
    expect(seen[0]).toBe('5 mount 50 stored left-from-last-visit')
    expect(page.find('[data-test="inventory-side-item-1-1"]').exists()).toBe(false)
  })

  // Each row is wrapped once more because `it.each` spreads an array row into arguments; the
  // second row passes an empty array.
  it.each([[undefined], [[]]])('an inventory node with children %j gives an empty menu, no sub-page and a cleared id', async (children) => {
    const page = open(children)
    await settle()
    expect(page.get('[data-test="inventory-side-menu"]').text()).toBe('')
    expect(page.find('[data-test="sub"]').exists()).toBe(false)
    expect(useMenuStore().showPageId).toBe('')
  })
})

/*
 * Mounts the quick-order search box with a mocked item query and checks what it asks for and in
 * which order it reports back. The mock is provided under the key the component injects, and both
 * listeners write to one array, so their sequence can be compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ITEM_QUERY_KEY } from '@/cashier/order'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import QuickOrderSearchItem from '../QuickOrderSearchItem.vue'

const PAGE = { list: [{ itemId: 'i-1', name: '可乐' }], pageNum: 1, totalPage: 3, itemsNoData: false }

function mountBox(props: Record<string, unknown>, answer: unknown) {
  const getItems = vi.fn().mockResolvedValue(answer)
  // Separate emitted lists would not show which of two different events came first.
  const order: string[] = []
  const wrapper = mount(QuickOrderSearchItem, {
    props: { ...props, onCategoryReset: () => order.push('categoryReset'), onSearchItemResult: () => order.push('searchItemResult') },
    global: { plugins: dialogPlugins(), provide: { [ITEM_QUERY_KEY]: { getItems } } },
  })
  return { wrapper, getItems, order }
}

describe('the search box', () => {
  it('keeps only what is searched by, asks page 1 of all categories and resets the categories before the result', async () => {
    // The update handler writes the value back as a prop, as a parent with v-model would, so the
    // query runs with the cleaned text.
    const { wrapper, getItems, order } = mountBox({ itemsPageSize: 25, searchItem: '', 'onUpdate:searchItem': (v: string) => wrapper.setProps({ searchItem: v }) }, PAGE)
    // Typed, then left: one change.
    await wrapper.find('input').setValue('冰 红茶-500')
    await flushPromises()
    expect(wrapper.emitted('update:searchItem')?.at(-1)).toEqual(['冰红茶500'])
    expect(getItems).toHaveBeenCalledWith({ keyword: '冰红茶500', pageNum: 1, itemsPageSize: 25, techId: undefined })
    expect(order).toEqual(['categoryReset', 'searchItemResult'])
    expect(wrapper.emitted('searchItemResult')).toEqual([[PAGE]])
  })

  it.each([
    [2, { form: { techId: 't-7' } }, 't-7'],
    [4, { form: { techId: 't-7' } }, undefined],
    [2, {}, undefined],
  ])('with itemSelTechnician %i and %o the query carries techId %o', async (mode, techBefore, techId) => {
    // Mode 2 takes the technician from techBefore.form, mode 4 leaves it out even when present,
    // and an absent form must not throw.
    const { wrapper, getItems } = mountBox({ itemSelTechnician: mode, techBefore }, PAGE)
    await wrapper.find('[data-test="quick-order-search-button"]').trigger('click')
    expect(getItems.mock.calls[0]?.[0]).toMatchObject({ techId })
  })

  it('a query that yields nothing (failed, refused or superseded) emits nothing', async () => {
    const { wrapper, order } = mountBox({}, undefined)
    await wrapper.find('[data-test="quick-order-search-button"]').trigger('click')
    await flushPromises()
    // An empty array also proves that the categories were not reset for a query without a result.
    expect(order).toEqual([])
  })
})

/*
 * Mounts the advanced filter panel and checks its form record from filling to submitting. Tests
 * read that record through the methods the component exposes, and compare it with what the change
 * and submit events carry. A shared list of four fields covers a text input, a multiple select and
 * two selects with defaults.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { FilterField, FilterValues } from '../types'
import ZubAdvancedFilter from '../advanced-filter/ZubAdvancedFilter.vue'
import { globalMountOptions } from './mountHelpers'

type Exposed = {
  validate(): Promise<boolean>
  reset(): void
  getFormData(): FilterValues
  clearFieldValue(name: string): void
  formData: FilterValues
}

/**
 * The default 0 on level is deliberate: the panel treats it as no value, while the default of shop
 * is kept.
 */
const fields: FilterField[] = [
  { name: 'kw', type: 'input', label: '关键字' },
  { name: 'types', type: 'select', multiple: true, options: [{ label: 'A', value: 'a' }] },
  { name: 'level', type: 'select', defaultValue: 0 },
  { name: 'shop', type: 'select', defaultValue: 'S1' },
]

const mountPanel = (props: Record<string, unknown>) => mount(ZubAdvancedFilter, { props: { fields, ...props }, global: globalMountOptions })
const exposed = (w: ReturnType<typeof mountPanel>) => w.vm as unknown as Exposed

describe('start values', () => {
  it('fills fields from the initial data and defaults, and reports the filled record once', async () => {
    // Each key takes another path: null becomes the empty text, the lone "a" is no list and gives
    // an empty one, and the undeclared extra passes through.
    const w = mountPanel({ initialData: { kw: null, types: 'a', extra: 1 } })
    expect(exposed(w).getFormData()).toEqual({ kw: '', types: [], level: '', shop: 'S1', extra: 1 })
    await flushPromises()
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('follows a new initial value for the keys it names', async () => {
    const w = mountPanel({ initialData: { kw: 'a' } })
    await w.setProps({ initialData: { kw: 'b' } })
    expect(exposed(w).formData.kw).toBe('b')
  })
})

describe('shown fields', () => {
  // An empty list hides nothing, so all four fields show; a name that matches no field adds
  // nothing to the count.
  it.each([
    [[], 4],
    [['kw', 'missing'], 1],
    [['shop', 'kw'], 2],
  ])('visibleFields %j shows %i fields', (visibleFields, count) => {
    expect(mountPanel({ visibleFields }).findAll('.el-form-item')).toHaveLength(count)
  })

  // Hiding is a matter of display only: shop is not drawn, yet its "S2" must reach every output.
  it('a hidden field keeps its value in change, submit and getFormData', async () => {
    const w = mountPanel({ visibleFields: ['kw'], initialData: { shop: 'S2' } })
    await w.find('input').setValue('x')
    await w.find('input').trigger('keyup', { key: 'Enter' })
    await nextTick()
    const last = (w.emitted('change') as FilterValues[][]).at(-1)?.[0]
    expect(last).toMatchObject({ kw: 'x', shop: 'S2' })
    expect(w.emitted('submit')?.[0][0]).toMatchObject({ kw: 'x', shop: 'S2' })
    expect(exposed(w).getFormData()).toMatchObject({ kw: 'x', shop: 'S2' })
  })
})

describe('reset and clearing', () => {
  // Reset goes back to the initial data, not to the field defaults: shop returns to "S3" rather
  // than "S1", and types becomes the empty text although it is a multiple select.
  it('reset gives missing, 0 and empty initial values the empty text and keeps no defaults', () => {
    const w = mountPanel({ initialData: { level: 0, shop: 'S3' } })
    exposed(w).formData.types = ['a']
    exposed(w).formData.shop = 'S9'
    exposed(w).reset()
    expect(exposed(w).getFormData()).toEqual({ kw: '', types: '', level: '', shop: 'S3' })
  })

  // The empty value depends on the field: a list for the multiple select, the empty text for the
  // single one, while the text input keeps its "k".
  it.each([
    ['types', []],
    ['shop', ''],
    ['kw', 'k'],
  ])('clearFieldValue(%s)', (name, expected) => {
    const w = mountPanel({ initialData: { kw: 'k', types: ['a'] } })
    exposed(w).clearFieldValue(name)
    expect(exposed(w).formData[name]).toEqual(expected)
  })

  // Callers can branch on the answer without catching a rejection.
  it('validate answers false on a failing rule instead of throwing', async () => {
    const w = mountPanel({ fields: [{ name: 'kw', type: 'input', rules: [{ required: true, message: 'x' }] }] })
    await expect(exposed(w).validate()).resolves.toBe(false)
  })
})

/*
 * Drives the purchase form's composable through loading, choosing a package, typing a quantity and
 * resetting, against a mocked purchase request. Each test reads the form after a step, because
 * type, package, quantity and price have to change together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { usePurchaseSms } from '../usePurchaseSms'

const api = vi.hoisted(() => ({ smsBuyMessage: vi.fn() }))
vi.mock('@/core/api/sms', () => api)
vi.mock('@/widgets/message', () => ({ message: { success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() } }))

const PACKAGES = [
  { id: 'a', paidMoney: '85.00', discount: 85 },
  { id: 'b', paidMoney: '300.00', discount: 100 },
]

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.clearAllMocks()
})

/**
 * Runs the composable in the setup of an empty component, which its unmount hook needs, and waits
 * for the first load so the tests start with a filled form.
 */
async function purchase(packageList: unknown[] = PACKAGES) {
  api.smsBuyMessage.mockImplementation(() => Promise.resolve({ code: 0, data: { remainingQuantity: 900, unitPrice: '0.1', packageList }, msg: '' }))
  let store!: ReturnType<typeof usePurchaseSms>
  wrapper = mount(defineComponent({ setup: () => ((store = usePurchaseSms()), () => h('div')) }))
  await store.load(false)
  return store
}

describe('the purchase form', () => {
  it('chooses the first package; a custom quantity and back chooses the first again and empties the quantity', async () => {
    const p = await purchase()
    expect(p.form.value).toMatchObject({ remainingQuantity: 900, unitPrice: '0.1', packageId: 'a', payPrice: 85 })
    p.choosePackage(PACKAGES[1])
    p.changeType(2)
    // The switch to a custom quantity sets the price to 0 but leaves the package id at b; the
    // switch back is what returns it to a.
    expect(p.form.value).toMatchObject({ type: 2, packageId: 'b', payPrice: 0, quantity: '' })
    p.typeQuantity('333')
    expect(p.form.value.payPrice).toBe(33.3)
    p.changeType(1)
    expect(p.form.value).toMatchObject({ type: 1, packageId: 'a', payPrice: 85, quantity: '' })
    // The last accepted value went with the type change.
    p.changeType(2)
    p.typeQuantity('12a')
    // Had 333 survived the type changes, the refused "12a" would have put it back.
    expect(p.form.value.quantity).toBe('')
  })

  it('reloading after a payment keeps the chosen package; resetSmsBuy chooses the first', async () => {
    const p = await purchase()
    p.choosePackage(PACKAGES[1])
    await p.load(true)
    expect(p.form.value.packageId).toBe('b')
    p.resetSmsBuy()
    // The reset starts its load without returning a promise, so the test lets that answer arrive
    // before reading the form.
    await flushPromises()
    expect(p.form.value).toMatchObject({ type: 1, packageId: 'a', payPrice: 85 })
  })

  it('an empty package list: no package and nothing to pay', async () => {
    const p = await purchase([])
    expect(p.form.value).toMatchObject({ packageId: '', payPrice: 0 })
  })
})

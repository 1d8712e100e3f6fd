/*
 * Checks the order page context with the dialog widget replaced. Each useDialog call is recorded
 * with its options, so a test finds a dialog by its component name and presses its buttons by
 * calling onConfirm or onCancel. The cases cover the rights lookup, the end of a placing and a
 * question overtaken by a newer one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

type Made = { component: { name?: string }; onConfirm?: () => void; onCancel?: () => void; open: ReturnType<typeof vi.fn> }
/**
 * The mock reads `made` at call time, so replacing the array before each test is enough to forget
 * the earlier dialogs.
 */
const dialogs = vi.hoisted(() => ({ made: [] as Made[] }))
vi.mock('@/widgets/dialog/useDialog', () => ({
  useDialog: (options: Omit<Made, 'open'>) => {
    const made = { ...options, open: vi.fn() }
    dialogs.made.push(made)
    return { open: made.open, close: vi.fn(), destroy: vi.fn() }
  },
}))

import { createOrderPage, type OrderPageProps } from '../orderPage'
import { OrderItemAction } from '../orderItemAction'

const props = (permissions: string[]): OrderPageProps => ({
  roomInfo: { roomId: 'r1', orderBizId: 'b1' }, itemSelTechnician: 4, techBefore: null,
  isFromCheckout: false, isFromHandCard: false, handCardInfo: null, pagePermissions: permissions,
})
/**
 * Finds a dialog only once createOrderPage has run, since creating the page is what registers
 * them.
 */
const made = (name: string) => dialogs.made.find((d) => d.component.name === name)!

beforeEach(() => {
  // Stores need an active Pinia, and a fresh one keeps their state from passing between tests.
  setActivePinia(createPinia())
  dialogs.made = []
})

describe('order page context', () => {
  it.each([
    [[OrderItemAction.fallOrder], OrderItemAction.fallOrder, true],
    [[OrderItemAction.fallOrder], OrderItemAction.checkout, false],
    [[], OrderItemAction.edit, false],
  ])('with %j, can(%s) is %s', (permissions, code, expected) => {
    expect(createOrderPage({ props: props(permissions), t: (k) => k, onUnplaced: () => undefined }).can(code)).toBe(expected)
  })

  it('cancelling the picker ends the placing only while the placing asked for the technicians', () => {
    const page = createOrderPage({ props: props([]), t: (k) => k, onUnplaced: () => undefined })
    const end = vi.fn()
    page.onPlacingEnd(end)
    const picker = made('OrderSelectTechDialog')
    // isBefore is not set yet, so this cancel does not belong to a placing and must leave it
    // alone.
    picker.onCancel?.()
    expect(end).not.toHaveBeenCalled()
    page.edit.isBefore.value = true
    picker.onCancel?.()
    expect(end).toHaveBeenCalledOnce()
  })

  it('a newer question answers the one still open with no; 确定 answers the newer with yes', async () => {
    const page = createOrderPage({ props: props([]), t: (k) => k, onUnplaced: () => undefined })
    const prompt = made('OrderCommonCancelDialog')
    const first = page.dialogs.ask('first')
    const second = page.dialogs.ask('second')
    // One press is enough to settle both: `first` was answered with false when `second` was asked,
    // so the yes goes to `second`.
    prompt.onConfirm?.()
    await expect(first).resolves.toBe(false)
    await expect(second).resolves.toBe(true)
    expect(prompt.open).toHaveBeenLastCalledWith({ promptText: 'second' })
  })
})

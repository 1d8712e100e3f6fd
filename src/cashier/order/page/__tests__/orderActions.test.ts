/*
 * Checks the order page's action table: which extra functions each operating mode offers, and that
 * running an action asks the permission guard first. The real guard is used with a given list of
 * rights, while each action's run is a spy, so a test sees what ran and whether the warning came
 * up.
 */
import { describe, expect, it, vi, type Mock } from 'vitest'
import { ref } from 'vue'
import { useOrderActions, type OrderActionKey } from '../orderActions'
import { createPermissionGuard, OrderItemAction } from '../orderItemAction'
import { OrderMode } from '../orderMode'

/**
 * A key left out here would have no spy in `runs`, and the cast in setUp would hide the gap from
 * the type checker.
 */
const KEYS: OrderActionKey[] = ['edit', 'changeQuantity', 'delete', 'gift', 'beginWork', 'addClock', 'endWork', 'changeTech', 'changeItem', 'selectTech', 'refund', 'handOut', 'handExchange']

function setUp(mode: number, permissions: string[]) {
  const warning = vi.fn()
  const runs = Object.fromEntries(KEYS.map((key) => [key, vi.fn<() => unknown>()])) as Record<OrderActionKey, Mock<() => unknown>>
  const guard = createPermissionGuard(() => permissions, { warning }, () => 'no power')
  const table = useOrderActions({ t: (key) => key, operatingMode: ref(mode), guard, runs })
  return { table, runs, warning }
}

describe('order page action table', () => {
  it.each([
    ['rooms only', OrderMode.rooms, ['refund']],
    ['hand cards', OrderMode.handCards, ['refund']],
    ['rooms and hand cards', OrderMode.roomsAndHands, ['refund', 'handOut', 'handExchange']],
  ])('the other functions in %s', (_name, mode, keys) => {
    // With no rights at all the functions are still listed, so rights count when an action runs,
    // not when it is offered.
    expect(setUp(mode, []).table.otherActions.value.map((a) => a.key)).toEqual(keys)
  })

  it('runs an action only with its right; without it only the warning shows', () => {
    const { table, runs, warning } = setUp(OrderMode.rooms, [OrderItemAction.addClock])
    const row = (key: OrderActionKey) => table.actions.value.find((a) => a.key === key)!
    table.run(row('addClock'))
    // Its right is not in the list, so the single warning comes from this call.
    table.run(row('endWork'))
    expect(runs.addClock).toHaveBeenCalledOnce()
    expect(runs.endWork).not.toHaveBeenCalled()
    expect(warning).toHaveBeenCalledExactlyOnceWith('no power')
  })

  it('赠送 asks for no right; a dropdown command runs its own action only', () => {
    const { table, runs, warning } = setUp(OrderMode.roomsAndHands, [OrderItemAction.handOut])
    // Only the handOut right is granted, so gift running without a warning shows that it is not
    // guarded.
    table.run(table.actions.value.find((a) => a.key === 'gift')!)
    table.onOtherCommand('handOut')
    // An unknown command is ignored silently: it runs nothing and warns of nothing.
    table.onOtherCommand('unknown')
    expect(runs.gift).toHaveBeenCalledOnce()
    expect(runs.handOut).toHaveBeenCalledOnce()
    expect(runs.handExchange).not.toHaveBeenCalled()
    expect(warning).not.toHaveBeenCalled()
  })
})

/*
 * Describes the order page's buttons as rows of key, permission code and label, and runs a pressed
 * row through the guard. Rows carry no operation themselves: the key links a row to its entry in
 * the host's runs. The second list depends on the operating mode and is also the lookup table for
 * commands arriving as plain strings.
 */
import { computed, type Ref } from 'vue'
import { OrderItemAction } from './orderItemAction'
import { OrderMode } from './orderMode'

export type OrderActionKey =
  | 'edit' | 'changeQuantity' | 'delete' | 'gift' | 'beginWork' | 'addClock' | 'endWork' | 'changeTech' | 'changeItem' | 'selectTech'
  | 'refund' | 'handOut' | 'handExchange'

export interface OrderActionRow {
  key: OrderActionKey
  /** The permission the action asks for; null when it asks for none. */
  code: OrderItemAction | null
  label: string
}

export interface OrderActionsHost {
  t: (key: string) => string
  operatingMode: Ref<number>
  /**
   * Receives the operation uncalled, so the guard decides whether it runs at all.
   */
  guard: (code: OrderItemAction | null, action: () => unknown) => void
  /**
   * The Record type demands an operation for every key, including the two hand card ones that are
   * offered in one mode only.
   */
  runs: Record<OrderActionKey, () => unknown>
}

/** The buttons under the item panels: the permission comes first, then the operation. */
export function useOrderActions(host: OrderActionsHost) {
  const { t } = host
  const actions = computed<OrderActionRow[]>(() => [
    { key: 'edit', code: OrderItemAction.edit, label: t('cashier.order.edit') },
    { key: 'changeQuantity', code: OrderItemAction.editCount, label: t('cashier.order.changeQuantity') },
    { key: 'delete', code: OrderItemAction.delete, label: t('cashier.order.delete') },
    { key: 'gift', code: null, label: t('cashier.order.complimentary') },
    { key: 'beginWork', code: OrderItemAction.beginClock, label: t('cashier.order.beginWork') },
    { key: 'addClock', code: OrderItemAction.addClock, label: t('cashier.order.addClock') },
    { key: 'endWork', code: OrderItemAction.endClock, label: t('cashier.order.endWork') },
    { key: 'changeTech', code: OrderItemAction.changeTechnician, label: t('cashier.order.changeTech') },
    { key: 'changeItem', code: OrderItemAction.changeService, label: t('cashier.order.changeItem') },
    { key: 'selectTech', code: OrderItemAction.selectTech, label: t('cashier.order.selectTech') },
  ])
  // Recomputed when operatingMode changes: refund is present in each mode, the hand card rows only
  // in roomsAndHands.
  const otherActions = computed<OrderActionRow[]>(() => [
    { key: 'refund', code: OrderItemAction.refundItem, label: t('cashier.order.refund') },
    ...(host.operatingMode.value === OrderMode.roomsAndHands
      ? [
          { key: 'handOut', code: OrderItemAction.handOut, label: t('cashier.order.handCardOutRoom') } as const,
          { key: 'handExchange', code: OrderItemAction.handExchange, label: t('cashier.order.handCardChangeRoom') } as const,
        ]
      : []),
  ])
  // The function is handed over detached from runs, so an operation must not rely on `this`.
  const run = (row: OrderActionRow): void => host.guard(row.code, host.runs[row.key])
  function onOtherCommand(key: string): void {
    // Searches the rows offered right now, so 'handOut' does nothing outside roomsAndHands, just
    // like an unknown key.
    const row = otherActions.value.find((a) => a.key === key)
    if (row) run(row)
  }
  return { actions, otherActions, run, onOtherCommand }
}

// Permission codes of the order page's actions.
export const OrderItemAction = {
  placeOrder: 'place_order',
  edit: 'edit',
  editCount: 'edit_count',
  delete: 'delete',
  refundItem: 'refund_item',
  fallOrder: 'fall_order',
  beginClock: 'begin_clock',
  endClock: 'end_clock',
  addClock: 'add_clock',
  changeTechnician: 'change_technician',
  selectTech: 'select_tech',
  changeService: 'change_service',
  handOut: 'hand_out',
  handExchange: 'hand_exchange',
  checkout: 'checkout',
} as const
export type OrderItemAction = (typeof OrderItemAction)[keyof typeof OrderItemAction]

export interface WarningService {
  warning(text: string): unknown
}

/** The code is looked up before anything else; without it only the warning shows. */
export function createPermissionGuard(permissions: () => readonly string[], proxy: WarningService, noPowerText: () => string) {
  return function guard(code: OrderItemAction | null, action: () => unknown): void {
    if (code !== null && !permissions().includes(code)) {
      proxy.warning(noPowerText())
      return
    }
    void action()
  }
}

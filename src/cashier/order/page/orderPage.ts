import { computed, ref, type InjectionKey } from 'vue'
import { useUserStore } from '@/core/stores/user'
import { message } from '@/widgets/message'
import type { BaseTable } from '../base-table'
import {
  useConfirmItemList, useOrderConfig, useOrderedItems, useVipDiscountRule,
  type OrderItem, type OrderTarget,
} from '../lines'
import type { TechBefore } from '../widgets/itemFilters'
import { createPermissionGuard, OrderItemAction } from './orderItemAction'
import { useOrderDialogs } from './orderDialogs'
import { useOrderTargets } from './useOrderTargets'
import { useRelations } from './relations'

export { OrderMode } from './orderMode'

export interface OrderPageProps {
  /** The room (or card) record the page was opened for; a record may lack any field. */
  roomInfo: Partial<OrderTarget>
  itemSelTechnician: number
  techBefore: TechBefore | null
  isFromCheckout: boolean
  isFromHandCard: boolean
  handCardInfo: Record<string, unknown> | null
  pagePermissions: readonly string[]
}

export interface OrderPageHost {
  props: OrderPageProps
  t: (key: string) => string
  onUnplaced: (unplaced: boolean) => void
}

/**
 * The order page's one context: its target, lines and relations, the current
 * line, the edit flags, the shop's settings and the dialogs. Made first, before
 * any operation, so none of them reaches state declared after it.
 */
export function createOrderPage(host: OrderPageHost) {
  const { props, t } = host
  const user = useUserStore()
  const room = computed<Partial<OrderTarget>>(() => props.roomInfo)
  const userInfo = computed(() => user.user)
  const opName = () => user.user?.name

  const targets = useOrderTargets(host.onUnplaced)
  const { confirmItemList, refItemsData } = targets
  const relations = useRelations(confirmItemList, refItemsData)
  const { orderItem } = useOrderedItems({ props: { get roomInfo() { return room.value } }, userInfo, refItemsData, confirmItemList })
  const listOps = useConfirmItemList({ confirmItemList })

  const config = useOrderConfig({ salesmanId: room.value.salesmanId })
  const vipRule = useVipDiscountRule({ props: { get roomInfo() { return room.value } }, proxy: message })

  const can = (code: OrderItemAction): boolean => props.pagePermissions.includes(code)
  const guard = createPermissionGuard(() => props.pagePermissions, message, () => t('system.noPower'))

  // Current row: a copy of the last selected line; a rebuild re-selects it by uniqueId.
  const current = {
    line: ref<Partial<OrderItem>>({}),
    resetRow: ref(false),
    table: ref<InstanceType<typeof BaseTable>>(),
  }
  const selectRow = (line: OrderItem): void => current.table.value?.table?.setCurrentRow(line)
  const scrollToEnd = (): void => current.table.value?.table?.setScrollTop(99_999_999)

  // What the line editor and the picker were opened with, and why.
  const edit = {
    currentItem: ref<Record<string, unknown>>({}),
    editTechData: ref<Record<string, unknown>>({}),
    goodsEditData: ref<Record<string, unknown>>({}),
    banAddClockMenu: ref(false),
    isGoodsEdit: ref(false),
    isTechEdit: ref(false),
    isBefore: ref(false),
    notOrderServiceIds: ref(''),
  }

  const placing = ref(false)
  const checkingOut = ref(false)

  // Set by the placing once it exists: closing the picker of 落单 ends it.
  let endPlacing: () => void = () => undefined
  const dialogs = useOrderDialogs({ t, pickerCancelled: () => {
    if (edit.isBefore.value) endPlacing()
  } })
  const onPlacingEnd = (end: () => void): void => {
    endPlacing = end
  }

  return {
    props, t, room, userInfo, opName, proxy: message,
    targets, relations, orderItem, listOps,
    config, vipRule, operatingMode: config.operatingMode,
    can, guard,
    current, selectRow, scrollToEnd,
    edit, placing, checkingOut,
    dialogs, onPlacingEnd,
  }
}

export type OrderPage = ReturnType<typeof createOrderPage>

/** The order page's context, for the page's own parts. */
export const ORDER_PAGE_KEY: InjectionKey<OrderPage> = Symbol('orderPage')

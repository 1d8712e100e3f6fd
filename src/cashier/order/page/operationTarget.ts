import { useOrderedItems, type Holder, type OrderItem, type RelationMap } from '../lines'
import type { useOrderTargets } from './useOrderTargets'

type Rec = Record<string, unknown>
type Targets = ReturnType<typeof useOrderTargets>

/** The target an operation started on, taken when its button is pressed. */
export interface OperationTarget {
  type: 'room' | 'hand'
  handId: string
  /** The order the operation acts on, and its number. */
  order: { orderBizId: unknown; orderBizNo: unknown }
  /** The card's record on the bar when the target is a card. */
  hand?: Rec
  /** The target's own list and relation map at the start. */
  list: OrderItem[]
  map: RelationMap
  /**
   * The target's placed lines read again for an order, then its unplaced ones.
   * Written into this target's entry whichever target is current when the answer
   * lands; dropped when the target left the page meanwhile.
   */
  reload: (orderId: unknown) => Promise<void>
}

export interface OperationTargetHost {
  targets: Targets
  currentOrder: () => { orderBizId: unknown; orderBizNo: unknown }
  roomInfo: () => Rec
  userInfo: { value: { name?: unknown } }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function useOperationTarget(host: OperationTargetHost) {
  const t = host.targets

  const cardOf = (handId: string) => t.handList.value.find((c) => text(c.handId) === handId)

  function entries(type: 'room' | 'hand', handId: string): { list: Holder<OrderItem[]>; map: Holder<RelationMap> } {
    if (type === 'room') return { list: t.roomConfirmItemList, map: t.roomRefItemsData }
    // A card that left the page takes no lines: the answer goes nowhere.
    const gone = () => cardOf(handId) === undefined
    const lost = { list: [] as OrderItem[], map: {} as RelationMap }
    return {
      list: {
        get value() {
          return gone() ? lost.list : (t.handCardConfirmItemList.value[handId] ?? [])
        },
        set value(list: OrderItem[]) {
          if (!gone()) t.handCardConfirmItemList.value[handId] = list
        },
      },
      map: {
        get value() {
          if (gone()) return lost.map
          return (t.handCardRefItemsData.value[handId] ??= {})
        },
        set value(map: RelationMap) {
          if (!gone()) t.handCardRefItemsData.value[handId] = map
        },
      },
    }
  }

  /** The current target, to be taken when an operation starts. */
  function take(): OperationTarget {
    const { type, handId } = t.currentDataType.value
    const isHand = type === 'hand' && handId !== ''
    const kind = isHand ? 'hand' : 'room'
    const own = entries(kind, handId)
    const { orderItem } = useOrderedItems({ props: { get roomInfo() { return host.roomInfo() } }, userInfo: host.userInfo, refItemsData: own.map, confirmItemList: own.list })
    return {
      type: kind,
      handId: isHand ? handId : '',
      order: { ...host.currentOrder() },
      hand: isHand ? cardOf(handId) : undefined,
      list: own.list.value,
      map: own.map.value,
      reload: (orderId) => orderItem({ updateType: 3, orderId }),
    }
  }

  return { take }
}

import { computed, ref, watch } from 'vue'
import { OrderItemStatus, type OrderItem, type RelationMap } from '../lines'

export interface CurrentDataType {
  type: 'room' | 'hand'
  handId: string
}

/**
 * The room and each hand card own one line list and one relation map; the
 * current pair is that target's own, so writing through it writes the target.
 */
export function useOrderTargets(onUnplaced: (unplaced: boolean) => void) {
  const roomConfirmItemList = ref<OrderItem[]>([])
  const roomRefItemsData = ref<RelationMap>({})
  const handCardConfirmItemList = ref<Record<string, OrderItem[]>>({})
  const handCardRefItemsData = ref<Record<string, RelationMap>>({})
  const currentDataType = ref<CurrentDataType>({ type: 'room', handId: '' })
  const currentHandInfo = ref<Record<string, unknown>>({})
  const handList = ref<Array<Record<string, unknown>>>([])

  const isHand = () => currentDataType.value.type === 'hand' && currentDataType.value.handId !== ''

  const confirmItemList = computed<OrderItem[]>({
    get: () => (isHand() ? (handCardConfirmItemList.value[currentDataType.value.handId] ?? []) : roomConfirmItemList.value),
    set: (list) => {
      if (isHand()) handCardConfirmItemList.value[currentDataType.value.handId] = list
      else roomConfirmItemList.value = list
    },
  })

  const refItemsData = computed<RelationMap>({
    get: () => (isHand() ? (handCardRefItemsData.value[currentDataType.value.handId] ?? {}) : roomRefItemsData.value),
    set: (map) => {
      if (isHand()) handCardRefItemsData.value[currentDataType.value.handId] = map
      else roomRefItemsData.value = map
    },
  })

  // A card becomes current with its own list and map in place, so writes land in its entry.
  watch(
    currentDataType,
    ({ type, handId }) => {
      if (type !== 'hand' || handId === '') return
      if (!handCardConfirmItemList.value[handId]) handCardConfirmItemList.value[handId] = []
      if (!handCardRefItemsData.value[handId]) handCardRefItemsData.value[handId] = {}
    },
    { immediate: true, deep: true, flush: 'sync' },
  )

  const unplacedCount = (): number => {
    const count = (list: OrderItem[] | undefined) => (list ?? []).filter((l) => l.status === OrderItemStatus.notOrder).length
    return count(roomConfirmItemList.value) + Object.values(handCardConfirmItemList.value).reduce((sum, list) => sum + count(list), 0)
  }

  // What the count can depend on: which lines each list holds and their status.
  // Lines carry every field of their item, so walking them all on each change
  // cost more than drawing an added line; nothing else of a line moves the count.
  const lineStates = (list: OrderItem[] | undefined): void => {
    for (const line of list ?? []) void line.status
  }
  const countSource = () => {
    lineStates(roomConfirmItemList.value)
    for (const list of Object.values(handCardConfirmItemList.value)) lineStates(list)
  }

  const hasUnordered = ref(false)
  // Reported on every such change and on any change of the maps, the target or
  // the cards, also when the answer stays the same.
  watch(
    [countSource, roomRefItemsData, handCardRefItemsData, currentDataType, currentHandInfo, handList],
    () => {
      hasUnordered.value = unplacedCount() > 0
      onUnplaced(hasUnordered.value)
    },
    { deep: true },
  )

  return {
    roomConfirmItemList,
    roomRefItemsData,
    handCardConfirmItemList,
    handCardRefItemsData,
    currentDataType,
    currentHandInfo,
    handList,
    confirmItemList,
    refItemsData,
    hasUnordered,
  }
}

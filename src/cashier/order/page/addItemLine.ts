/*
 * Builds a line carrying the operator's name and checks it against the lines already listed. A
 * failed check warns and leaves the list untouched.
 */
import { newOrderLine, validateStock, warnSellingOutGoods, type OrderItem, type OrderLineFields } from '../lines'

interface AddOptions {
  list: { value: OrderItem[] }
  allowNegativeInventory: string
  opName: unknown
  proxy: { warning(text: string): unknown }
}

/** An item becomes one unplaced line of the current target, within stock. */
export function addItemLine(item: OrderLineFields, { list, allowNegativeInventory, opName, proxy }: AddOptions): OrderItem | undefined {
  const line = { ...newOrderLine(item), opName }
  if (!validateStock({ items: [line], selectedList: list.value, allowNegativeInventory }).valid) {
    proxy.warning('库存不足')
    return undefined
  }
  list.value.push(line)
  // Called after the push, so the list passed here already contains the new line.
  warnSellingOutGoods(proxy, [line], list.value)
  return line
}

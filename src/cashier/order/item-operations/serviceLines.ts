/*
 * Works out the order lines a confirmed service adds, without touching page state. relatedLines
 * turns related records into child lines bound to one main; serviceAddition takes those children
 * with the picker's form and returns the lines in list order plus the relation entries that tie
 * them together. The caller checks stock, appends the lines and merges the relations, so a refused
 * addition leaves nothing to undo.
 */
import { BizType, ItemStatus, ItemType, itemToOrderLine, lineTotal, newUniqueId, OrderItemStatus, type ItemRecord, type OrderItem, type RelationMap } from '../lines'
import type { TechPickForm } from '../tech-picker/pickerForm'

/**
 * Zero counts as set, so a price changed to 0 stays 0 and does not fall back to the item's price.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
/**
 * Missing, empty and zero quantities become 1; a string such as "3" becomes the number 3.
 */
const quantityOr1 = (v: unknown): number => (isSet(v) && Number(v) !== 0 ? Number(v) : 1)

/** The related items of a main line as its child lines; gifts when the main's children are given. */
export function relatedLines(related: ItemRecord[], main: OrderItem, opName: unknown): OrderItem[] {
  return related.map((record) => {
    const fields = itemToOrderLine(record)
    const amount = quantityOr1(record.amount)
    const line: OrderItem = {
      ...fields,
      amount,
      opName,
      uniqueId: newUniqueId(),
      status: OrderItemStatus.notOrder,
      prices: lineTotal(fields.price, amount),
      groupId: main.itemId,
      mainId: main.uniqueId,
    }
    // A related service starts with an empty clock type, as it has no technician choice of its own
    // yet.
    if (Number(fields.itemType) === ItemType.Service) line.clockType = ''
    // Must follow the building of the line, since it overwrites the price and total set there. The
    // quantity stays as recorded.
    if (Number(main.giveFlag) === 1) Object.assign(line, { price: 0, prices: lineTotal(0, 1), itemStatus: ItemStatus.gift, bizType: BizType.associatedItem })
    return line
  })
}

export interface ServiceAddInput {
  form: Partial<TechPickForm> & Record<string, unknown>
  itemInfo: OrderItem
  autoFlag: unknown
  related: OrderItem[]
  handNo: string
  opName: unknown
}

export interface ServiceAddition {
  /** Every line to append, in list order. */
  lines: OrderItem[]
  /** Relation entries to merge into the map. */
  relations: RelationMap
}

/**
 * Unit price for the total: the price changed in the picker if there is one, else the item's own.
 */
const unitOf = (form: ServiceAddInput['form'], item: OrderItem): unknown => (isSet(form.modifyMoney) ? form.modifyMoney : item.price)

/** The lines a confirmed service adds: one main line, or n wheel-clock copies, each with its related lines. */
export function serviceAddition({ form, itemInfo, autoFlag, related, handNo, opName }: ServiceAddInput): ServiceAddition {
  const amount = quantityOr1(form.amount)
  // The form is spread over the item, so the picker's answers win on shared fields. The id is set
  // again after it, because the relations and the later selection depend on the clicked line's id.
  const main: OrderItem = {
    ...itemInfo,
    ...form,
    uniqueId: itemInfo.uniqueId,
    amount,
    prices: lineTotal(unitOf(form, itemInfo), amount),
    status: OrderItemStatus.notOrder,
    serviceDuration: isSet(itemInfo.headClockDuration) ? itemInfo.headClockDuration : '',
    opName,
    remark: '',
    autoFlag,
    handNo,
  }
  // Runs after the general total to replace it. With an add-clock price of 98 and a quantity of 2
  // the total is 196.00, whatever price the form carried.
  if (Number(form.clockType) === 3) {
    const price = isSet(itemInfo.addClockPrice) ? itemInfo.addClockPrice : 0
    Object.assign(main, { price, modifyMoney: price, prices: lineTotal(price, amount) })
  }
  // The children carry the same groupId from relatedLines; a main without children gets none here.
  if (related.length > 0) main.groupId = itemInfo.itemId
  const relations: RelationMap = {}
  // Clock type 1 with autoFlag 0 is split into lines of quantity 1. A quantity of 3 with two
  // related items thus gives 3 × (1 + 2) = 9 lines.
  const split = Number(form.clockType) === 1 && Number(autoFlag) === 0
  if (!split) {
    if (related.length > 0) {
      relations[main.uniqueId] = { child: related.map((l) => l.uniqueId) }
      for (const child of related) relations[child.uniqueId] = { main: main.uniqueId }
    }
    return { lines: [main, ...related], relations }
  }
  const lines: OrderItem[] = []
  for (let n = 0; n < amount; n += 1) {
    // The first copy keeps the clicked line's id, so it can be selected afterwards.
    const copy: OrderItem = { ...main, uniqueId: n === 0 ? main.uniqueId : newUniqueId(), amount: 1, prices: lineTotal(unitOf(form, itemInfo), 1) }
    // The related lines passed in serve as templates here: fresh ids keep the copies' children
    // apart, and mainId has to point at this copy instead of the first main.
    const children = related.map((child) => ({ ...child, uniqueId: newUniqueId(), mainId: copy.uniqueId }))
    if (children.length > 0) {
      relations[copy.uniqueId] = { child: children.map((c) => c.uniqueId) }
      for (const child of children) relations[child.uniqueId] = { main: copy.uniqueId }
    }
    // Children go directly behind their main, so a group stays together in the list.
    lines.push(copy, ...children)
  }
  return { lines, relations }
}

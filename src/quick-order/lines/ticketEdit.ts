import { mapItemToLine, newUniqueId } from '@/cashier/order'
import { itemManageQueryPage, type Page } from '@/core/api'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { message } from '@/widgets/message'
import type { QuickOrderLine } from '../quickOrderTypes'

interface TicketEntry {
  itemId?: unknown
  amount?: unknown
  required?: unknown
}

const entriesOf = (value: unknown): TicketEntry[] => (Array.isArray(value) ? (value as TicketEntry[]) : [])

/** The ticket's own item list, else that of the shop's ticket it was sold from. */
export function ticketEntries(line: QuickOrderLine, tickets: readonly Record<string, unknown>[]): TicketEntry[] {
  const own = entriesOf(line.itemList)
  if (own.length > 0) return own
  const ids = [line.itemId, line.id].filter((id) => id !== undefined && id !== null && id !== '').map(String)
  return entriesOf(tickets.find((t) => ids.includes(String(t.id)))?.itemList)
}

/**
 * The sub-items a ticket may hold, as lines of the ticket's edit. A refusal
 * shows its `msg` and offers none; a request that found no answer rejects.
 */
export async function loadTicketSubItems(line: QuickOrderLine, entries: TicketEntry[]): Promise<QuickOrderLine[]> {
  if (entries.length === 0) return []
  const ids = entries.map((e) => e.itemId)
  let page: Page<Record<string, unknown>>
  try {
    page = await unwrap(itemManageQueryPage<Page<Record<string, unknown>>>({ pageNum: 1, pageSize: 9999, ids }), 'silent')
  } catch (failure) {
    if (!isBackOfficeRefusal(failure)) throw failure
    if (failure.msg !== '') message.error(failure.msg)
    return []
  }
  return (page?.list ?? []).map((item) => {
    const entry = entries.find((e) => String(e.itemId) === String(item.id))
    const amount = entry?.amount
    return {
      ...mapItemToLine(item),
      bizType: 3,
      opName: line.opName,
      uniqueId: newUniqueId(),
      amount: amount === undefined || amount === null || amount === '' ? 1 : Number(amount),
      required: entry?.required,
    } as QuickOrderLine
  })
}

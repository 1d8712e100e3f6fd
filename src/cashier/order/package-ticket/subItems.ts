/*
 * Turns a package ticket into unplaced order lines. The ticket lists item ids with an amount and a
 * required mark, so the items themselves are read from the server and each is joined back to its
 * entry. A failed read ends in a message or a log entry and an empty list, so callers need no
 * catch for it.
 */
import { itemManageQueryPage } from '@/core/api/items'
import { useUserStore } from '@/core/stores/user'
import { BizType, getDefaultOutDepot, itemToOrderLine, newUniqueId, OrderItemStatus, type ItemRecord, type OrderItem } from '../lines'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'

export interface TicketEntry {
  itemId: unknown
  amount?: unknown
  required?: unknown
}

/** A package ticket as the ticket list answers it. */
export interface PackageTicket {
  id: unknown
  itemId?: unknown
  no?: unknown
  name?: unknown
  retailPrice?: unknown
  vipPrice1?: unknown
  vipPrice2?: unknown
  vipPrice3?: unknown
  packagePicture?: string
  giftFlag?: unknown
  itemList?: TicketEntry[]
  [field: string]: unknown
}

export interface ErrorService {
  error(text: string): unknown
}

/**
 * A store that cannot be reached, or one without a user, leaves the name undefined instead of
 * failing the whole build.
 */
function operatorName(): unknown {
  try {
    return useUserStore().user.name
  } catch {
    return undefined
  }
}

/** The ticket's items as unplaced sub-item lines, in the answer's order; none when they cannot be read. */
export async function buildPackageSubItems(ticket: PackageTicket, proxy: ErrorService): Promise<OrderItem[]> {
  const entries = ticket.itemList ?? []
  const ids = entries.map((entry) => entry.itemId)
  try {
    const body: Record<string, unknown> = { pageNum: 1, pageSize: 9999, ids }
    const depotId = await getDefaultOutDepot()
    // Without a default depot the field is left out of the request rather than sent as ''.
    if (depotId !== '') body.depotId = depotId
    const page = await unwrap(itemManageQueryPage<{ list?: ItemRecord[] }>(body), 'silent')
    const opName = operatorName()
    return (page?.list ?? []).map((item) => {
      // Ids are compared as text, so 12 matches "12". An item without an entry still becomes a
      // line, with amount and required undefined.
      const entry = entries.find((e) => String(e.itemId) === String(item.id))
      return {
        ...itemToOrderLine(item),
        bizType: BizType.packageItem,
        opName,
        status: OrderItemStatus.notOrder,
        uniqueId: newUniqueId(),
        amount: entry?.amount,
        required: entry?.required,
      }
    })
  } catch (err) {
    if (isBackOfficeRefusal(err)) proxy.error(err.msg)
    else logError('buildPackageSubItems err', err)
    return []
  }
}

/**
 * Text that is not a number is skipped too: member prices "0.00", 58 and 48 give 58.
 */
const nonZero = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value))

/** The first member price that is not 0 as a number. */
export const ticketMemberPrice = (ticket: PackageTicket): unknown => [ticket.vipPrice1, ticket.vipPrice2, ticket.vipPrice3].find(nonZero)

import { itemManageQueryPage } from '@/core/api/items'
import { getDefaultOutDepot } from './inventoryParams'
import { itemToOrderLine } from './orderLine'
import type { ItemRecord, OrderLineFields } from './types'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'

export interface ItemQuery {
  keyword?: string
  categoryId?: string | number
  pageNum?: number
  itemsPageSize?: number
  techId?: unknown
  ids?: unknown[]
  typeList?: number[]
}

export interface ItemListing {
  list: OrderLineFields[]
  pageNum: number
  totalPage: number
  itemsNoData: boolean
}

interface ItemPage {
  list?: ItemRecord[]
  pageNum?: number
  totalPage?: number
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/**
 * One page of items shaped as line fields. Of overlapping loads only the latest
 * answers; a superseded or failed one answers nothing and the caller keeps its grid.
 */
export function useItemQuery() {
  let latest = 0
  let depotAhead: Promise<string> | null = null

  /** Sends the depot read now, with a page's other opening reads; the next page of items takes its answer. */
  function readDepotAhead(): void {
    depotAhead = getDefaultOutDepot()
  }

  async function getItems({ keyword = '', categoryId = '', pageNum = 1, itemsPageSize = 20, techId, ids, typeList }: ItemQuery = {}): Promise<ItemListing | undefined> {
    latest += 1
    const ticket = latest
    try {
      const body: Record<string, unknown> = { pageNum, pageSize: itemsPageSize, keyword, categoryId }
      if (given(techId)) body.techId = techId
      if (ids) body.ids = ids
      if (typeList) body.typeList = typeList
      const depotRead = depotAhead ?? getDefaultOutDepot()
      depotAhead = null
      const depotId = await depotRead
      if (depotId !== '') body.depotId = depotId
      const page = await unwrap(itemManageQueryPage<ItemPage>(body), 'silent')
      if (ticket !== latest || !page) return undefined
      const list = (page.list ?? []).map(itemToOrderLine)
      return { list, pageNum: Number(page.pageNum ?? pageNum), totalPage: Number(page.totalPage ?? 0), itemsNoData: list.length === 0 }
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('getItems err: ', err)
      return undefined
    }
  }

  return { getItems, readDepotAhead }
}

export type ItemQueryService = ReturnType<typeof useItemQuery>
export const ITEM_QUERY_KEY = Symbol('itemQuery')

import { inventoryDepotList } from '@/core/api/inventory'
import type { FilterOption, FilterValues } from '@/widgets/filters'
import { readShown } from './readReply'

/** The `type` of the stock queries and summaries: 0 goods, 1 raw materials. */
export type StockKind = 0 | 1

/** A filter value as the request sends it: a missing one is "". */
export function filterText(values: FilterValues | null | undefined, name: string): string {
  const value = values?.[name]
  return value === undefined || value === null ? '' : String(value)
}

/** The shop's depots as options (label `name`, value `id`); a refusal shows its msg and leaves none. */
export async function depotOptions(scode: string): Promise<FilterOption[]> {
  const reply = await readShown(inventoryDepotList<Array<{ id?: unknown; name?: unknown }>>({ scode }), 'stock query depots', 'error')
  if (reply.kind !== 'ok' || !Array.isArray(reply.data)) return []
  return reply.data.map((d) => ({ label: String(d.name ?? ''), value: String(d.id ?? '') }))
}

/** Answers only to the latest of several loads: an older one's answer is dropped. */
export function latestOnly() {
  let serial = 0
  return {
    next(): () => boolean {
      const mine = ++serial
      return () => mine === serial
    },
  }
}

import { cloneDeep } from 'lodash-es'
import { bizOrderSettlePackageList } from '@/core/api'
import { OpenType } from '@/core/enums'
import { unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import type { CombinedTicketMap, PackageCombineCandidate, SettleAccount } from '../model'
import { getTicketNewItemList } from './ticketLines'

/** The package tickets the orders could form; none on a refusal or a failure, which change nothing. */
export async function loadPackageCandidates(orderIdList: string[]): Promise<PackageCombineCandidate[]> {
  try {
    const list = await unwrap(bizOrderSettlePackageList<PackageCombineCandidate[] | null>({ orderIdList }), 'silent')
    return Array.isArray(list) ? list : []
  } catch (failure) {
    logWarning('套票组合候选查询失败', failure)
    return []
  }
}

/** The confirmed groups keyed by their target's id. */
export function toCombinedTicketMap(groups: PackageCombineCandidate[]): CombinedTicketMap {
  const map: CombinedTicketMap = {}
  for (const group of groups) if (group.id !== undefined && group.packageList.length > 0) map[String(group.id)] = group.packageList
  return map
}

function combineInto(account: SettleAccount, map: CombinedTicketMap): void {
  const packages = map[String(account.id)]
  const lines = account.itemList ?? []
  if (!packages?.length || lines.length === 0) return
  account.itemListCopy = cloneDeep(lines)
  account.itemList = getTicketNewItemList(packages, cloneDeep(lines), account)
}

/** Rewrites the lines of every account and every hand card in a room that has chosen packages. */
export function applyCombinedTickets(tree: SettleAccount[], map: CombinedTicketMap): void {
  for (const account of tree) {
    combineInto(account, map)
    if (String(account.openType) === OpenType.room) for (const card of account.handList ?? []) combineInto(card, map)
  }
}

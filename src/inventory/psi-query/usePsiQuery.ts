// The store of the purchase-sales-inventory query: kind, filter, page, rows and cards.
import { ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { inventoryDepotList } from '@/core/api/inventory'
import { inventoryReportInventoryManagementSelect } from '@/core/api/inventoryReports'
import { useUserStore } from '@/core/stores/user'
import type { FilterOption, FilterValues } from '@/widgets/filters'
import { message } from '@/widgets/message'
import type { TableRow } from '@/widgets/table'
import { readShown } from '../shared/readReply'
import { cardsFrom, filterOf, zeroCards, type Kind, type PsiFilter } from './psiQuery'

interface Reply {
  list?: TableRow[]
  totalCount?: number
  statistics?: Record<string, unknown>
}

export function usePsiQuery() {
  const { t } = useI18n()
  const user = useUserStore()
  const kind = ref<Kind>(0)
  const depots = shallowRef<FilterOption[]>([])
  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const cards = shallowRef<Record<string, unknown>>(zeroCards())
  const page = ref({ pageNum: 1, pageSize: 20 })
  // Stays null until ready or filtered hands over the first values. Until then load returns at
  // once, so a page or kind change made earlier is remembered but sends nothing.
  let filter: PsiFilter | null = null
  let asked = 0

  async function readDepots(): Promise<void> {
    const reply = await readShown(inventoryDepotList<{ id?: string; name?: string }[]>({ scode: String(user.user.scode ?? '') }), 'psi depots', 'error')
    // An answer that is not a list empties the choices, while a failed read leaves the former ones
    // in place.
    if (reply.kind === 'ok') depots.value = (Array.isArray(reply.data) ? reply.data : []).map((d) => ({ label: String(d.name ?? ''), value: String(d.id ?? '') }))
  }

  async function load(): Promise<void> {
    if (!filter) return
    // The number is taken before the wait. If load 1 is still out when load 2 starts, asked is 2
    // when answer 1 arrives, so answer 1 is dropped along with its error message.
    const mine = ++asked
    const body = { ...page.value, ...filter, type: kind.value }
    const reply = await readShown(inventoryReportInventoryManagementSelect<Reply>(body), 'purchase-sales-inventory', 'error')
    // Only the latest answer is shown.
    if (mine !== asked) return
    if (reply.kind === 'unanswered') message.error(t('inventory.purchaseSalesInventory.getDataError'))
    // After a failed read the rows, total and cards keep their last values.
    if (reply.kind !== 'ok') return
    // A missing list empties the table and a missing count gives 0, but cardsFrom keeps the old
    // cards when the statistics are missing.
    rows.value = reply.data?.list ?? []
    total.value = Number(reply.data?.totalCount ?? 0)
    cards.value = cardsFrom(reply.data?.statistics, cards.value)
  }

  function ready(values: FilterValues): void {
    filter = filterOf(values)
    // Has to come before load, which copies the page into its body as soon as it is called.
    page.value = { pageNum: 1, pageSize: 20 }
    void load()
  }

  function filtered(values: FilterValues): void {
    filter = filterOf(values)
    void load()
  }

  function changePage(change: { page: number; limit: number }): void {
    page.value = { pageNum: change.page, pageSize: change.limit }
    void load()
  }

  function switchKind(next: Kind): void {
    // Choosing the current kind again sends no request. A real change keeps the filter and the
    // page as they are.
    if (next === kind.value) return
    kind.value = next
    void load()
  }

  return { kind, depots, rows, total, cards, page, readDepots, ready, filtered, changePage, switchKind }
}

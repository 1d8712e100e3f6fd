// The log page's one store: the query, the rows, the codes, the chosen record
// and whether its recipients dialog or the edit view is open.
import { inject, provide, reactive, ref, shallowRef, type InjectionKey } from 'vue'
import { smsLogPage, type SmsLogRecord } from '@/core/api/sms'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { usePagePermissions } from '@/core/readers'
import { useUserStore } from '@/core/stores/user'
import { getPreviousTimestamps, now, previousSpanOf } from '@/core/time'
import type { FilterValues } from '@/widgets/filters'
import type { PageChange } from '@/widgets/table'
import { initialLogQuery } from './logQuery'

export function createLogStore(pageId: () => string) {
  // The quick spans count from the page's creation for its whole life.
  const instants = getPreviousTimestamps()
  const query = reactive(initialLogQuery(String(useUserStore().user.scode ?? '')))
  const rows = shallowRef<SmsLogRecord[]>([])
  const total = ref(0)
  const permissions = usePagePermissions({ menuId: pageId })
  const view = reactive({ chosenId: '', detailOpen: false, editOpen: false })
  let turn = 0

  function load(): void {
    const mine = ++turn
    unwrap(smsLogPage<Page<SmsLogRecord> | null>({ ...query })).then(
      (page) => {
        // A slower answer to an older load must not replace a newer one.
        if (mine !== turn || !page) return
        rows.value = Array.isArray(page.list) ? page.list : []
        total.value = Number(page.totalCount) || 0
      },
      (err: unknown) => {
        if (!isBackOfficeRefusal(err)) logError('smsLogPage', err)
      },
    )
  }

  /** The page number stays as it is. */
  function onFilter(values: FilterValues): void {
    Object.assign(query, previousSpanOf(values, instants, now().getTime()))
    load()
  }

  function onPage(change: PageChange): void {
    query.pageNum = change.page
    query.pageSize = change.limit
    load()
  }

  return { query, rows, total, permissions, view, load, onFilter, onPage }
}

export type LogStore = ReturnType<typeof createLogStore>
export const LOG_STORE_KEY: InjectionKey<LogStore> = Symbol('marketSMSLog')

export function provideLogStore(pageId: () => string): LogStore {
  const store = createLogStore(pageId)
  provide(LOG_STORE_KEY, store)
  return store
}

export function useLogStore(): LogStore {
  const store = inject(LOG_STORE_KEY)
  if (!store) throw new Error('the log page store is not provided')
  return store
}

/*
 * Holds the member list's state and reads a page of it on request. Callers change paging, keyword,
 * card types or filters and then call reload, since nothing here watches those values. Each reload
 * builds the request from them, keeps a copy for later use and writes the answer into rows, total
 * and statistics, unless a newer reload has started.
 */
import { ref, shallowRef } from 'vue'
import { cloneDeep } from 'lodash-es'
import { memProfilePage } from '@/core/api/vipInfoApi'
import type { Page } from '@/core/api/types'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { MemberListRow } from '../list-dialogs'
import {
  buildListRequest,
  emptyStatistics,
  FIRST_PAGE_SIZE,
  statisticsOf,
  type MemberFilter,
  type MemberListRequest,
  type MemberStatistics,
} from './listRequest'

type ListAnswer = Page<MemberListRow> & { statistics?: unknown }

/** The list's rows, paging, filter values and the last request sent. */
export function useMemberList() {
  // Shallow refs react to a new array or object, not to changes inside the old one, so replace the
  // value instead of pushing into it.
  const rows = shallowRef<MemberListRow[]>([])
  const total = ref(0)
  const statistics = shallowRef<MemberStatistics>(emptyStatistics())
  const pageNum = ref(1)
  const pageSize = ref(FIRST_PAGE_SIZE)
  const keyword = ref('')
  const typeIds = shallowRef<(string | number)[]>([])
  const filters = shallowRef<MemberFilter>({})
  const selected = shallowRef<MemberListRow[]>([])
  const loading = ref(false)
  let lastRequest: MemberListRequest = buildListRequest({ pageNum: 1, pageSize: FIRST_PAGE_SIZE, keyword: '', typeIds: [], filters: {} })
  let asked = 0

  function reload(): void {
    const request = buildListRequest({
      pageNum: pageNum.value,
      pageSize: pageSize.value,
      keyword: keyword.value,
      typeIds: typeIds.value,
      filters: filters.value,
    })
    lastRequest = cloneDeep(request)
    const mine = ++asked
    loading.value = true
    unwrap(memProfilePage<ListAnswer>(request)).then(
      (data) => {
        // With two reloads running, the first holds 1 and asked is 2, so its late answer is
        // dropped and loading stays on for the second.
        if (mine !== asked) return
        loading.value = false
        rows.value = Array.isArray(data?.list) ? data.list : []
        total.value = Number(data?.totalCount) || 0
        statistics.value = statisticsOf(data?.statistics)
      },
      (failure: unknown) => {
        if (mine !== asked) return
        loading.value = false
        logError('member list failed', failure)
      },
    )
  }

  return {
    rows,
    total,
    statistics,
    pageNum,
    pageSize,
    keyword,
    typeIds,
    filters,
    selected,
    loading,
    reload,
    /** A deep copy of the last list request, safe to send on. */
    lastRequest: (): MemberListRequest => cloneDeep(lastRequest),
  }
}

export type MemberList = ReturnType<typeof useMemberList>

/*
 * Loads one page of rows at a time into a reactive table, first on mount and again whenever the
 * page, the page size or the filter changes. Each change writes to the table first and then calls
 * load, which reads page and limit from it. A failed load is logged and leaves the previous rows,
 * total and selection in place.
 */
import { onBeforeUnmount, onMounted, reactive, ref, type Ref } from 'vue'
import type { Page } from '@/core/api/types'
import { logWarning } from '@/core/log'

export interface PickerTable<T> {
  rows: T[]
  total: number
  page: number
  limit: number
}

const FILTER_REST_MS = 2000

/** The paged table of a picker dialog: only the newest answer lands, and the filter button rests a while after a click. */
export function usePickerTable<T>(fetch: (page: number, limit: number) => Promise<Page<T> | null | undefined>, prepare: (row: T) => T, what: string) {
  const table = reactive({ rows: [], total: 0, page: 1, limit: 10 }) as PickerTable<T>
  const selected = ref([]) as Ref<T[]>
  const loading = ref(false)
  const filterResting = ref(false)
  let filterTimer: ReturnType<typeof setTimeout> | null = null
  let asked = 0

  function load(): void {
    // If load 2 starts before load 1 has answered, asked is 2 and answer 1 is dropped; loading
    // then stays true until answer 2 arrives.
    const mine = ++asked
    loading.value = true
    fetch(table.page, table.limit).then(
      (data) => {
        if (mine !== asked) return
        loading.value = false
        table.rows = (data?.list ?? []).map(prepare)
        table.total = Number(data?.totalCount ?? 0)
        selected.value = []
      },
      (failure: unknown) => {
        if (mine !== asked) return
        loading.value = false
        logWarning(what, failure)
      },
    )
  }

  function fromFirstPage(): void {
    table.page = 1
    load()
  }

  function filter(): void {
    fromFirstPage()
    filterResting.value = true
    // A second click starts the full rest again; otherwise the first timer would end it early.
    if (filterTimer) clearTimeout(filterTimer)
    filterTimer = setTimeout(() => (filterResting.value = false), FILTER_REST_MS)
  }

  function pageChanged(page: number): void {
    table.page = page
    load()
  }

  function sizeChanged(limit: number): void {
    table.limit = limit
    load()
  }

  onMounted(load)
  onBeforeUnmount(() => {
    if (filterTimer) clearTimeout(filterTimer)
  })

  return { table, selected, loading, filterResting, fromFirstPage, filter, pageChanged, sizeChanged }
}

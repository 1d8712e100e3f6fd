// The detail's lists: the service records of the range in one answer, and the
// operation log ten a page, the next page loading as the end of the list comes
// into view. One load runs at a time; one asked for meanwhile is dropped, and
// an answer that a reset made stale is dropped too, the current tab loading
// again in its place.
import { onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { clockTechLogQuery, clockTechRecordCardDetailList } from '@/core/api/clock'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { onSessionEnd } from '@/core/session/sessionEnd'
import { message } from '@/widgets/message'
import { rangeMillis, type TextRange } from './dateRange'
import { ALL_RECORDS, LOG_PAGE_SIZE, type DetailFilters, type DetailTab } from './detailTypes'

export type DetailRow = Record<string, unknown>

export interface DetailListsSource {
  techId(): string
  tab(): DetailTab
  range(): TextRange | null
  filters(): DetailFilters
}

const ARM_DELAY = 200
const REPLACE_DELAY = 100

export function useDetailLists(source: DetailListsSource, marker: Ref<HTMLElement | null>, scroller: () => HTMLElement | null) {
  const rows = shallowRef<DetailRow[]>([])
  const loading = ref(false)
  let recordsLoaded = false
  let logPage = 1
  let hasMore = true
  let generation = 0
  let observer: IntersectionObserver | null = null
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const stopSession = onSessionEnd(() => (loading.value = false))

  function later(fn: () => void, ms: number): void {
    const id = setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
  }

  /** Back to page 1 with more rows possible; the next load starts afresh. */
  function reset(): void {
    generation += 1
    recordsLoaded = false
    logPage = 1
    hasMore = true
  }

  async function run<T>(request: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    if (loading.value) return
    const mine = generation
    loading.value = true
    let answer: T
    try {
      answer = await request()
    } catch (err) {
      if (mine !== generation) later(load, 0)
      else if (isBackOfficeRefusal(err)) message.error(err.msg)
      else logError('detail list failed', err)
      return
    } finally {
      loading.value = false
    }
    if (mine !== generation) {
      later(load, 0)
      return
    }
    apply(answer)
  }

  function loadRecords(): void {
    if (recordsLoaded) return
    const { keyword, status, clockType, overTime } = source.filters()
    const body = { techId: source.techId(), ...rangeMillis(source.range()), keyword, status, clockType, overTime, pageNum: 1, pageSize: ALL_RECORDS }
    void run(
      () => unwrap(clockTechRecordCardDetailList(body), 'silent'),
      (data) => {
        rows.value = Array.isArray(data) ? data : []
        recordsLoaded = true
      },
    )
  }

  function loadLog(): void {
    if (!hasMore) return
    const page = logPage
    const body = { techId: source.techId(), ...rangeMillis(source.range()), logDetail: source.filters().keyword, pageNum: page, pageSize: LOG_PAGE_SIZE }
    void run(
      () => unwrap(clockTechLogQuery(body), 'silent'),
      (data) => {
        const list = Array.isArray(data?.list) ? data.list : []
        rows.value = page === 1 ? list : [...rows.value, ...list]
        hasMore = list.length === LOG_PAGE_SIZE
        if (!hasMore && marker.value) observer?.unobserve(marker.value)
        logPage = page + 1
      },
    )
  }

  /** Loads what the current tab shows; the reservation tab loads nothing. */
  function load(): void {
    const tab = source.tab()
    if (tab === 'clockRecord') loadRecords()
    else if (tab === 'operationLog') loadLog()
  }

  function disconnect(): void {
    observer?.disconnect()
    observer = null
  }

  /** Watches the end of the log 200 ms from now, replacing the earlier watcher 100 ms later. */
  function armSoon(): void {
    later(() => {
      later(() => {
        disconnect()
        const target = marker.value
        if (!target || typeof IntersectionObserver === 'undefined') return
        observer = new IntersectionObserver(
          (entries) => {
            if (entries.some((e) => e.isIntersecting) && source.tab() === 'operationLog' && !loading.value && hasMore) loadLog()
          },
          { root: scroller(), threshold: 0.1 },
        )
        observer.observe(target)
      }, REPLACE_DELAY)
    }, ARM_DELAY)
  }

  onBeforeUnmount(() => {
    stopSession()
    disconnect()
    for (const id of timers) clearTimeout(id)
    timers.clear()
  })

  return { rows, loading, reset, load, armSoon, clear: () => (rows.value = []) }
}

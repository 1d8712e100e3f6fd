/*
 * Holds the filters, paging and results of the deposit list and loads them from the back office.
 * `load` builds its request from the current filters and page, and `reloadFromStart` does the same
 * after going back to page 1. Nothing loads by itself here: the caller decides when, also for
 * `loadRooms`, which fills the room choices separately.
 */
import { reactive, ref, shallowRef } from 'vue'
import { cashierDepositPage } from '@/core/api/deposits'
import type { DepositRecord } from '@/core/api/deposits.types'
import { cashierRoomInfoSimpleList } from '@/core/api/rooms'
import type { RoomSimple } from '@/core/api/rooms.types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { now } from '@/core/time'
import { calendarDayRange, rangeMs } from './calendarDay'

export interface DepositListHost {
  sourceType: () => number
  /** `businessRoomType` of the board: "0" every room, else the category listed. */
  roomCategory: () => string
}

const ROOM_STATUSES = '1,2,3,4,5,6'

/** The deposit list's filters, page and rows; answers of an older load are dropped. */
export function useDepositList(host: DepositListHost) {
  const filters = reactive({ range: calendarDayRange(now()) as [string, string] | null, sourceId: '', keyword: '', emptyOnly: false })
  const pageNum = ref(1)
  const pageSize = ref(10)
  const rows = shallowRef<DepositRecord[]>([])
  const total = ref(0)
  const statistics = ref<unknown>(0)
  const loading = ref(false)
  const rooms = shallowRef<RoomSimple[]>([])
  // Number of the newest load. Each load keeps its own copy, so if load 1 answers after load 2 has
  // started, 1 !== 2 and the answer is dropped, whether it succeeded or failed.
  let round = 0

  function body(): Record<string, unknown> {
    // Source type 2 searches by keyword and the others by room id; the filter not in use is sent
    // empty, so a leftover value cannot narrow the list.
    const rooms = host.sourceType() !== 2
    return {
      keyword: rooms ? '' : filters.keyword,
      pageNum: pageNum.value,
      pageSize: pageSize.value,
      sourceType: host.sourceType(),
      sourceId: rooms ? filters.sourceId : '',
      emptyFlag: filters.emptyOnly ? 1 : 0,
      startTime: rangeMs(filters.range?.[0]),
      endTime: rangeMs(filters.range?.[1]),
    }
  }

  function load(): void {
    round += 1
    const mine = round
    loading.value = true
    unwrap(cashierDepositPage(body())).then(
      (page) => {
        if (mine !== round) return
        loading.value = false
        rows.value = page.list ?? []
        total.value = Number(page.totalCount ?? 0)
        statistics.value = page.statistics ?? 0
      },
      (err: unknown) => {
        // An outdated failure must not clear `loading` either, since the newer load is still
        // running.
        if (mine !== round) return
        loading.value = false
        if (!isBackOfficeRefusal(err)) logError('cashierDepositPage', err)
      },
    )
  }

  function reloadFromStart(): void {
    // A narrower filter may have fewer pages than the one now shown, so the page goes back to 1
    // before the request body is built.
    pageNum.value = 1
    load()
  }

  function loadRooms(): void {
    const category = host.roomCategory()
    unwrap(cashierRoomInfoSimpleList({ keyword: '', roomStatus: ROOM_STATUSES, roomCategory: category === '0' ? '' : category })).then(
      (list) => (rooms.value = Array.isArray(list) ? list : []),
      (err: unknown) => {
        if (!isBackOfficeRefusal(err)) logError('cashierRoomInfoSimpleList', err)
      },
    )
  }

  return { filters, pageNum, pageSize, rows, total, statistics, loading, rooms, load, reloadFromStart, loadRooms }
}

// The clock-in report's choices, all asked at mount; each list answers its
// failures its own way.
import { ref, type Ref } from 'vue'
import { empInfoList } from '@/core/api/employees'
import { itemManageList } from '@/core/api/items'
import { roomInfoSimplePage } from '@/core/api/rooms'
import type { ApiResponse } from '@/core/http'
import { isBackOfficeRefusal, requestErrorText, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { FilterOption } from '@/widgets/filters'
import { message } from '@/widgets/message'

type Row = Record<string, unknown>

interface Answering {
  /** A refusal shows its `msg` (else the list stays empty without a word). */
  refusalMsg: boolean
  /** A lost request shows its text (else it is only logged). */
  failureText: boolean
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * The brackets are written even when the number is missing: a name without one reads "王芳()".
 */
const nameNo = (name: unknown, no: unknown): string => `${str(name)}(${str(no)})`

/**
 * Runs one list from request to options. `read` digs the array out of the answer, `option` maps a
 * row, `how` decides which failures are shown, and `what` is the log text. Nothing is returned or
 * awaited, so the lists load side by side and a failing one does not hold up the others.
 */
function fill(target: Ref<FilterOption[]>, call: Promise<ApiResponse<unknown>>, read: (data: unknown) => unknown, option: (row: Row) => FilterOption, how: Answering, what: string): void {
  unwrap(call, 'silent').then(
    (data) => {
      const list = read(data)
      // An answer without an array empties the list instead of throwing. The failure branch never
      // touches `target`, so options already there would stay.
      target.value = Array.isArray(list) ? (list as Row[]).map(option) : []
    },
    (failure: unknown) => {
      if (isBackOfficeRefusal(failure)) {
        if (how.refusalMsg && failure.msg) message.error(failure.msg)
        // A refusal ends here and is not logged; what follows is for lost requests and other
        // errors.
        return
      }
      logError(what, failure)
      const text = how.failureText ? requestErrorText(failure) : ''
      if (text) message.error(text)
    },
  )
}

export function useClockInChoices() {
  const technicians = ref<FilterOption[]>([])
  const items = ref<FilterOption[]>([])
  const rooms = ref<FilterOption[]>([])

  // Call it once the page wants its choices; creating the composable sends nothing.
  function load(): void {
    const asList = (data: unknown) => data
    fill(technicians, empInfoList({ empType: 0 }), asList, (e) => ({ label: nameNo(e.name, e.workNo), value: str(e.id) }), { refusalMsg: false, failureText: true }, 'clock-in technicians failed')
    fill(items, itemManageList({ type: 0, disableFlag: 1 }), asList, (i) => ({ label: str(i.name), value: str(i.id) }), { refusalMsg: true, failureText: true }, 'clock-in items failed')
    // Rooms come as a page object, so the array is read from `list`, and null data gives an empty
    // list. The very large page size asks for the rooms in a single request.
    fill(
      rooms,
      roomInfoSimplePage({ pageNum: 1, pageSize: 999999 }),
      (data) => (data as { list?: unknown } | null)?.list,
      (r) => ({ label: nameNo(r.name, r.no), value: str(r.id) }),
      { refusalMsg: false, failureText: false },
      'clock-in rooms failed',
    )
  }

  return { technicians, items, rooms, load }
}

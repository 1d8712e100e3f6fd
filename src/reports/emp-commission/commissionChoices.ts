// The commission report's choices, all asked at mount.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/core/http'
import { isBackOfficeRefusal, requestErrorText, unwrap } from '@/core/http'
import { empInfoList } from '@/core/api/employees'
import { itemManageList } from '@/core/api/items'
import { floorPostList } from '@/core/api/reports'
import { technicianPostList } from '@/core/api/technicians'
import { logError } from '@/core/log'
import type { FilterOption } from '@/widgets/filters'
import { message } from '@/widgets/message'
import { nameWithNoText } from './choiceText'

type Row = Record<string, unknown>

/** Options from a list answer; `quiet` refusals leave them empty without a word, others show `msg`; a lost request shows its text. */
function fill(target: Ref<FilterOption[]>, call: Promise<ApiResponse<unknown>>, option: (row: Row) => FilterOption, quiet: boolean, what: string): void {
  // Both handlers go into one then call, so an error thrown while building options would not be
  // taken for a failed request.
  unwrap(call, 'silent').then(
    (data) => {
      // An answer that is not an array, such as null, empties the list instead of throwing.
      target.value = Array.isArray(data) ? (data as Row[]).map(option) : []
    },
    (failure: unknown) => {
      // A refusal leaves the options as they were, which is empty until a first answer has come,
      // and it is not logged.
      if (isBackOfficeRefusal(failure)) {
        if (!quiet && failure.msg) message.error(failure.msg)
        return
      }
      // The quiet flag covers refusals only; a lost request is logged and its text shown for quiet
      // lists too.
      logError(what, failure)
      const text = requestErrorText(failure)
      if (text) message.error(text)
    },
  )
}

/**
 * Ids pass through here so that option values are strings, whether the answer holds numbers or
 * text.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * Creating the choices sends nothing; the lists stay empty until the owner calls load.
 */
export function useCommissionChoices() {
  const employees = ref<FilterOption[]>([])
  const items = ref<FilterOption[]>([])
  const floorPosts = ref<FilterOption[]>([])
  const techPosts = ref<FilterOption[]>([])

  // The four requests start together and fill separate lists, so one failing leaves the other
  // three untouched.
  function load(): void {
    // The label has no space, "张伟(Y001)", whereas the table cell shows "张伟 (Y001)".
    fill(employees, empInfoList({}), (e) => ({ label: nameWithNoText(e.name, e.workNo), value: str(e.id) }), true, 'commission employees failed')
    fill(items, itemManageList({ type: 0, disableFlag: 1 }), (i) => ({ label: str(i.name), value: str(i.id) }), false, 'commission items failed')
    fill(floorPosts, floorPostList({}), (p) => ({ label: str(p.postName), value: str(p.id) }), true, 'commission floor posts failed')
    fill(techPosts, technicianPostList(), (p) => ({ label: str(p.postName), value: str(p.id) }), true, 'commission technician posts failed')
  }

  return { employees, items, floorPosts, techPosts, load }
}

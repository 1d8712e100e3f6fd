// The advanced row's choices, asked at mount: the shop's payment methods by
// name and the operators. A refusal shows its msg, a lost request its text.
import { ref, type Ref } from 'vue'
import { operQueryList } from '@/core/api/account'
import type { OperatorBrief } from '@/core/api/account.types'
import { cashierSimpleList } from '@/core/api/payMethods'
import { isBackOfficeRefusal, requestErrorText, unwrap, type ApiResponse } from '@/core/http'
import { logError } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import type { FilterOption } from '@/widgets/filters'
import { message } from '@/widgets/message'

/**
 * Failures end here instead of reaching the caller: the target keeps the options it had, so one
 * list can fail while the other fills.
 */
function fill<T>(target: Ref<FilterOption[]>, call: Promise<ApiResponse<T>>, options: (data: T) => FilterOption[], what: string): void {
  unwrap(call, 'silent').then(
    (data) => {
      target.value = options(data)
    },
    (failure: unknown) => {
      if (!isBackOfficeRefusal(failure)) logError(what, failure)
      const text = isBackOfficeRefusal(failure) ? failure.msg : requestErrorText(failure)
      if (text) message.error(text)
    },
  )
}

export function useDetailsChoices() {
  const userStore = useUserStore()
  const payTypes = ref<FilterOption[]>([])
  const operators = ref<FilterOption[]>([])

  function load(): void {
    // Both requests start together and neither waits for the other. The shop code goes out as a
    // one-element list, holding an empty string when the user has none. Entries without a
    // non-empty string name are dropped, because the name serves as both label and value.
    fill(
      payTypes,
      cashierSimpleList<Array<{ name?: string }> | null>({ scodeList: [String(userStore.user.scode ?? '')] }),
      (data) => (Array.isArray(data) ? data : []).filter((m) => typeof m?.name === 'string' && m.name !== '').map((m) => ({ label: m.name!, value: m.name! })),
      'item sales details payment methods failed',
    )
    // A single page of up to 9999 is asked, with no follow-up pages. Operators without a name or
    // id stay in the list with empty strings; an id of 7 becomes '7'.
    fill(
      operators,
      operQueryList<{ list?: OperatorBrief[] } | null>({ pageNum: 1, pageSize: 9999 }),
      (data) => (Array.isArray(data?.list) ? data.list : []).map((o) => ({ label: String(o.userName ?? ''), value: String(o.id ?? '') })),
      'item sales details operators failed',
    )
  }

  return { payTypes, operators, load }
}

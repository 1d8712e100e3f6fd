// The advanced row's choices: the shop's payment methods by name and the operators.
import { ref } from 'vue'
import { operQueryList } from '@/core/api/account'
import type { OperatorBrief } from '@/core/api/account.types'
import { cashierSimpleList } from '@/core/api/payMethods'
import type { ApiResponse } from '@/core/http'
import { requestErrorText } from '@/core/http'
import { logError } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import type { FilterOption } from '@/widgets/filters'
import { message } from '@/widgets/message'

/** Shown when an answer carries no data to read. */
export const MALFORMED_DATA_TEXT = '响应数据异常'

// eslint-disable-next-line local-answers/no-hand-code-check -- a refused choice list still offers what its reply carries
const refused = (reply: ApiResponse<unknown>): boolean => reply.code !== 0

const showRefusal = (reply: ApiResponse<unknown>) => {
  if (reply.msg) message.error(reply.msg)
}

function lost(what: string) {
  return (failure: unknown): void => {
    logError(what, failure)
    const text = requestErrorText(failure)
    if (text) message.error(text)
  }
}

/** Read from the raw reply: a refusal still offers what it carries. */
export function useCheckoutChoices() {
  const userStore = useUserStore()
  const methods = ref<FilterOption[]>([])
  const operators = ref<FilterOption[]>([])

  function load(): void {
    cashierSimpleList<Array<{ name?: string }> | null>({ scodeList: [String(userStore.user.scode ?? '')] }).then((reply) => {
      if (refused(reply)) showRefusal(reply)
      const list = Array.isArray(reply.data) ? reply.data : []
      methods.value = list.filter((m) => typeof m?.name === 'string' && m.name !== '').map((m) => ({ label: m.name!, value: m.name! }))
    }, lost('checkout details payment methods failed'))

    operQueryList<{ list?: OperatorBrief[] } | null>({ pageNum: 1, pageSize: 9999 }).then((reply) => {
      if (refused(reply)) showRefusal(reply)
      if (!reply.data) {
        // A refusal has said so already.
        if (!refused(reply)) message.error(MALFORMED_DATA_TEXT)
        return
      }
      const list = Array.isArray(reply.data.list) ? reply.data.list : []
      operators.value = list.map((o) => ({ label: String(o.userName ?? ''), value: String(o.id ?? '') }))
    }, lost('checkout details operators failed'))
  }

  return { methods, operators, load }
}

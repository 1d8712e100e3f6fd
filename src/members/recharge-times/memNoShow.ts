import { memParamGetByKeyList } from '@/core/api/memberTypes'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import { message } from '@/widgets/message'

/** Whether card numbers print hidden; undefined while unknown (a refusal shows its `msg`, a lost request is logged). */
export function readMemNoShow(): Promise<boolean | undefined> {
  return unwrap(memParamGetByKeyList({ keyList: ['memNoShow'] }), 'silent').then(
    (data) => String(data?.memNoShow) === '1',
    (failure: unknown) => {
      if (isBackOfficeRefusal(failure)) {
        if (failure.msg) message.error(failure.msg)
      } else logWarning('memNoShow', failure)
      return undefined
    },
  )
}

import { memParamGetByKeyList } from '@/core/api/memberTypes'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logWarning } from '@/core/log'

/** Whether card numbers print hidden; undefined while unknown (a refusal shows its `msg`). */
export function readMemNoShow(): Promise<boolean | undefined> {
  return unwrap(memParamGetByKeyList({ keyList: ['memNoShow'] })).then(
    (data) => String(data?.memNoShow) === '1',
    (failure: unknown) => {
      if (!isBackOfficeRefusal(failure)) logWarning('memNoShow', failure)
      return undefined
    },
  )
}

/*
 * Opens the import dialog only after a read shows that at least one card type exists.
 */
import { memTypeList } from '@/core/api/memberTypes'
import { unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import { message } from '@/widgets/message'
import type { DialogsState } from './dialogsState'

type Translate = (key: string) => string

/** The import needs a card type to put the members in. */
export function useImportOpening(state: DialogsState, t: Translate) {
  function openImport(): void {
    unwrap(memTypeList<unknown[] | null>({ levelFlag: 0 })).then(
      (types) => {
        // Null, a non-array answer and an empty list all end in the error; a failed read leaves
        // the dialog closed.
        if (Array.isArray(types) && types.length > 0) state.importOpen = true
        else message.error(t('vipManage.vipInfo.noVpiType'))
      },
      (failure: unknown) => logWarning('member card types for the import', failure),
    )
  }
  return { openImport }
}

import { ref } from 'vue'
import { memProfileImport } from '@/core/api/members'
import type { ApiResponse } from '@/core/http'
import { logWarning } from '@/core/log'
import { message } from '@/widgets/message'
import { isImportableFile } from './importFile'

type Translate = (key: string, values?: Record<string, unknown>) => string

export type ImportView = 'inducts' | 'inductsSuccess' | 'inductsError'

/** The back office read the workbook and found rows it refused. */
export const IMPORT_WITH_ERRORS = 1020

export function picLimitText(t: Translate): string {
  return t('system.picLimit', { format: 'xlsx', size: '10M' })
}

/**
 * One upload at a time, busy from the click to the answer. The raw reply is
 * read here: the text to show comes with code 0 and with 1020 alike.
 */
export function useImportUpload(t: Translate, clearFiles: () => void) {
  const view = ref<ImportView>('inducts')
  const answer = ref('')
  const uploading = ref(false)

  function onReply(reply: ApiResponse<unknown>): void {
    uploading.value = false
    // eslint-disable-next-line local-answers/no-hand-code-check -- code 0 and 1020 both carry the text to show
    if (reply.code === 0 || reply.code === IMPORT_WITH_ERRORS) {
      answer.value = reply.msg ?? ''
      // eslint-disable-next-line local-answers/no-hand-code-check -- as above
      view.value = reply.code === 0 ? 'inductsSuccess' : 'inductsError'
      clearFiles()
    } else if (reply.msg) {
      message.error(reply.msg)
    }
  }

  // Without an answer the members may be in already: the operator checks before sending the file again.
  function onLost(failure: unknown): void {
    uploading.value = false
    logWarning('member import', failure)
    message.error(t('vipManage.vipInfo.importUnknown'))
  }

  function upload(file: File | undefined): void {
    if (!file || uploading.value) return
    // Tested again: the file may have changed on disk since it was chosen.
    if (!isImportableFile(file)) {
      message.error(picLimitText(t))
      return
    }
    const form = new FormData()
    form.append('file', file, file.name)
    uploading.value = true
    memProfileImport<unknown>(form).then(onReply, onLost)
  }

  return { view, answer, uploading, upload }
}

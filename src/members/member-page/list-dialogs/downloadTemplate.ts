import { memProfileDownTemplate } from '@/core/api/members'
import { requestErrorText } from '@/core/http'
import { logWarning } from '@/core/log'
import { message } from '@/widgets/message'
import { saveFile, templateFile } from './templateFile'

type Translate = (key: string) => string

/** Fetches the template and hands it over as a file; any failure says why, or "下载失败". */
export function downloadTemplate(t: Translate): Promise<void> {
  return memProfileDownTemplate()
    .then(templateFile)
    .then(
      (file) => saveFile(file, t('vipManage.vipInfo.inductsTem')),
      (failure: unknown) => {
        logWarning('member import template', failure)
        message.error(requestErrorText(failure) || t('vipManage.vipInfo.downloadFailed'))
      },
    )
}

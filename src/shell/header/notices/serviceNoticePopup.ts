import { h } from 'vue'
import { ElNotification, type NotificationHandle } from 'element-plus'
import 'element-plus/es/components/notification/style/css'
import { serviceNoticeComplete } from '@/core/api/notices'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { voiceBroadcast } from '@/widgets/voice'
import ServiceNoticeBody from './ServiceNoticeBody.vue'

export interface ServiceNotice {
  id?: string | number
  content?: string
  status?: number | string
  [field: string]: unknown
}

export interface PopupDeps {
  success(text: string): void
  error(text: string): void
  /** The text shown when the completion is accepted. */
  successText: string
}

const POPUP_MS = 5000
const POPUP_OFFSET = 70

function popupId(epochMs: number = Date.now()): string {
  const random = Array.from({ length: 8 }, () => Math.floor(Math.random() * 36).toString(36)).join('')
  return `service-notice-${epochMs}${random}`
}

/** Marks the notice done at the back office unless it already is. */
async function completeServiceNotice(notice: ServiceNotice, deps: PopupDeps): Promise<void> {
  if (Number(notice.status) === 1) return
  try {
    await unwrap(serviceNoticeComplete(String(notice.id ?? '')), 'silent')
    deps.success(deps.successText)
  } catch (err) {
    if (isBackOfficeRefusal(err)) deps.error(err.msg)
    else logError('service notice completion failed', err)
  }
}

/** Pops the notice up with its "已完成" button and reads it aloud. */
export function showServiceNotice(notice: ServiceNotice, deps: PopupDeps): NotificationHandle {
  const content = String(notice.content ?? '')
  const onDone = () => {
    handle.close()
    void completeServiceNotice(notice, deps)
  }
  const handle = ElNotification({
    title: '',
    showClose: false,
    duration: POPUP_MS,
    offset: POPUP_OFFSET,
    customClass: 'service-notification',
    // The kit numbers its pop-ups itself, so the notice's own identifier goes on the body.
    message: h(ServiceNoticeBody, { id: popupId(), content, onDone }),
  })
  voiceBroadcast(content)
  return handle
}

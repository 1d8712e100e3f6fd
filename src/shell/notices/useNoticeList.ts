import { ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { serviceNoticeComplete } from '@/core/api/notices'
import type { NoticeRecord } from '@/core/api/notices.types'
import { isBackOfficeRefusal, isRequestRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { useWebsocketStore } from '@/core/stores/websocket'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { noticeTab, SERVICE_NOTICES, type NoticeKind } from './noticeTabs'

export const FIRST_PAGE = 1
const DEFAULT_PAGE_SIZE = 20
export const PAGE_SIZES = [10, 20, 30, 40]
// Replaced by the first answer; only shown if that answer never comes.
const INITIAL_TOTAL = 100

// unwrap rejects with a refusal carrying the text to show, the network text where no reply came.
const refusalText = (err: unknown): string => (isRequestRefusal(err) ? err.msg : String(err))

// A completion that found no answer may have gone through: the list is read again for the operator to check.
export const NOTICE_RESULT_UNKNOWN_TEXT = '操作结果未知，已刷新通知列表，请核对后再操作'

export const isDone = (notice: NoticeRecord): boolean => Number(notice.status) === 1

/** The list, paging and completion of the notices page; call during setup. */
export function useNoticeList() {
  const { t } = useI18n()
  const websocket = useWebsocketStore()

  const kind = ref<NoticeKind>(SERVICE_NOTICES)
  const pageNum = ref(FIRST_PAGE)
  const pageSize = ref(DEFAULT_PAGE_SIZE)
  const list = shallowRef<NoticeRecord[]>([])
  const total = ref(INITIAL_TOTAL)
  // The page the shown rows belong to: a refused page change keeps them, so
  // their numbers and the pager must stay with them.
  const shown = ref({ pageNum: FIRST_PAGE, pageSize: DEFAULT_PAGE_SIZE })
  // A slower answer of an earlier tab or page must not replace the one asked for last.
  let latest = 0
  // Set when the last load found no back office: the page says so instead of "no data".
  const loadError = ref('')

  function keepShownPage(): void {
    pageNum.value = shown.value.pageNum
    pageSize.value = shown.value.pageSize
  }

  async function load(): Promise<void> {
    const ticket = ++latest
    try {
      const page = await unwrap(noticeTab(kind.value).load(pageNum.value, pageSize.value), 'silent')
      if (ticket !== latest) return
      loadError.value = ''
      shown.value = { pageNum: pageNum.value, pageSize: pageSize.value }
      list.value = Array.isArray(page?.list) ? page.list : []
      total.value = Number(page?.totalCount) || 0
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('获取通知列表失败', err)
      if (ticket !== latest) return
      keepShownPage()
      if (isBackOfficeRefusal(err)) {
        message.error(err.msg)
        return
      }
      loadError.value = refusalText(err)
      message.error(loadError.value)
    }
  }

  function selectTab(next: NoticeKind): void {
    kind.value = next
    pageNum.value = FIRST_PAGE
    pageSize.value = DEFAULT_PAGE_SIZE
    websocket.clearNotic(noticeTab(next).counter)
    void load()
  }

  function changePage(page: number): void {
    if (page === pageNum.value) return
    pageNum.value = page
    void load()
  }

  function changePageSize(size: number): void {
    pageSize.value = size
    pageNum.value = FIRST_PAGE
    void load()
  }

  async function complete(notice: NoticeRecord): Promise<void> {
    if (isDone(notice)) return
    try {
      await unwrap(serviceNoticeComplete(notice.id), 'silent')
    } catch (err) {
      if (reportWriteFailure(err, '完成服务通知失败', NOTICE_RESULT_UNKNOWN_TEXT) === 'unknown') await load()
      return
    }
    message.success(t('system.operaSuccess'))
    await load()
  }

  function open(): void {
    websocket.clearNotic('shopNotice')
    void load()
  }

  return { kind, pageNum, pageSize, shown, list, total, loadError, open, load, selectTab, changePage, changePageSize, complete }
}

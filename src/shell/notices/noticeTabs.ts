/*
 * Ties each notice kind to its label, its unread counter and its list call, giving three different
 * API functions one load signature. useNoticeList looks an entry up by kind, both to load a page
 * and to know which counter to clear.
 */
import { serviceNoticePage, shopNoticePage, systemNoticeQuery } from '@/core/api/notices'
import type { NoticeRecord } from '@/core/api/notices.types'
import type { Page } from '@/core/api/types'
import type { ApiResponse } from '@/core/http'

/** The websocket store's unread counter of each kind. */
export type NoticeCounter = 'serviceNotice' | 'shopNotice' | 'systemNotice'

/** 0 shop, 1 system, 2 service notices. */
export type NoticeKind = 0 | 1 | 2

export interface NoticeTab {
  kind: NoticeKind
  labelKey: string
  counter: NoticeCounter
  load(pageNum: number, pageSize: number): Promise<ApiResponse<Page<NoticeRecord>>>
}

export const SERVICE_NOTICES: NoticeKind = 2

/** In display order. */
export const noticeTabs: readonly NoticeTab[] = [
  {
    kind: 2,
    labelKey: 'notice.serviceNotice',
    counter: 'serviceNotice',
    load: (pageNum, pageSize) => serviceNoticePage({ pageNum, pageSize }),
  },
  {
    kind: 0,
    labelKey: 'notice.shopNotice',
    counter: 'shopNotice',
    // Only notices the shop has pushed.
    load: (pageNum, pageSize) => shopNoticePage({ pageNum, pageSize, pushStatus: 1 }),
  },
  {
    kind: 1,
    labelKey: 'notice.systemNotice',
    counter: 'systemNotice',
    load: (pageNum, pageSize) => systemNoticeQuery({ pageNum, pageSize }),
  },
]

export function noticeTab(kind: NoticeKind): NoticeTab {
  // A kind missing from the table falls back to the first entry, service notices, so reordering
  // the tabs for display would also change this fallback.
  return noticeTabs.find((tab) => tab.kind === kind) ?? noticeTabs[0]
}

// The demo shop's notices: service notices (pending or done), shop notices
// (pushed or still waiting) and system notices.
export interface Notice {
  id: string
  title: string
  content: string
  pushTime?: number
  createTime: number
}

export interface ServiceNotice extends Notice {
  /** 0 pending, 1 done. */
  status: 0 | 1
}

export interface ShopNotice extends Notice {
  /** 1 pushed to the front desks, 0 not yet. */
  pushStatus: 0 | 1
}

export type NoticeKindName = 'service' | 'shop' | 'system'

const MINUTE = 60_000
const SERVICE_TOPICS = ['8号房呼叫服务', '12号房需要加水', 'VIP3房请求续钟', '前台请补充毛巾', '6号房客人呼叫技师']

/** `count` service notices, newest first; every third one already done. */
export function serviceNotices(count: number, at = Date.now()): ServiceNotice[] {
  return Array.from({ length: count }, (_, i) => {
    const time = at - (i + 1) * 7 * MINUTE
    return {
      id: `svc-${i + 1}`,
      // Some come without a title: the list then shows the content.
      title: i % 4 === 3 ? '' : `服务通知${i + 1}`,
      content: `${SERVICE_TOPICS[i % SERVICE_TOPICS.length]}（第${i + 1}条）`,
      status: i % 3 === 2 ? 1 : 0,
      pushTime: time,
      createTime: time - MINUTE,
    }
  })
}

export function shopNotices(count: number, at = Date.now()): ShopNotice[] {
  return Array.from({ length: count }, (_, i) => {
    const time = at - (i + 1) * 3 * 3600_000
    return {
      id: `shop-${i + 1}`,
      title: `门店通知${i + 1}`,
      content: `本周六晚上九点起进行消防检查，请各岗位做好准备。（第${i + 1}条）`,
      // The last one is a draft nobody was told about yet.
      pushStatus: i === count - 1 ? 0 : 1,
      pushTime: time,
      createTime: time - 3600_000,
    }
  })
}

export function systemNotices(count: number, at = Date.now()): Notice[] {
  return Array.from({ length: count }, (_, i) => {
    const time = at - (i + 1) * 24 * 3600_000
    return {
      id: `sys-${i + 1}`,
      title: `系统升级通知${i + 1}`,
      content: `系统将于本周日凌晨2:00-4:00升级维护，期间前台暂停使用。（第${i + 1}条）`,
      // Older system notices carry only their creation time.
      ...(i % 2 === 1 ? {} : { pushTime: time }),
      createTime: time,
    }
  })
}

export const SEED_COUNTS: Record<NoticeKindName, number> = { service: 23, shop: 5, system: 3 }

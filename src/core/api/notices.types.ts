/** A notice; times are epoch milliseconds. */
export interface NoticeRecord {
  id: string
  title: string
  content: string
  /** Service notices: 0 pending, 1 done. */
  status?: number
  pushTime?: number
  createTime?: number
}

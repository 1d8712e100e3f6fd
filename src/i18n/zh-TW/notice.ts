/**
 * Supplies Traditional Chinese notice texts; absent keys such as noData fall back.
 */
export default {
  shopNotice: '門店通知',
  systemNotice: '系統通知',
  noticeDetail: '通知詳情',
  notice: '通知',
  title: '標題',
  content: '內容',
  time: '時間',
  konw: '已知曉',
}

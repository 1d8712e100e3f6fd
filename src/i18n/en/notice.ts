/**
 * Supplies English notice texts; absent keys such as noData fall back to zh-CN.
 */
export default {
  shopNotice: 'Store Notice',
  systemNotice: 'System Notice',
  noticeDetail: 'Notice Details',
  notice: 'Notice',
  title: 'Title',
  content: 'Content',
  time: 'Time',
  konw: 'Known',
}

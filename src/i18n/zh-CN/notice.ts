/**
 * Supplies the notice texts, used by both firstSections and the whole dictionary.
 */
export default {
  serviceNotice: '服务通知',
  shopNotice: '门店通知',
  systemNotice: '系统通知',
  noticeDetail: '查看详情',
  notice: '通知',
  title: '标题',
  content: '内容',
  time: '日期',
  konw: '已知晓',
  complete: '已完成',
  noComplete: '待处理',
  noData: '暂无通知信息',
}

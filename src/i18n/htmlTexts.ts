/**
 * Texts whose callers render them as HTML (highlighted counts, line breaks, or a
 * highlighted code passed in place of `{code}`). Every other text is plain.
 */
export const htmlTextKeys: readonly string[] = [
  'market.smsSend.filterVipNum',
  'market.smsSend.batchSendTip',
  'market.smsSend.batchSendTimeTip',
  'market.smsLog.reissusTip',
  'market.smsLog.nowSendTip',
  'system.groupRefundText2',
  'system.vqaReText1',
]

export function isHtmlText(key: string): boolean {
  return htmlTextKeys.includes(key)
}

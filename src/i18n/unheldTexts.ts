/**
 * Keys some screens read that no dictionary carries. They are answered here
 * instead of showing the raw key; the dictionaries themselves stay as shipped.
 */
export const unheldTexts: Readonly<Record<string, string>> = {
  'inventoryComm.confirmDeleteConvertRatio': '是否删除所选单位换算',
  'table.tbuffetSetting.startTime': '开始时间',
  'table.tbuffetSetting.endTime': '结束时间',
  'empInfo.performanceReward.turnoverMin': '最小营业额',
  'empInfo.performanceReward.turnoverMax': '最大营业额',
  'cashier.settleAccounts.inputAmount': '使用数量',
}

export function unheldText(key: string): string | undefined {
  return Object.hasOwn(unheldTexts, key) ? unheldTexts[key] : undefined
}

export const PROBE_TIMEOUT_TEXT = '超时'
export const PROBE_NO_ADDRESS_TEXT = '请输入地址'
export const PROBE_NEVER_TEXT = '未检测'

export type NetworkIconName = 'wangluowu' | 'zhonglian' | 'wangluoyou' | 'wangluoliang' | 'wangluocha'

const GOOD_BELOW_MS = 300
const FAIR_BELOW_MS = 600

/**
 * The quality icon from the last probe result (milliseconds as text, "超时",
 * "请输入地址" or empty before the first probe) and the push channel's state.
 */
export function networkIcon(result: string, socketConnected: boolean): NetworkIconName {
  if (result === PROBE_TIMEOUT_TEXT) return 'wangluowu'
  if (!socketConnected) return 'zhonglian'
  const ms = Number.parseFloat(result)
  if (result === '' || Number.isNaN(ms) || ms < GOOD_BELOW_MS) return 'wangluoyou'
  if (ms < FAIR_BELOW_MS) return 'wangluoliang'
  return 'wangluocha'
}

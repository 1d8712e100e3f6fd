/**
 * Supplies the coupon verification texts that the other languages fall back to. Keep {code} as it
 * is, since its value is matched by that name.
 */
export default {
  couponOrder: {
    scanPlaceholder: '请扫码或输入团购券码',
    verify: '验券',
    scanTip: '请扫码或者输入团购码',
    loading: '验证中...',
    available: '可用',
    availableUnit: '张可用',
    currentCount: '本次使用',
    confirm: '确定',
    pleaseEnterCode: '请输入券码',
    pleaseSelect: '请选择需要核销的券',
    tip: '注：系统暂不支持团购券退款，如需退款请前往对应平台操作',
    onlyVerifyMeituan: '只能验美团券',
    onlyVerifyDouyin: '只能验抖音券',
    couponCodeExists: '券码 {code} 已存在，不能重复验券',
  },
}

/**
 * Supplies the coupon verification texts in Traditional Chinese. The name inside {code} has to
 * match the other languages, as one parameter fills them all.
 */
export default {
  couponOrder: {
    scanPlaceholder: '請掃碼或輸入團購券碼',
    verify: '驗券',
    scanTip: '請掃描或輸入取碼',
    loading: '驗證中...',
    available: '可用',
    availableUnit: '張可用',
    currentCount: '本次使用',
    confirm: '確定',
    pleaseEnterCode: '請輸入券碼',
    pleaseSelect: '請選擇需要核銷的券',
    tip: '注：系統不支援同時取消券，如遇需要請前往平台後台操作',
    onlyVerifyMeituan: '只能驗美團券',
    onlyVerifyDouyin: '只能驗抖音券',
    couponCodeExists: '券碼 {code} 已存在，不能重複驗券',
  },
}

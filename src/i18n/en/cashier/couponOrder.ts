/**
 * Supplies the English coupon verification texts. The cashier index adds a couponOrder level above
 * the one here, so a full key reads cashier.couponOrder.couponOrder.verify. The space that opens
 * availableUnit is kept on screen, and {code} is filled by name.
 */
export default {
  couponOrder: {
    scanPlaceholder: 'Scan or enter the group purchase code',
    verify: 'Verify',
    scanTip: 'Scan or enter coupon code',
    loading: 'Verifying...',
    available: 'Available',
    availableUnit: ' tickets',
    currentCount: 'Use This Time',
    confirm: 'Confirm',
    pleaseEnterCode: 'Please enter coupon code',
    pleaseSelect: 'Please select coupon to verify',
    tip: 'Note: The system does not support simultaneous coupon cancellation. If needed, please operate on the platform backend.',
    onlyVerifyMeituan: 'Only Meituan coupons can be verified',
    onlyVerifyDouyin: 'Only Douyin coupons can be verified',
    couponCodeExists: 'Coupon code {code} already exists and cannot be verified again',
  },
}

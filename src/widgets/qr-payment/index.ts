export { useQrPayment, QR_LIFETIME_S, type QrPayment, type QrPaymentOptions, type QrTradeState } from './useQrPayment'

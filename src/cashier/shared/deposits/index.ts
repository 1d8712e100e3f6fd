export { rememberUnknown, unknownFor, forgetUnknown, roomKey, handKey, clearUnknownPayments, type UnknownPayment } from './unknownPayments'
export { useEarlierPaymentCheck } from './useEarlierPaymentCheck'
export { PAY_RESULT_UNKNOWN_TEXT } from './texts'

// The venue's dealer: orders and their details, invoice headers and invoice
// applications, delivery addresses, hardware products and the hardware payment code.
import { apiPost } from '@/core/http'
import type { ApiBody, Page } from './types'
import type { DealerOrder, DealerOrderDetail, DeliveryAddress, HardwareProduct, HardwareQrcode, InvoiceApplyRequest, InvoiceHeader } from './dealer.types'

/**
 * Here the body has no default, so leaving it out is a compile error.
 */
export const dealerOrderPage = <T = Page<DealerOrder>>(body: ApiBody) => apiPost<T>('/public/dealer/order/page', body)
export const dealerOrderDetail = <T = DealerOrderDetail>(body: { orderNo: string }) => apiPost<T>('/public/dealer/order/detail', body)

export const dealerInvoicePage = <T = Page<InvoiceHeader>>(body: ApiBody) => apiPost<T>('/public/dealer/invoice/page', body)
export const dealerInvoiceAdd = <T = unknown>(body: ApiBody) => apiPost<T>('/public/dealer/invoice/add', body)
export const dealerInvoiceEdit = <T = unknown>(body: ApiBody) => apiPost<T>('/public/dealer/invoice/edit', body)
/**
 * Expects an array even for one header, as in `{ ids: ['7'] }`; dealerAddressDelete follows the
 * same form.
 */
export const dealerInvoiceDelete = <T = unknown>(body: { ids: string[] }) => apiPost<T>('/public/dealer/invoice/delete', body)
/**
 * `applyAmount` must be a number, while the order's `payAmount` may be text, so "99.00" has to be
 * converted to 99 first. `remark` is required as well, so an application without one still passes
 * a string.
 */
export const dealerInvoiceApply = <T = unknown>(body: InvoiceApplyRequest) => apiPost<T>('/public/dealer/invoice/apply', body)

export const dealerAddressPage = <T = Page<DeliveryAddress>>(body: ApiBody) => apiPost<T>('/public/dealer/address/page', body)
export const dealerAddressAdd = <T = unknown>(body: ApiBody) => apiPost<T>('/public/dealer/address/add', body)
export const dealerAddressEdit = <T = unknown>(body: ApiBody) => apiPost<T>('/public/dealer/address/edit', body)
export const dealerAddressDelete = <T = unknown>(body: { ids: string[] }) => apiPost<T>('/public/dealer/address/delete', body)

export const dealerProductList = <T = HardwareProduct[]>(body: { ptype: number }) => apiPost<T>('/public/dealer/product/list', body)
/**
 * Both answer fields are optional, so check `qrUrl` before drawing a code and `tradeNo` before
 * following up the payment.
 */
export const dealerBuyHardwareQrcode = <T = HardwareQrcode>(body: ApiBody) => apiPost<T>('/public/dealer/buyHardware/qrcode', body)

// Shapes of the dealer family: orders with the dealer, invoice headers,
// delivery addresses and the hardware products.

/** An order of the venue with its dealer; `orderType` 8 is a hardware purchase. */
export interface DealerOrder {
  orderNo: string
  serviceName?: string
  payAmount?: number | string
  payTime?: number | string
  /** 0 no invoice yet, 2 issued; the back office names every status in `invoiceStatusName`. */
  invoiceStatus?: number
  invoiceStatusName?: string
  orderType?: number | string
  unitPrice?: number | string
  quantity?: number | string
  /** The header an application chose, as the back office keeps it with the order. */
  invoiceHeader?: InvoiceHeader
  [field: string]: unknown
}

export interface DealerOrderLine {
  scode?: string
  shopName?: string
  expireTime?: number | string
  validityDesc?: string
  goodsQuantity?: number | string
  goodsPrice?: number | string
  /** 2 marks the device line of a hardware order. */
  detailType?: number
  goodsName?: string
  subtotal?: number | string
  [field: string]: unknown
}

export interface DealerOrderDetail {
  orderNo?: string
  payTime?: number | string
  serviceName?: string
  /** 1 WeChat, 2 Alipay. */
  payChannel?: number
  payAmount?: number | string
  details?: DealerOrderLine[]
  receiverName?: string
  receiverPhone?: string
  receiverProvince?: string
  receiverCity?: string
  receiverDistrict?: string
  receiverAddress?: string
  [field: string]: unknown
}

/** A stored invoice header; every text travels as "" when it has no value. */
export interface InvoiceHeader {
  id?: string
  /** 0 company, 1 private person. */
  headerType: number
  /** 0 electronic normal invoice, 1 electronic special invoice (companies only). */
  invoiceType: number
  name: string
  taxId: string
  address: string
  phone: string
  bankName: string
  bankAccount: string
  idCard: string
  email: string
  mark: string
  scode?: string
  ccode?: string
}

export interface InvoiceApplyRequest {
  orderNo: string
  invoiceHeaderId: string
  applyAmount: number
  remark: string
}

export interface DeliveryAddress {
  id: string
  name: string
  phone: string
  sheng?: string
  shi?: string
  xian?: string
  detail?: string
  /** 1 the default delivery address. */
  defAddress?: number
  scode?: string
  ccode?: string
}

export interface HardwareProduct {
  id: string
  name: string
  description?: string
  xsMoney?: number | string
  ptype?: number
}

export interface HardwareQrcode {
  qrUrl?: string
  tradeNo?: string
}

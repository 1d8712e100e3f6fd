export interface ShopBrief {
  id?: string
  scode: string
  name: string
}

export interface ShopCurrency {
  /** Money decimals: 0, 1 or 2. */
  retainDigit: number
  [field: string]: unknown
}

export interface UploadedImage {
  imageUrl: string
}

/** The shop record the header, the handover and the receipts read. */
export interface ShopInfo {
  name?: string
  scode?: string
  [field: string]: unknown
}

export interface ServiceProvider {
  serviceProvider?: string
  phone?: string
}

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

// The shops of the demo enterprise: the demo shop every branch account belongs
// to, and the head office with an account of its own. Both read the same demo
// data; only what an account sees of the shops (its own shop, its storeType)
// differs.
export interface SeedShop {
  readonly ccode: string
  readonly scode: string
  readonly shopName: string
  /** 0 head office, otherwise a branch. */
  readonly storeType: number
}

export const demoShop = {
  ccode: '1001',
  scode: '100101',
  shopName: '悦足养生会所(演示店)',
  storeType: 1,
} as const satisfies SeedShop

export const headOfficeShop = {
  ccode: '1001',
  scode: '100100',
  shopName: '悦足养生(总部)',
  storeType: 0,
} as const satisfies SeedShop

export const seededShops: readonly SeedShop[] = [demoShop, headOfficeShop]

export const seededShop = (ccode: string, scode: string): SeedShop | undefined => seededShops.find((s) => s.ccode === ccode && s.scode === scode)

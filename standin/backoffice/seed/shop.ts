// The demo shop every seeded account belongs to.
export const demoShop = {
  ccode: '1001',
  scode: '100101',
  shopName: '悦足养生会所(演示店)',
  /** 0 head office, otherwise a branch. */
  storeType: 1,
} as const

// The shops that share members with the demo shop, and which way money flows.
import { demoShop, headOfficeShop } from '../../seed/shop.ts'
import { SECOND_SHOP } from '../members/page-seed.ts'

export interface SharingShop {
  id: string
  scode: string
  name: string
}

const SEED_SHOPS: readonly SharingShop[] = [
  { id: 'shop-1', scode: demoShop.scode, name: demoShop.shopName },
  { id: 'shop-2', scode: SECOND_SHOP.scode, name: SECOND_SHOP.shopName },
]

/** The head office's caption of money that went to it (flow 0). */
export const HEAD_OFFICE_NAME = headOfficeShop.shopName

let shops: SharingShop[] = SEED_SHOPS.map((s) => ({ ...s }))

export function resetSharingShops(): void {
  shops = SEED_SHOPS.map((s) => ({ ...s }))
}

export const sharingShops = (): readonly SharingShop[] => shops
export const shopNamed = (scode: string): SharingShop | undefined => shops.find((s) => s.scode === scode)

/** Test control: the shops listed from now on (the demo shop always stays first). */
export function setSharingCount(count: unknown): number {
  const n = Number(count)
  if (!Number.isInteger(n) || n < 1 || n > 20) throw new Error('count must be a whole number from 1 to 20')
  shops = [SEED_SHOPS[0], ...Array.from({ length: n - 1 }, (_, i) => (i === 0 ? { ...SEED_SHOPS[1] } : { id: `shop-${i + 2}`, scode: `1001${String(i + 2).padStart(2, '0')}`, name: `悦足养生会所(${i + 2}店)` }))]
  return shops.length
}

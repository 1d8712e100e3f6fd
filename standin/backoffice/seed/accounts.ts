// Seeded operator accounts of the demo shop. Passwords come from settings so
// that a deployment of the demo never ships a fixed credential.
import { demoShop, headOfficeShop, type SeedShop } from './shop.ts'

export type MenuAccess = 'all' | 'restricted' | 'refused'

export interface SeedAccount {
  id: string
  account: string
  phone: string
  name: string
  /** Which password setting the account uses. */
  password: 'demo' | 'default'
  enabled: boolean
  menus: MenuAccess
  /** Printed beside the demo login line. */
  note: string
  /** The account's own shop; the demo shop when left out. */
  shop?: SeedShop
}

/** Top menus of the restricted account; its buttons are cut down too. */
export const RESTRICTED_TOPS = ['/Cashier', '/Vip'] as const
export const RESTRICTED_BUTTONS = new Set(['open_desk', 'place_order', 'checkout', 'clean', 'bill_query', 'detail', 'add'])

export const seedAccounts: readonly SeedAccount[] = [
  { id: '1900000000000008001', account: '8001', phone: '13800008001', name: '演示店长', password: 'demo', enabled: true, menus: 'all', note: 'every right' },
  { id: '1900000000000008002', account: '8002', phone: '13800008002', name: '前台小李', password: 'demo', enabled: true, menus: 'all', note: 'phone login 13800008002' },
  { id: '1900000000000008003', account: '8003', phone: '13800008003', name: '收银员小王', password: 'demo', enabled: true, menus: 'restricted', note: 'restricted rights' },
  { id: '1900000000000008004', account: '8004', phone: '13800008004', name: '离职员工', password: 'demo', enabled: false, menus: 'all', note: 'disabled account' },
  { id: '1900000000000008005', account: '8005', phone: '13800008005', name: '无权限员工', password: 'demo', enabled: true, menus: 'refused', note: 'no menu rights' },
  { id: '1900000000000008006', account: '8006', phone: '13800008006', name: '新员工', password: 'default', enabled: true, menus: 'all', note: 'still on the default password' },
  { id: '1900000000000008010', account: '8010', phone: '13800008010', name: '总部管理员', password: 'demo', enabled: true, menus: 'all', note: 'head office, shop 100100', shop: headOfficeShop },
]

export const shopOfAccount = (a: SeedAccount): SeedShop => a.shop ?? demoShop

export function userRecord(a: SeedAccount, pwdFlag: boolean): Record<string, unknown> {
  const shop = shopOfAccount(a)
  return {
    id: a.id,
    ccode: shop.ccode,
    scode: shop.scode,
    storeType: shop.storeType,
    shopName: shop.shopName,
    name: a.name,
    userName: a.name,
    accountName: a.name,
    account: a.account,
    phone: a.phone,
    pwdFlag,
  }
}

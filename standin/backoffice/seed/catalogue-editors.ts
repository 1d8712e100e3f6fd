// Items the counter sale's line editors are shown with: goods sold by the
// piece or the box (a box of 6 by default), goods of 120 pieces a carton,
// goods with price, discount and commission locked, a service no technician
// has learnt, and a ticket of three sub-items with one to be taken.
import { BAR_DEPOT, CATEGORY, ITEM, MAIN_DEPOT, type CatalogueItem, type PackageTicketSeed } from './catalogue.ts'

const item = (n: number) => `3900000000000000${String(n).padStart(3, '0')}`

export const EDITOR_ITEM = {
  cake: item(31),
  tissue: item(32),
  giftBox: item(33),
  headCare: item(34),
} as const

const goods = {
  originalPrice: 0, salesCommissions: 1, vipPrice1: 0, vipPrice2: 0, vipPrice3: 0, memberPrice1: '' as const, memberPrice2: '' as const, memberPrice3: '' as const,
  headClockDuration: '' as const, addClockPrice: '' as const, halfClockFlag: 0, alterPriceFlag: 0, alterCommissionsFlag: 0, discountFlag: 0, points: 0,
  imageUrl: '', showInventory: '1', inventoryLowerLimit: '' as const, meituanFlag: 0, douyinFlag: 0, type: 1 as const, categoryId: CATEGORY.retail,
}

export const editorSeedItems: readonly CatalogueItem[] = [
  {
    ...goods, id: EDITOR_ITEM.cake, no: 'SP011', name: '小蛋糕', shortCode: 'xdg', retailPrice: 12, stock: { [MAIN_DEPOT]: 200, [BAR_DEPOT]: 20 }, inventoryLowerLimit: 10,
    units: [
      { id: '4000000000000000311', unitName: '个', convertRatio: 1, retailPrice: 12, defaultFlag: '0' },
      { id: '4000000000000000312', unitName: '盒', convertRatio: 6, retailPrice: 60, defaultFlag: '1' },
    ],
  },
  {
    ...goods, id: EDITOR_ITEM.tissue, no: 'SP012', name: '抽纸', shortCode: 'cz', retailPrice: 3, stock: { [MAIN_DEPOT]: 1000, [BAR_DEPOT]: 0 }, inventoryLowerLimit: 100,
    units: [
      { id: '4000000000000000321', unitName: '包', convertRatio: 1, retailPrice: 3, defaultFlag: '1' },
      { id: '4000000000000000322', unitName: '件', convertRatio: 120, retailPrice: 300, defaultFlag: '0' },
    ],
  },
  {
    ...goods, id: EDITOR_ITEM.giftBox, no: 'SP013', name: '节日礼盒', shortCode: 'lh', retailPrice: 88, salesCommissions: 8, alterPriceFlag: 1, discountFlag: 1, alterCommissionsFlag: 1,
    stock: { [MAIN_DEPOT]: 30, [BAR_DEPOT]: 0 }, inventoryLowerLimit: 5,
    units: [{ id: '4000000000000000331', unitName: '盒', convertRatio: 1, retailPrice: 88, defaultFlag: '1' }],
  },
  {
    ...goods, id: EDITOR_ITEM.headCare, no: 'FW011', name: '头部护理', shortCode: 'hl', type: 0, categoryId: CATEGORY.massage, retailPrice: 158, showInventory: '0', stock: {},
    headClockDuration: 50, addClockPrice: 80, addClockDuration: 30, selectEmpFlag: 0,
  },
]

/** Services that no technician has learnt: asking for their technicians finds none. */
export const unservedItemIds: ReadonlySet<string> = new Set([EDITOR_ITEM.headCare])

export const editorSeedTickets: readonly PackageTicketSeed[] = [
  {
    id: '4100000000000000011', no: 'TP011', name: '舒缓三件套', retailPrice: 100, vipPrice1: 0, vipPrice2: 0, vipPrice3: 90, packagePicture: '',
    giftFlag: 0, priceAdjustmentFlag: 1, commission: 10,
    itemList: [
      { itemId: ITEM.shoulder, amount: 1, required: true },
      { itemId: EDITOR_ITEM.cake, amount: 1, required: false },
      { itemId: ITEM.water, amount: 2, required: false },
    ],
  },
]

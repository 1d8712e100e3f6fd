// The demo shop's catalogue: two-level item categories, services, goods and
// dishes with their prices and stock, packing units, related items and the
// package tickets sold at the front desk.
export interface Category {
  id: string
  name: string
  /**
   * Top-level categories carry '-1' here; a child carries the id of its parent. The seed goes two
   * levels deep, so one step through this field takes a child to its top category.
   */
  parentId: string
}

/**
 * In this seed and in catalogue-editors.ts, a non-empty unit list has one unit with ratio 1 and
 * one unit flagged as the default. These need not be the same unit: the iced tea sells by the case
 * of 24 unless another unit is picked.
 */
export interface PackingUnit {
  id: string
  unitName: string
  /**
   * Number of single pieces in one unit. The iced tea has 1 for a bottle, 12 for a half case and
   * 24 for a case.
   */
  convertRatio: number
  /**
   * Price of the whole unit, set by hand and not computed from the ratio. A case of iced tea costs
   * 180, while 24 single bottles at 8 would come to 192.
   */
  retailPrice: number
  defaultFlag: string
}

/**
 * One shape serves services, goods and dishes, so fields that do not apply hold a neutral value
 * such as '' or 0 instead of being left out. The optional fields may be missing altogether, and a
 * reader has to handle both forms.
 */
export interface CatalogueItem {
  id: string
  no: string
  name: string
  shortCode: string
  /**
   * 0 is a service, 1 is goods and 2 is a dish such as the fried rice. The service helper fills in
   * 0; the other entries state their own type.
   */
  type: 0 | 1 | 2
  /**
   * Holds the most specific category. Services sit in a child category, while retail goods and
   * snacks sit directly in a top category because those two have no children.
   */
  categoryId: string
  retailPrice: number
  originalPrice: number
  salesCommissions: number
  /**
   * The three vip prices start at 0 in base, unlike the member prices below, which start at ''. A
   * check for an unset price therefore differs between the two groups.
   */
  vipPrice1: number
  vipPrice2: number
  vipPrice3: number
  /**
   * '' means no price is set for this level. JavaScript turns '' into 0 in arithmetic, so test for
   * it before calculating, or the item would come out free.
   */
  memberPrice1: number | ''
  memberPrice2: number | ''
  memberPrice3: number | ''
  /**
   * Minutes of the head clock: 60 unless a service states otherwise, and '' on goods and dishes.
   */
  headClockDuration: number | ''
  /**
   * 0 and '' are separate values here: FW002 has 0, while one shelf service has ''. A plain
   * truthiness test would treat them as the same.
   */
  addClockPrice: number | ''
  halfClockFlag: number
  alterPriceFlag: number
  alterCommissionsFlag: number
  /**
   * The default depends on the seed: base sets 1 in this module, while the shared goods defaults
   * in catalogue-editors.ts set 0. Check it when moving an item between the two.
   */
  discountFlag: number
  points: number
  imageUrl: string
  /**
   * A text flag, unlike the numeric flags above. The string '0' is truthy in JavaScript, so
   * compare it with '1' instead of testing it directly.
   */
  showInventory: string
  /** Stock on hand per depot. */
  stock: Record<string, number>
  /**
   * Stock level to compare with the depot counts, or '' when none is set. SP005 shows the low
   * case: 2 in the main depot and 0 in the bar against a limit of 5.
   */
  inventoryLowerLimit: number | ''
  meituanFlag: number
  douyinFlag: number
  selectEmpFlag?: number
  /** "0": a member card may pay for it / gift money may pay for it (absent: "0"). */
  memberUseFlag?: string
  memberDonateFlag?: string
  /**
   * May be absent, as on the shelf goods, or an empty list, as on the towel. Both leave the item's
   * own retailPrice as the only price to use.
   */
  units?: PackingUnit[]
  /**
   * Ids of other catalogue items. It can be set without refItem, as on FW001. For FW003 it names
   * two items, and relatedAmount gives 2 for the first, so the second counts as 1 per clock.
   */
  related?: string[]
  /** Minutes of an added clock; the item page answers it beside the head clock. */
  addClockDuration?: number | ''
  /** Non-empty: the item has linked items. */
  refItem?: string
  /** 1: the linked items are given free. */
  giveFlag?: number
  /** Count of a linked item per clock of this item, by linked item id (1 when absent). */
  relatedAmount?: Record<string, number>
}

/**
 * itemId has to match an entry of the seeded items, because a ticket line carries no name or price
 * of its own.
 */
export interface TicketEntry {
  itemId: string
  amount: number
  /**
   * True for the part that must be taken, false for an optional one. The seeded tickets each have
   * exactly one required line.
   */
  required: boolean
}

/**
 * The price covers the whole bundle and is not derived from its lines. TP001 costs 368, while its
 * parts bought singly come to 2 × 198 + 2 × 6 = 408.
 */
export interface PackageTicketSeed {
  id: string
  no: string
  name: string
  retailPrice: number
  /**
   * May be a number or text: TP002 uses '0' and '0.00' for zero. Both strings are truthy, so
   * convert to a number before checking whether a price is set.
   */
  vipPrice1: number | string
  vipPrice2: number | string
  vipPrice3: number | string
  packagePicture: string
  giftFlag: number
  priceAdjustmentFlag: number
  commission: number
  itemList: TicketEntry[]
}

// The demo shop's two working depots; their records are in seed/inventory.ts.
export const MAIN_DEPOT = '3800000000000000001'
/**
 * Used with MAIN_DEPOT as a key of the stock records. Ids this long exceed the integers a
 * JavaScript number can hold exactly, so they must stay strings; as numbers, the two depots would
 * round to the same value.
 */
export const BAR_DEPOT = '3800000000000000002'

/**
 * Pads n to three digits, so cat(1) ends in 001 and cat(11) in 011. Padding never shortens, so a
 * number of 1000 or more would give a longer id.
 */
const cat = (n: number) => `3700000000000000${String(n).padStart(3, '0')}`
/**
 * catalogue-editors.ts builds its ids with the same prefix, so both modules draw on one number
 * range. Numbers 31 to 34 are taken there, and the shelf rows below start at 101 and 201; a new
 * item needs a free number.
 */
const item = (n: number) => `3900000000000000${String(n).padStart(3, '0')}`

/**
 * The numbers mirror the tree, with 11 to 13 under 1 and 21 under 2, but nothing computes the link
 * from them. The parent is whatever seedCategories states.
 */
export const CATEGORY = {
  service: cat(1), foot: cat(11), massage: cat(12), spa: cat(13),
  drinks: cat(2), tea: cat(21),
  snacks: cat(3),
  retail: cat(4),
} as const

/**
 * Parents come before their children. A rule that names a top category, like the service voucher
 * in checkout.ts, matches items only through parentId, since the services themselves carry child
 * categories.
 */
export const seedCategories: readonly Category[] = [
  { id: CATEGORY.service, name: '服务项目', parentId: '-1' },
  { id: CATEGORY.drinks, name: '酒水饮料', parentId: '-1' },
  { id: CATEGORY.snacks, name: '小吃果盘', parentId: '-1' },
  { id: CATEGORY.retail, name: '零售商品', parentId: '-1' },
  { id: CATEGORY.foot, name: '足疗', parentId: CATEGORY.service },
  { id: CATEGORY.massage, name: '按摩', parentId: CATEGORY.service },
  { id: CATEGORY.spa, name: 'SPA', parentId: CATEGORY.service },
  { id: CATEGORY.tea, name: '茶饮', parentId: CATEGORY.drinks },
]

/**
 * Tickets, technician skills and the checkout seed refer to items through these names. Some
 * related lists below call item(5) and item(11) directly, so renumbering shoulder or water means
 * changing those as well.
 */
export const ITEM = {
  foot60: item(1), foot90: item(2), massage: item(3), spa: item(4), shoulder: item(5),
  water: item(11), tea: item(12), towel: item(13),
  rice: item(21), fruit: item(22),
  cola: item(14), redBull: item(15), nuts: item(16), beer: item(17),
} as const

/**
 * Spread first into an item so that later fields override it. The spread is shallow: items that
 * give no stock of their own share this one empty object, so copy stock before writing to it. The
 * `as const` keeps '' from widening to string, which the number-or-'' fields would reject.
 */
const base = {
  originalPrice: 0, salesCommissions: 0, vipPrice1: 0, vipPrice2: 0, vipPrice3: 0, memberPrice1: '' as const, memberPrice2: '' as const, memberPrice3: '' as const,
  headClockDuration: '' as const, addClockPrice: '' as const, halfClockFlag: 0, alterPriceFlag: 0, alterCommissionsFlag: 0, discountFlag: 1, points: 0,
  imageUrl: '', showInventory: '0', stock: {}, inventoryLowerLimit: '' as const, meituanFlag: 0, douyinFlag: 0,
}

/**
 * The picked fields are compulsory and the rest optional. Order matters: base, then the service
 * defaults, then the caller's fields. FW001 thus keeps 60 minutes and 98 for an added clock, while
 * FW002 replaces them with 90 and 0.
 */
const service = (fields: Partial<CatalogueItem> & Pick<CatalogueItem, 'id' | 'no' | 'name' | 'shortCode' | 'categoryId' | 'retailPrice'>): CatalogueItem => ({
  ...base, type: 0, selectEmpFlag: 0, headClockDuration: 60, addClockPrice: 98, ...fields,
})

// The counter sale's shelf: enough services and goods for a parent with three
// children and a parent without any to fill several pages, a few with pictures.
const picture = (color: string, glyph: string): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 95"><rect width="90" height="95" fill="${color}"/><circle cx="45" cy="40" r="22" fill="#fff" opacity=".8"/><text x="45" y="86" font-size="16" text-anchor="middle" fill="#fff">${glyph}</text></svg>`)}`
/**
 * The id, item number and short code are missing on purpose: shelfItems derives them from the
 * row's position.
 */
type ShelfRow = [name: string, categoryId: string, retailPrice: number, fields?: Partial<CatalogueItem>]
/**
 * Add new rows at the end, because inserting one shifts the ids of the rows after it. Ids run from
 * 101, so a 101st row would reach 201, the first id of the goods.
 */
const SHELF_SERVICES: readonly ShelfRow[] = [
  ['足浴养生45分钟', CATEGORY.foot, 138, { headClockDuration: 45, memberPrice1: 118, imageUrl: picture('#3f7fbf', '足浴') }],
  ['中药泡脚', CATEGORY.foot, 88, { headClockDuration: 30, meituanFlag: 1 }],
  ['足底反射区护理', CATEGORY.foot, 168, { headClockDuration: 70 }],
  ['修脚', CATEGORY.foot, 58, { headClockDuration: 30, addClockPrice: '' }],
  ['足部去角质', CATEGORY.foot, 78, { headClockDuration: 40, douyinFlag: 1 }],
  ['艾草足浴', CATEGORY.foot, 108, { headClockDuration: 50, memberPrice2: 98 }],
  ['中式推拿', CATEGORY.massage, 218, { headClockDuration: 60, imageUrl: picture('#b5563c', '推拿') }],
  ['泰式按摩', CATEGORY.massage, 258, { headClockDuration: 75, meituanFlag: 1, douyinFlag: 1 }],
  ['经络疏通', CATEGORY.massage, 198, { headClockDuration: 60, memberPrice3: 178 }],
  ['拔罐', CATEGORY.massage, 68, { headClockDuration: 20 }],
  ['刮痧', CATEGORY.massage, 68, { headClockDuration: 20 }],
  ['头部舒压', CATEGORY.massage, 98, { headClockDuration: 30 }],
  ['热石理疗', CATEGORY.spa, 328, { headClockDuration: 90, imageUrl: picture('#6b4fa0', '热石') }],
  ['面部护理', CATEGORY.spa, 288, { headClockDuration: 60, memberPrice1: 258 }],
  ['芳香背部护理', CATEGORY.spa, 268, { headClockDuration: 60 }],
  ['淋巴排毒', CATEGORY.spa, 358, { headClockDuration: 80, douyinFlag: 1 }],
  ['身体磨砂', CATEGORY.spa, 198, { headClockDuration: 45 }],
  ['肩颈精油护理', CATEGORY.spa, 238, { headClockDuration: 50 }],
]
/**
 * Position matters here too: the seventh row, the coffee, becomes item(207), which ticket TP003
 * names by number. A row inserted above it would put a different product into that ticket.
 */
const SHELF_GOODS: readonly ShelfRow[] = [
  ['苏打水', CATEGORY.retail, 7, { showInventory: '1', stock: { [MAIN_DEPOT]: 60, [BAR_DEPOT]: 6 }, inventoryLowerLimit: 10, imageUrl: picture('#2f9e8f', '苏打') }],
  ['柠檬茶', CATEGORY.retail, 9, { showInventory: '1', stock: { [MAIN_DEPOT]: 40, [BAR_DEPOT]: 4 }, memberPrice1: 8 }],
  ['椰汁', CATEGORY.retail, 8, { showInventory: '1', stock: { [MAIN_DEPOT]: 36, [BAR_DEPOT]: 0 } }],
  ['橙汁', CATEGORY.retail, 12, {}],
  ['酸梅汤', CATEGORY.retail, 10, { memberPrice2: 9 }],
  ['功能饮料', CATEGORY.retail, 8, { showInventory: '1', stock: { [MAIN_DEPOT]: 24, [BAR_DEPOT]: 12 } }],
  ['咖啡', CATEGORY.retail, 18, { imageUrl: picture('#7a5230', '咖啡') }],
  ['乌龙茶', CATEGORY.retail, 9, {}],
  ['无糖绿茶', CATEGORY.retail, 9, { showInventory: '1', stock: { [MAIN_DEPOT]: 48, [BAR_DEPOT]: 8 } }],
  ['薯片', CATEGORY.retail, 12, { memberPrice1: 10, memberPrice2: 9 }],
  ['牛肉干', CATEGORY.retail, 35, { showInventory: '1', stock: { [MAIN_DEPOT]: 20, [BAR_DEPOT]: 2 }, inventoryLowerLimit: 3 }],
  ['瓜子', CATEGORY.retail, 10, {}],
  ['巧克力', CATEGORY.retail, 15, {}],
  ['口香糖', CATEGORY.retail, 6, {}],
  ['香烟', CATEGORY.retail, 25, { discountFlag: 0 }],
  ['打火机', CATEGORY.retail, 3, {}],
  ['湿巾', CATEGORY.retail, 5, {}],
  ['牙具套装', CATEGORY.retail, 8, {}],
  ['葡萄', CATEGORY.snacks, 38, {}],
  ['西瓜切盘', CATEGORY.snacks, 28, { memberPrice3: 25 }],
  ['爆米花', CATEGORY.snacks, 18, {}],
  ['坚果拼盘', CATEGORY.snacks, 48, {}],
  ['卤味拼盘', CATEGORY.snacks, 58, {}],
  ['鸡爪', CATEGORY.snacks, 22, {}],
  ['鸭脖', CATEGORY.snacks, 26, {}],
  ['花生米', CATEGORY.snacks, 12, {}],
  ['小番茄', CATEGORY.snacks, 16, {}],
  ['果冻', CATEGORY.snacks, 8, {}],
]
/**
 * The first service row becomes item(101), FS001 and qd1, with an added clock at half its price:
 * 138 / 2 = 69. Row fields are spread last, so the row with addClockPrice '' keeps '' instead of
 * 29. Goods skip the service helper and so keep the empty clock fields of base.
 */
const shelfItems = (): CatalogueItem[] => [
  ...SHELF_SERVICES.map(([name, categoryId, retailPrice, fields], n) =>
    service({ id: item(101 + n), no: `FS${String(n + 1).padStart(3, '0')}`, name, shortCode: `qd${n + 1}`, categoryId, retailPrice, addClockPrice: Math.round(retailPrice / 2), ...fields }),
  ),
  ...SHELF_GOODS.map(([name, categoryId, retailPrice, fields], n): CatalogueItem => ({
    ...base, id: item(201 + n), no: `HP${String(n + 1).padStart(3, '0')}`, name, shortCode: `qh${n + 1}`, type: 1, categoryId, retailPrice, ...fields,
  })),
]

/**
 * Hand-written items come first and the generated shelf last. The list is readonly to the type
 * checker only; nothing is frozen at run time, so state that changes, such as stock, belongs in a
 * copy.
 */
export const seedItems: readonly CatalogueItem[] = [
  service({ id: ITEM.foot60, no: 'FW001', name: '足疗60分钟', shortCode: 'zl60', categoryId: CATEGORY.foot, retailPrice: 198, originalPrice: 218, salesCommissions: 10, points: 20, vipPrice1: 178, memberPrice1: 178, memberPrice2: 168, meituanFlag: 1, related: [item(11)] }),
  service({ id: ITEM.foot90, no: 'FW002', name: '足疗90分钟', shortCode: 'zl90', categoryId: CATEGORY.foot, retailPrice: 268, headClockDuration: 90, addClockPrice: 0, halfClockFlag: 1, alterPriceFlag: 1, selectEmpFlag: 1 }),
  service({
    id: ITEM.massage, no: 'FW003', name: '全身推拿按摩', shortCode: 'tn', categoryId: CATEGORY.massage, retailPrice: 238, memberPrice2: 218, douyinFlag: 1,
    addClockDuration: 45, refItem: '1', giveFlag: 0, related: [item(5), item(11)], relatedAmount: { [item(5)]: 2 },
  }),
  service({
    id: ITEM.spa, no: 'FW004', name: '精油SPA', shortCode: 'spa', categoryId: CATEGORY.spa, retailPrice: 398, headClockDuration: 80, addClockPrice: 150, meituanFlag: 1, douyinFlag: 1,
    addClockDuration: 60, refItem: '1', giveFlag: 1, related: [item(11)],
  }),
  service({ id: ITEM.shoulder, no: 'FW005', name: '肩颈理疗', shortCode: 'jj', categoryId: CATEGORY.massage, retailPrice: 128, headClockDuration: 40, addClockPrice: 60 }),
  {
    ...base, id: ITEM.water, no: 'SP001', name: '矿泉水', shortCode: 'kqs', type: 1, categoryId: CATEGORY.tea, retailPrice: 6, memberPrice1: 5, showInventory: '1',
    stock: { [MAIN_DEPOT]: 50, [BAR_DEPOT]: 12 }, inventoryLowerLimit: 5, salesCommissions: 0.5,
    units: [{ id: '4000000000000000011', unitName: '瓶', convertRatio: 1, retailPrice: 6, defaultFlag: '1' }],
  },
  {
    ...base, id: ITEM.tea, no: 'SP002', name: '冰红茶', shortCode: 'bhc', type: 1, categoryId: CATEGORY.tea, retailPrice: 8, showInventory: '1',
    stock: { [MAIN_DEPOT]: 3, [BAR_DEPOT]: 0 }, inventoryLowerLimit: 5,
    units: [
      { id: '4000000000000000021', unitName: '瓶', convertRatio: 1, retailPrice: 8, defaultFlag: '0' },
      { id: '4000000000000000022', unitName: '箱', convertRatio: 24, retailPrice: 180, defaultFlag: '1' },
      { id: '4000000000000000023', unitName: '半箱', convertRatio: 12, retailPrice: 92, defaultFlag: '0' },
    ],
  },
  { ...base, id: ITEM.towel, no: 'SP003', name: '一次性毛巾', shortCode: 'mj', type: 1, categoryId: CATEGORY.snacks, retailPrice: 2, showInventory: '0', units: [] },
  { ...base, id: ITEM.rice, no: 'CP001', name: '扬州炒饭', shortCode: 'cf', type: 2, categoryId: CATEGORY.snacks, retailPrice: 28, showInventory: '1', stock: { [MAIN_DEPOT]: 20, [BAR_DEPOT]: 20 }, inventoryLowerLimit: 2 },
  { ...base, id: ITEM.fruit, no: 'CP002', name: '水果拼盘', shortCode: 'gp', type: 2, categoryId: CATEGORY.snacks, retailPrice: 58.8, memberPrice3: 48 },
  // The counter sale's goods: a bottle or a case of 24 (the case by default), one nearly sold out,
  // and two with prices for the three member levels, one taking the member rate and one not.
  {
    ...base, id: ITEM.cola, no: 'SP004', name: '可乐', shortCode: 'kl', type: 1, categoryId: CATEGORY.retail, retailPrice: 5, showInventory: '1',
    stock: { [MAIN_DEPOT]: 480, [BAR_DEPOT]: 24 }, inventoryLowerLimit: 24,
    units: [
      { id: '4000000000000000141', unitName: '瓶', convertRatio: 1, retailPrice: 5, defaultFlag: '0' },
      { id: '4000000000000000142', unitName: '箱', convertRatio: 24, retailPrice: 100, defaultFlag: '1' },
    ],
  },
  {
    ...base, id: ITEM.redBull, no: 'SP005', name: '红牛', shortCode: 'hn', type: 1, categoryId: CATEGORY.retail, retailPrice: 8, showInventory: '1',
    stock: { [MAIN_DEPOT]: 2, [BAR_DEPOT]: 0 }, inventoryLowerLimit: 5,
    units: [{ id: '4000000000000000151', unitName: '罐', convertRatio: 1, retailPrice: 8, defaultFlag: '1' }],
  },
  {
    ...base, id: ITEM.nuts, no: 'SP006', name: '开心果', shortCode: 'kxg', type: 1, categoryId: CATEGORY.retail, retailPrice: 20, memberPrice1: 18, memberPrice2: 16, memberPrice3: 15,
    discountFlag: 0, points: 2, showInventory: '1', stock: { [MAIN_DEPOT]: 100, [BAR_DEPOT]: 10 }, inventoryLowerLimit: 5,
    units: [{ id: '4000000000000000161', unitName: '袋', convertRatio: 1, retailPrice: 20, defaultFlag: '1' }],
  },
  {
    ...base, id: ITEM.beer, no: 'SP007', name: '啤酒', shortCode: 'pj', type: 1, categoryId: CATEGORY.retail, retailPrice: 10, memberPrice1: 9, memberPrice2: 8, memberPrice3: 7,
    discountFlag: 1, memberDonateFlag: '1', showInventory: '1', stock: { [MAIN_DEPOT]: 100, [BAR_DEPOT]: 10 }, inventoryLowerLimit: 5,
    units: [{ id: '4000000000000000171', unitName: '瓶', convertRatio: 1, retailPrice: 10, defaultFlag: '1' }],
  },
  ...shelfItems(),
]

/**
 * Every itemId here must exist in seedItems. The tickets differ on purpose-relevant fields: TP001
 * has a price at the second vip level, TP003 at the first, and TP002 has only zeros, two of them
 * written as text.
 */
export const seedTickets: readonly PackageTicketSeed[] = [
  {
    id: '4100000000000000001', no: 'TP001', name: '双人足疗套票', retailPrice: 368, vipPrice1: 0, vipPrice2: 338, vipPrice3: 0, packagePicture: '',
    giftFlag: 0, priceAdjustmentFlag: 1, commission: 20,
    itemList: [
      { itemId: ITEM.foot60, amount: 2, required: true },
      { itemId: ITEM.water, amount: 2, required: false },
    ],
  },
  {
    id: '4100000000000000002', no: 'TP002', name: 'SPA体验券', retailPrice: 299, vipPrice1: '0', vipPrice2: '0.00', vipPrice3: 0, packagePicture: '',
    giftFlag: 1, priceAdjustmentFlag: 0, commission: 0,
    itemList: [
      { itemId: ITEM.spa, amount: 1, required: true },
      { itemId: ITEM.tea, amount: 1, required: false },
      { itemId: ITEM.fruit, amount: 1, required: false },
    ],
  },
  {
    id: '4100000000000000003', no: 'TP003', name: '推拿下午茶套票', retailPrice: 228, vipPrice1: 208, vipPrice2: 0, vipPrice3: 0, packagePicture: '',
    giftFlag: 0, priceAdjustmentFlag: 0, commission: 10,
    itemList: [
      { itemId: ITEM.massage, amount: 1, required: true },
      { itemId: item(207), amount: 1, required: false },
    ],
  },
]

/** Which items each technician serves (item lists narrowed to a technician). */
export const seedTechSkills: Readonly<Record<string, readonly string[]>> = {
  'tech-001': [ITEM.foot60, ITEM.foot90],
  'tech-004': [ITEM.massage, ITEM.spa, ITEM.shoulder],
  'tech-010': [ITEM.foot60],
  // Technicians of the seeded floor whose item lists are narrowed to their skills.
  'tech-002': [ITEM.foot60, ITEM.foot90, ITEM.massage, ITEM.spa],
  'tech-006': [ITEM.foot60, ITEM.massage, ITEM.shoulder],
  'tech-011': [ITEM.foot60, ITEM.massage, ITEM.spa, ITEM.shoulder],
  'tech-014': [ITEM.foot60, ITEM.massage, ITEM.spa, ITEM.shoulder],
  'tech-016': [ITEM.foot60, ITEM.foot90],
}

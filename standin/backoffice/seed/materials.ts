// The company's material categories (two levels), units of measure and raw
// materials; head office and branches read the same records.
import { BAR_DEPOT, MAIN_DEPOT } from './catalogue.ts'

export interface CategoryRecord {
  id: string
  name: string
  /**
   * Restarts at 1 under each parent, so it orders siblings and says nothing across categories.
   */
  sortNumber: number
  /** -1 for a top-level category, else the top-level category's id. */
  parentId: string | -1
  disableFlag: 0 | 1
}

export interface UnitRecord {
  id: string
  name: string
}

/**
 * One unit a material can be counted in. In the seeds each material has exactly one entry with
 * defaultFlag '1' and ratio 1, its base unit; larger packs follow it.
 */
export interface ConversionRecord {
  /**
   * A string here, unlike the numeric disableFlag of the other records: comparing it with the
   * number 1 by === does not match.
   */
  defaultFlag: '0' | '1'
  barcode: string
  unitId: string
  /**
   * Base units in one of this unit. With a ratio of 20, 3 boxes are 60 bags of stock.
   */
  convertRatio: number
  /**
   * Price of one of this unit, not derived from the ratio: the sugar bag costs 5.5 and the box of
   * 20 costs 100, not 110. As the type admits strings, convert before adding, or + will join text.
   */
  costPrice: number | string
  retailPrice?: number | string
}

export interface MaterialRecord {
  id: string
  no: string
  name: string
  pinyinCode: string
  barcode: string
  artNo: string
  costPrice: number | string
  retailPrice?: number | string
  categoryId: string
  /**
   * The base unit, in which stock is counted. The seeds repeat it, with the same costPrice and
   * barcode, in the default entry of unitConvertList; keep the two in step.
   */
  unitId: string
  spec: string
  /**
   * A limit held as text. Convert it before comparing: as strings '1000' sorts before '150'.
   */
  inventoryUpLimit: string
  inventoryLowerLimit: string
  sortNumber: number | string
  supplierId: string
  origin: string
  sellWay: number
  grossProfit: number | string
  disableFlag: 0 | 1
  unitConvertList: ConversionRecord[]
  /** Stock per depot id, in base units; only approved stock documents move it. */
  stock: Record<string, number>
}

export const FOOD_CATEGORY = '3820000000000000001'
export const SUPPLY_CATEGORY = '3820000000000000002'
export const HERB_CATEGORY = '3820000000000000003'
export const DRINK_CATEGORY = '3820000000000000004'
/**
 * Belongs to the run of drink subcategories ending in 401 to 403, which seedCategories writes out
 * by hand.
 */
export const SUGAR_CATEGORY = '3820000000000000403'

const top = (id: string, name: string, sortNumber: number): CategoryRecord => ({ id, name, sortNumber, parentId: -1, disableFlag: 0 })
/**
 * Takes the parent id first, then the category's own id; both are strings, so swapping them passes
 * the type check.
 */
const sub = (parentId: string, id: string, name: string, sortNumber: number): CategoryRecord => ({ id, name, sortNumber, parentId, disableFlag: 0 })

/**
 * Position decides the id: the first name gets the id ending in 0101, the tenth the one ending in
 * 0110. Add names at the end, because an insertion shifts later ids, and a seeded material refers
 * to 0101 by literal.
 */
const FOODS = ['蔬菜', '肉类', '水产', '禽蛋', '米面', '粮油', '调味品', '干货', '冻品', '水果']

export const seedCategories: readonly CategoryRecord[] = [
  top(FOOD_CATEGORY, '食材', 1),
  top(SUPPLY_CATEGORY, '耗材', 2),
  top(HERB_CATEGORY, '药材', 3),
  top(DRINK_CATEGORY, '饮品原料', 4),
  ...FOODS.map((name, i) => sub(FOOD_CATEGORY, String(3820000000000000101n + BigInt(i)), name, i + 1)),
  ...Array.from({ length: 25 }, (_, i) => sub(SUPPLY_CATEGORY, String(3820000000000000201n + BigInt(i)), `耗材小类${String(i + 1).padStart(2, '0')}`, i + 1)),
  sub(DRINK_CATEGORY, '3820000000000000401', '茶叶', 1),
  sub(DRINK_CATEGORY, '3820000000000000402', '咖啡', 2),
  sub(DRINK_CATEGORY, SUGAR_CATEGORY, '糖类', 3),
]

// The catalogue's packing units first, then the materials' own.
const UNIT_NAMES = ['瓶', '箱', '半箱', '罐', '袋', '个', '包', '盒', '克', '千克', '斤', '条']
/**
 * Ids follow the position in UNIT_NAMES, from the one ending in 01 for the first name to 12 for
 * the last, so new units belong at the end. BigInt is needed since a Number of this size cannot
 * step by one.
 */
export const seedUnits: readonly UnitRecord[] = UNIT_NAMES.map((name, i) => ({ id: String(3830000000000000001n + BigInt(i)), name }))
/**
 * The ! merely silences the type checker: an unknown name throws a TypeError on .id. For the seeds
 * below that happens while the module loads, so a misspelt unit stops the start instead of leaving
 * a material without a unit.
 */
export const unitIdOf = (name: string): string => seedUnits.find((u) => u.name === name)!.id

const DEMO_SUPPLIER = '3810000000000000001'
/**
 * Same literal as the third record of seedSuppliers.
 */
const HERB_SUPPLIER = '3810000000000000003'

/**
 * The base unit entry, with the ratio fixed at 1 and no retailPrice at all, so readers must cope
 * with undefined there.
 */
const base = (unit: string, costPrice: number, barcode = ''): ConversionRecord => ({ defaultFlag: '1', barcode, unitId: unitIdOf(unit), convertRatio: 1, costPrice })
/**
 * A larger pack, with arguments in the order ratio, cost, retail: a box given 20, 100, 120 holds
 * 20 base units, costs 100 and retails at 120. The three are plain numbers, so a swap goes
 * unnoticed by the compiler.
 */
const more = (unit: string, convertRatio: number, costPrice: number, retailPrice: number, barcode = ''): ConversionRecord => ({ defaultFlag: '0', barcode, unitId: unitIdOf(unit), convertRatio, costPrice, retailPrice })

/**
 * Fields from m replace the defaults. The defaults object is built anew per call, so materials
 * without stock do not share one map. The default sortNumber of 99999 places a material without
 * its own number behind the numbered ones in ascending order.
 */
const material = (m: Partial<MaterialRecord> & Pick<MaterialRecord, 'id' | 'no' | 'name' | 'pinyinCode' | 'categoryId' | 'unitId' | 'unitConvertList'>): MaterialRecord => ({
  barcode: '', artNo: '', costPrice: 0, spec: '', inventoryUpLimit: '1000', inventoryLowerLimit: '10', sortNumber: 99999, supplierId: DEMO_SUPPLIER,
  origin: '', sellWay: 0, grossProfit: 0, disableFlag: 0, stock: {}, ...m,
})

/** Materials the seeded stock documents carry. */
export const MATERIAL = { oil: '3930000000000000001', herb: '3930000000000000002', salt: '3930000000000000003' } as const

/**
 * The stock maps cover distinct cases. Ginger has an empty map, so a lookup by depot gives
 * undefined, while bath salt has an explicit 0 in the main depot; code reading stock must treat a
 * missing key apart from a number. Quantities are in base units: 800 slippers equal 4 boxes at a
 * ratio of 200.
 */
export const seedMaterials: readonly MaterialRecord[] = [
  material({
    id: '3840000000000000001', no: 'YL0001', name: '白砂糖', pinyinCode: 'BST', barcode: '6901000000011', artNo: 'TG-01', costPrice: 5.5, categoryId: SUGAR_CATEGORY,
    unitId: unitIdOf('袋'), spec: '1kg', sortNumber: 1, unitConvertList: [base('袋', 5.5, '6901000000011'), more('箱', 20, 100, 120, '6901000000012')],
    stock: { [MAIN_DEPOT]: 40, [BAR_DEPOT]: 6 },
  }),
  material({
    id: '3840000000000000002', no: 'YL0002', name: '红茶', pinyinCode: 'HC', barcode: '6901000000021', costPrice: 30, categoryId: '3820000000000000401',
    unitId: unitIdOf('包'), spec: '250g', sortNumber: 2, origin: '祁门', unitConvertList: [base('包', 30, '6901000000021'), more('盒', 4, 118, 150)], stock: { [BAR_DEPOT]: 12 },
  }),
  material({
    id: '3840000000000000003', no: 'YL0003', name: '咖啡豆', pinyinCode: 'KFD', barcode: '6901000000031', costPrice: 88, categoryId: '3820000000000000402',
    unitId: unitIdOf('袋'), spec: '500g', sortNumber: 3, sellWay: 1, unitConvertList: [base('袋', 88, '6901000000031')], stock: { [BAR_DEPOT]: 3 },
  }),
  material({
    id: '3840000000000000004', no: 'YL0004', name: '艾草包', pinyinCode: 'ACB', artNo: 'AC-88', costPrice: 12, categoryId: HERB_CATEGORY, supplierId: HERB_SUPPLIER,
    unitId: unitIdOf('包'), sortNumber: 4, sellWay: 2, grossProfit: 35.5, unitConvertList: [base('包', 12), more('箱', 50, 580, 0)], stock: { [MAIN_DEPOT]: 120 },
  }),
  material({
    id: '3840000000000000005', no: 'YL0005', name: '一次性拖鞋', pinyinCode: 'YCXTX', barcode: '6901000000051', costPrice: 0.8, categoryId: '3820000000000000201',
    unitId: unitIdOf('条'), sortNumber: 5, disableFlag: 1, unitConvertList: [base('条', 0.8, '6901000000051'), more('箱', 200, 150, 0, '6901000000052')], stock: { [MAIN_DEPOT]: 800 },
  }),
  material({
    id: '3840000000000000006', no: 'YL0006', name: '生姜', pinyinCode: 'SJ', costPrice: 6, categoryId: '3820000000000000101', unitId: unitIdOf('斤'), sortNumber: 6,
    unitConvertList: [base('斤', 6), more('千克', 2, 12, 0)], stock: {},
  }),
  material({
    id: MATERIAL.oil, no: 'YL0007', name: '按摩精油', pinyinCode: 'AMJY', barcode: '6900000000011', artNo: 'JY-01', costPrice: 35, categoryId: '3820000000000000202',
    unitId: unitIdOf('瓶'), sortNumber: 7, unitConvertList: [base('瓶', 35, '6900000000011'), more('箱', 12, 420, 0, '6900000000012')], stock: { [MAIN_DEPOT]: 20 },
  }),
  material({
    id: MATERIAL.herb, no: 'YL0008', name: '足浴药包', pinyinCode: 'ZYYB', barcode: '6900000000021', artNo: 'YB-01', costPrice: 4.5, categoryId: HERB_CATEGORY, supplierId: HERB_SUPPLIER,
    unitId: unitIdOf('包'), sortNumber: 8, unitConvertList: [base('包', 4.5, '6900000000021')], stock: { [MAIN_DEPOT]: 200, [BAR_DEPOT]: 30 },
    // Above its upper limit in the main depot: the stock warnings list it.
    inventoryUpLimit: '150',
  }),
  material({
    id: MATERIAL.salt, no: 'YL0009', name: '浴盐', pinyinCode: 'YY', artNo: 'YY-01', costPrice: 12.8, categoryId: '3820000000000000202',
    unitId: unitIdOf('罐'), sortNumber: 9, unitConvertList: [base('罐', 12.8)], stock: { [MAIN_DEPOT]: 0 },
  }),
]

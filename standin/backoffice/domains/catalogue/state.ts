// The catalogue's state: categories, items with their stock per depot, package
// tickets and technician skills.
import { editorSeedItems, editorSeedTickets } from '../../seed/catalogue-editors.ts'
import { MAIN_DEPOT, seedCategories, seedItems, seedTechSkills, seedTickets, type CatalogueItem, type Category, type PackageTicketSeed } from '../../seed/catalogue.ts'

/**
 * Carries the reply code along with the message, so that functions deep in the catalogue can
 * refuse a request without building a reply themselves.
 */
export class CatalogueRefused extends Error {
  constructor(readonly code: number, msg: string) {
    super(msg)
  }
}

export const BAD_QUERY = 400
export const UNKNOWN = 1404

let categories: Category[] = []
let items: CatalogueItem[] = []
let addedServices = 0
let tickets: PackageTicketSeed[] = []
let skills = new Map<string, Set<string>>()

/**
 * Everything is copied from the seeds, so changes made while running do not reach the seed data
 * and each reset starts from the same state.
 */
export function resetCatalogue(): void {
  categories = seedCategories.map((c) => ({ ...c }))
  items = [...seedItems, ...editorSeedItems].map((i) => structuredClone(i))
  addedServices = 0
  tickets = [...seedTickets, ...editorSeedTickets].map((t) => structuredClone(t))
  skills = new Map(Object.entries(seedTechSkills).map(([tech, ids]) => [tech, new Set(ids)]))
}
// Fills the state as the module loads, so it can be read before the first reset.
resetCatalogue()

export const allCategories = (): Category[] => categories
/**
 * Hands out the live array, as allCategories and allTickets do. Fetch it anew for each request: a
 * reset or generateItems puts a new array in its place.
 */
export const allItems = (): CatalogueItem[] => items
export const allTickets = (): PackageTicketSeed[] => tickets
export const techSkills = (techId: string): Set<string> | undefined => skills.get(techId)

export function findItem(id: string): CatalogueItem {
  const found = items.find((i) => i.id === id)
  if (!found) throw new CatalogueRefused(UNKNOWN, '品项不存在')
  return found
}

export function childrenOf(id: string): Category[] {
  // "-1" is the parent id of the top categories and need not be a stored category itself. A known
  // category without children gives an empty list.
  if (id !== '-1' && !categories.some((c) => c.id === id)) throw new CatalogueRefused(UNKNOWN, '分类不存在')
  return categories.filter((c) => c.parentId === id)
}

/** A category and, for a parent, its children. */
export function categoryScope(id: string): Set<string> {
  if (!categories.some((c) => c.id === id)) throw new CatalogueRefused(UNKNOWN, '分类不存在')
  return new Set([id, ...categories.filter((c) => c.parentId === id).map((c) => c.id)])
}

export function stockIn(item: CatalogueItem, depotId: string): number {
  // An empty depot id means the main depot; a depot without an entry for the item counts as 0.
  return item.stock[depotId || MAIN_DEPOT] ?? 0
}


/** {name, retailPrice, categoryId?}: one more service item (a foot massage by default) until reset; answers it. */
export function addServiceItem(body: Record<string, unknown>): { id: string; no: string; name: string; retailPrice: number } {
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  if (name === '') throw new Error('name is required')
  const retailPrice = Number(body.retailPrice)
  if (!Number.isFinite(retailPrice) || retailPrice < 0 || Math.round(retailPrice * 100) !== retailPrice * 100) throw new Error('retailPrice must be money')
  const categoryId = typeof body.categoryId === 'string' && body.categoryId !== '' ? body.categoryId : seedItems[0].categoryId
  if (!categories.some((c) => c.id === categoryId)) throw new Error(`unknown category ${categoryId}`)
  addedServices += 1
  // The first added service gets "38" followed by 00000000000000001 and the number FX001. The
  // counter returns to 0 on reset, so a repeated scenario gets the same ids.
  const id = `38${String(addedServices).padStart(17, '0')}`
  const no = `FX${String(addedServices).padStart(3, '0')}`
  // The fields not given come from the first seed item, read from the seeds and not from items, so
  // this also works after generateItems has replaced the list.
  items.push({ ...structuredClone(seedItems[0]), id, no, name, shortCode: `fx${addedServices}`, categoryId, retailPrice, related: [], meituanFlag: 0 })
  return { id, no, name, retailPrice }
}

/** Replaces the goods and dishes by `count` generated items spread over the categories (benchmark floor). */
export function generateItems(count: number): number {
  if (!Number.isInteger(count) || count < 1 || count > 20_000) throw new Error('count must be a whole number from 1 to 20000')
  // Leaves are the subcategories plus those top categories that have no children.
  const leaves = categories.filter((c) => c.parentId !== '-1' || !categories.some((k) => k.parentId === c.id))
  // The whole list is replaced, services included. Types rotate 0, 1, 2 and prices run from 10 to
  // 99: the fifth item (n = 4) has type 1 and price 14.
  items = Array.from({ length: count }, (_, n) => {
    const type = (n % 3) as 0 | 1 | 2
    const id = `39${String(n + 1).padStart(17, '0')}`
    return {
      ...structuredClone(seedItems[type === 0 ? 0 : type === 1 ? 5 : 8]),
      id,
      no: `G${String(n + 1).padStart(5, '0')}`,
      name: `品项${n + 1}`,
      shortCode: `px${n + 1}`,
      type,
      categoryId: leaves[n % leaves.length].id,
      retailPrice: 10 + (n % 90),
      related: [],
    }
  })
  return items.length
}

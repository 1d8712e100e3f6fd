// The technician picker's answers: the paged technician list with its filters,
// the posts, each technician's skills and the pre-dispatch flag.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { seedTechSkills } from '../seed/catalogue.ts'
import { unservedItemIds } from '../seed/catalogue-editors.ts'
import { allTechnicians, findTech, postName } from './technicians/state.ts'
import { allItems } from './catalogue/state.ts'

const BAD_QUERY = 400
const UNKNOWN_TECH = 3101

/**
 * The two fields work as a pair: with appShowItem at 1 the itemIds set is ignored, with another
 * value the set alone decides, apart from the items listed in unservedItemIds.
 */
interface Skill {
  /** 1: serves every item. */
  appShowItem: number
  itemIds: Set<string>
}

// The catalogue's skill lists; technicians without one serve every item.
const SEED_SKILLS = seedTechSkills

/**
 * Shared by the picker routes and the techs/skills control route. An id missing from the map is a
 * valid state with a meaning of its own, see skillOf.
 */
let skills = new Map<string, Skill>()

function resetSkills(): void {
  skills = new Map(Object.entries(SEED_SKILLS).map(([id, items]) => [id, { appShowItem: 0, itemIds: new Set(items) }]))
}
// Fills the map at load, so requests that arrive before a domain reset already see the seeded
// skills.
resetSkills()

/**
 * The fallback record is built afresh on each call and isn't stored, so reading never adds an
 * entry to the map.
 */
const skillOf = (id: string): Skill => skills.get(id) ?? { appShowItem: 1, itemIds: new Set() }
/**
 * The unserved check has to come first: it overrules even a technician with appShowItem 1, who
 * would otherwise match whatever id is asked.
 */
const serves = (id: string, itemId: string): boolean => {
  if (unservedItemIds.has(itemId)) return false
  const skill = skillOf(id)
  return skill.appShowItem === 1 || skill.itemIds.has(itemId)
}

/**
 * Lets ids and codes arrive as text or as a number; null, arrays and other types count as empty,
 * which the filters below read as not given.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

function pageInfo(ctx: RequestContext) {
  const b = ctx.body
  // The defaults cover absent or null values. An empty text becomes 0 and is refused by the range
  // check.
  const pageNum = Number(b.pageNum ?? 1)
  const pageSize = Number(b.pageSize ?? 20)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail(BAD_QUERY, '分页参数错误')
  if (b.postIds !== undefined && !Array.isArray(b.postIds)) return fail(BAD_QUERY, 'postIds格式错误')
  if (b.statusList !== undefined && !Array.isArray(b.statusList)) return fail(BAD_QUERY, 'statusList格式错误')
  // The item filter may be one id or the comma list of the unplaced services; empty asks for all.
  const itemIds = text(b.itemId).split(',').filter((id) => id !== '')
  // Matched as a part of the number, so "10" finds both 1001 and 2103.
  const workNo = text(b.workNo)
  const postIds = ((b.postIds as unknown[] | undefined) ?? []).map(String)
  // Both empty and 2 switch the sex filter off.
  const sex = text(b.sex) === '' ? undefined : Number(b.sex)
  // A baseSkill of 0 drops the item filter; with the default of 1 a technician stays when serving
  // at least one of the asked items.
  const baseSkill = Number(b.baseSkill ?? 1)
  const status = text(b.status) === '' ? undefined : Number(b.status)
  const statusList = (b.statusList as unknown[] | undefined)?.map(Number)
  const found = allTechnicians().filter(
    (t) =>
      t.atWork &&
      (workNo === '' || t.workNo.includes(workNo)) &&
      (postIds.length === 0 || postIds.includes(t.postId)) &&
      (sex === undefined || sex === 2 || t.sex === sex) &&
      (status === undefined || t.status === status) &&
      (!statusList || statusList.includes(t.status)) &&
      (baseSkill === 0 || itemIds.length === 0 || itemIds.some((id) => serves(t.id, id))),
  )
  // Page 2 of size 20 takes indexes 20 to 39, and a page past the end gives an empty list. The age
  // is made up from the work number: 1007 % 15 is 2, so 22.
  const list = found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((t) => ({
    id: t.id, name: t.name, workNo: t.workNo, sex: t.sex, status: t.status, classesName: t.classesName, headerUrl: '',
    postName: postName(t.postId), levelName: t.levelName, age: 20 + (Number(t.workNo) % 15), appShowItem: skillOf(t.id).appShowItem,
    // The items served: every catalogue item for one who serves all.
    skillList: allItems().filter((i) => serves(t.id, i.id)).map((i) => i.id),
  }))
  // An empty result still reports one page; 41 technicians at size 20 report three.
  return ok({ list, pageNum, pageSize, totalCount: found.length, totalPage: Math.max(1, Math.ceil(found.length / pageSize)) })
}

/**
 * Answers one entry per asked item, in the order sent and with duplicates kept, so the caller can
 * match the answers by position.
 */
function validate(ctx: RequestContext) {
  const empId = text(ctx.body.empId)
  const itemIds = ctx.body.itemIds
  if (!findTech(empId)) return fail(UNKNOWN_TECH, '技师不存在')
  if (!Array.isArray(itemIds) || itemIds.length === 0) return fail(BAD_QUERY, 'itemIds不能为空')
  return ok(itemIds.map((id) => ({ itemId: String(id), skill: serves(empId, String(id)) })))
}

function detail(ctx: RequestContext) {
  const tech = findTech(ctx.params.techId)
  if (!tech) return fail(UNKNOWN_TECH, '技师不存在')
  return ok({ id: tech.id, name: tech.name, workNo: tech.workNo, sex: tech.sex, status: tech.status, preFlag: tech.preFlag, appShowItem: skillOf(tech.id).appShowItem })
}

// POST /__standin/techs/skills {id, appShowItem?, itemIds?}: what a technician serves.
registerControlRoute('POST', 'techs/skills', (body) => {
  const id = text(body.id)
  if (!findTech(id)) throw new Error(`no technician ${id}`)
  // Fields left out keep their present value. For a technician without an entry that value is
  // appShowItem 1, so sending itemIds alone stores the list but has no effect until appShowItem is
  // set to 0.
  const current = skillOf(id)
  const next: Skill = {
    appShowItem: body.appShowItem === undefined ? current.appShowItem : Number(body.appShowItem),
    itemIds: Array.isArray(body.itemIds) ? new Set(body.itemIds.map(String)) : current.itemIds,
  }
  skills.set(id, next)
  return { id, appShowItem: next.appShowItem, itemIds: [...next.itemIds] }
})

export const techPickerDomain: Domain = {
  name: 'tech-picker',
  register(router: Router) {
    router.post('/clock/reception/tech/page/info', pageInfo)
    router.post('/base/baseData/technician/skill/validate', validate)
    router.get('/clock/reception/tech/detail/{techId}', detail)
  },
  reset: resetSkills,
}

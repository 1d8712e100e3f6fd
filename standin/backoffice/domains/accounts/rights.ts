// The permission codes each menu node grants, seeded from the menu tree and
// changed by tests (a role edited in the back office applies to every account).
import { menuButtons, menuDescendantIds, menuIdsWithButtons, topMenuId } from '../../seed/menus.ts'

let codes = new Map<string, string[]>()

export function resetRights(): void {
  codes = new Map(menuIdsWithButtons().map((id) => [id, menuButtons(id)]))
}
resetRights()

export function codesOf(menuIds: readonly string[]): string[] {
  return [...new Set(menuIds.flatMap((id) => codes.get(id) ?? []))]
}

function codeList(value: unknown, what: string): string[] | undefined {
  if (value === undefined) return undefined
  const list = typeof value === 'string' ? [value] : value
  if (!Array.isArray(list) || list.some((c) => typeof c !== 'string' || c === '')) throw new Error(`${what} must be a code or a list of codes`)
  return list as string[]
}

/**
 * {menu: "/Cashier", revoke: codes | "*"} takes codes from every node below the
 * top menu; {menu, grant: codes} gives a code not held there to its first child.
 */
export function changeRights(body: Record<string, unknown>): string[] {
  const menu = typeof body.menu === 'string' ? body.menu : ''
  if (!topMenuId(menu)) throw new Error(`no top menu ${menu || '(missing)'}`)
  const ids = menuDescendantIds(menu)
  const revoke = codeList(body.revoke, 'revoke')
  const grant = codeList(body.grant, 'grant')
  if (!revoke && !grant) throw new Error('revoke or grant is required')
  for (const id of ids) {
    const held = codes.get(id) ?? []
    codes.set(id, revoke ? (revoke.includes('*') ? [] : held.filter((c) => !revoke.includes(c))) : held)
  }
  const first = ids[0]
  if (grant && first) {
    const missing = grant.filter((c) => !codesOf(ids).includes(c))
    codes.set(first, [...(codes.get(first) ?? []), ...missing])
  }
  return codesOf(ids)
}

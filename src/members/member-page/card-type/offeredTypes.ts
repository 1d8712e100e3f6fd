import type { IdName } from '@/core/api/types'

/** Every listed type but the member's own, compared as text; none without a member. */
export function offeredTypes(types: readonly IdName[], member: { id?: unknown; memTypeId?: unknown }): IdName[] {
  if (member.id === undefined || member.id === null || member.id === '') return []
  const own = String(member.memTypeId ?? '')
  return types.filter((type) => String(type.id) !== own)
}

import type { MenuNode } from '@/core/stores/menuNode'

/** One opened page (tab): the plain part of the router's route record. */
export interface OpenedPageRecord {
  path: string
  name?: string
  fullPath?: string
  meta: { keepAlive?: boolean; [field: string]: unknown }
  query?: Record<string, unknown>
  params?: Record<string, unknown>
  hash?: string
}

/** What the router hands over for a route; only its plain fields are kept. */
export interface RouteLike {
  path: string
  name?: unknown
  fullPath?: string
  meta?: Record<string, unknown>
  query?: Record<string, unknown>
  params?: Record<string, unknown>
  hash?: string
}

// Matched records hold components and instances, which neither serialise nor
// belong in the station's storage.
export function toOpenedPage(route: RouteLike): OpenedPageRecord {
  const record: OpenedPageRecord = { path: route.path, meta: { ...(route.meta ?? {}) } }
  if (typeof route.name === 'string') record.name = route.name
  if (route.fullPath !== undefined) record.fullPath = route.fullPath
  if (route.query) record.query = { ...route.query }
  if (route.params) record.params = { ...route.params }
  if (route.hash) record.hash = route.hash
  return record
}

export function isOpenedPageList(value: unknown): value is OpenedPageRecord[] {
  return Array.isArray(value) && value.every((r) => r && typeof r === 'object' && typeof (r as OpenedPageRecord).path === 'string')
}

/**
 * The menu id to mark active for a path: the first node (depth first) with that
 * path gives its own id on levels 1 and 2; on level 3 the entry's `firstId`
 * when it expands on hover, else its parent's id. No match gives "".
 */
export function menuIdForPath(list: readonly MenuNode[], path: string): string {
  for (const node of list) {
    if (node.path === path) {
      const level = Number(node.level)
      if (level === 1 || level === 2) return String(node.id)
      if (level === 3) return String((node.hoverExpand ? node.firstId : node.parentId) ?? '')
      return ''
    }
    const inChildren = menuIdForPath(node.children ?? [], path)
    if (inChildren !== '') return inChildren
  }
  return ''
}

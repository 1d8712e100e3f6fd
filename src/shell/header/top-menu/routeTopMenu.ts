import type { MenuNode } from '@/core/stores/menuNode'
import { findHeaderMenu } from '../findHeaderMenu'

/**
 * The top entry a route belongs to: the active entry while its branch holds the
 * path (two entries may lead to one page), else the first entry whose branch
 * does; empty when none does (the notices page, the theme page).
 */
export function topMenuIdForPath(tops: readonly MenuNode[], path: string, activeId: string): string {
  const active = tops.find((node) => node.id === activeId)
  if (active && findHeaderMenu([active], path)) return active.id
  return findHeaderMenu(tops, path)?.headerMenu.id ?? ''
}

/*
 * Decides whether a navigation may proceed, from the token, the route's name and the menu tree.
 * The checks run from the widest permission to the narrowest.
 */
import type { RouteLocationRaw } from 'vue-router'
import type { MenuNode } from '@/core/stores/menuNode'
import { collectMenuPaths, isPathGranted } from './menuPaths'
import { LOGIN_PATH, NO_PERMISSION_PATH, openToEverySession } from './routeNames'

export interface GuardContext {
  hasToken: boolean
  menuList: readonly MenuNode[] | null | undefined
}

interface Destination {
  path: string
  fullPath: string
  name?: unknown
}

/** true lets the navigation through; a location sends the operator there instead. */
export function decideRoute(to: Destination, ctx: GuardContext): true | RouteLocationRaw {
  // Comes before the token check; otherwise the redirect to the login page would itself be
  // redirected.
  if (to.path === LOGIN_PATH) return true
  if (!ctx.hasToken) return { path: LOGIN_PATH, replace: true }
  // The no-permission page passes here, so the refusal below cannot loop.
  if (typeof to.name === 'string' && openToEverySession.has(to.name)) return true
  if (isPathGranted(to.path, collectMenuPaths(ctx.menuList))) return true
  return { path: NO_PERMISSION_PATH, query: { from: to.fullPath }, replace: true }
}

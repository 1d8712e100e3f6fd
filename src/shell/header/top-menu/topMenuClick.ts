import type { MenuNode } from '@/core/stores/menuNode'

export const OFFLINE_TEXT = '网络异常，请检查网络连接'

export interface TopMenuClickDeps {
  isOnline(): boolean
  activeId(): string
  blockedByUnsettledCoupon(): boolean
  showError(text: string): void
  activate(node: MenuNode): void
  navigate(path: string): void
}

/** A click on a top menu entry; the offline test comes before everything else. */
export function clickTopMenu(node: MenuNode, deps: TopMenuClickDeps): void {
  if (!deps.isOnline()) {
    deps.showError(OFFLINE_TEXT)
    return
  }
  if (node.id === deps.activeId()) return
  if (deps.blockedByUnsettledCoupon()) return
  deps.activate(node)
  deps.navigate(node.path)
}

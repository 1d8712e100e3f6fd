import type { MenuNode } from '@/core/stores/menuNode'

/** True when some node of the tree, at any depth, passes the test. */
export function menuTreeHolds(list: readonly MenuNode[] | null | undefined, test: (node: MenuNode) => boolean): boolean {
  return (list ?? []).some((node) => test(node) || menuTreeHolds(node.children, test))
}

export const SMS_LOG_MENU_ID = '1000000000000000044'
export const SMS_ACCOUNT_MENU_ID = '1000000000000000016'
export const SETTINGS_MENU_ID = '1000000000000000010'
export const SMS_ACCOUNT_PAGE = '6'

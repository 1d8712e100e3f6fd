/*
 * Expands a small table into frozen top-level menu nodes whose ids are the same on every load. The
 * nodes share everything except id, local name and path.
 */
import type { MenuNode } from '@/core/stores/menuNode'

/**
 * The first column becomes the last two digits of the id, padded: 3 ends it in 03, 10 in 10.
 */
const TOP_ROWS: ReadonlyArray<readonly [seq: number, menuLocalName: string, path: string]> = [
  [0, '收银', '/Cashier'],
  [1, '预约', '/Cashier'],
  [2, '技师', '/Cashier'],
  [3, '会员', '/Vip'],
  [4, '迎宾', '/Cashier'],
  [5, '水吧', '/Cashier'],
  [6, '鞋吧', '/Cashier'],
  [7, '营销', '/Cashier'],
  [8, '库存', '/Cashier'],
  [9, '报表', '/Cashier'],
  [10, '设置', '/Set'],
]

/** The fixed top-menu ids; the menu bar itself always shows the back office's tree. */
export const defaultTopMenus: readonly Readonly<MenuNode>[] = Object.freeze(
  TOP_ROWS.map(([seq, menuLocalName, path]) =>
    Object.freeze({
      id: `10000000000000000${String(seq).padStart(2, '0')}`,
      menuName: 'common.menu.homepage',
      menuLocalName,
      parentId: '-1',
      path,
      menuType: 1,
      level: 1,
      sort: 100000,
      children: [],
    }),
  ),
)

// The authorized menu tree of the demo shop and the permission codes under each
// menu. Top ids are the fixed top-menu ids the client knows.
export interface MenuNode {
  id: string
  menuName: string
  menuLocalName: string
  /**
   * '-1' for a top menu, as a string, unlike the numeric -1 of a top-level material category.
   */
  parentId: string
  path: string
  /**
   * 1 for a top menu, 2 for its direct children, and one more for each further nesting.
   */
  level: number
  /**
   * Position among the siblings, counted from 1 under each parent. It comes from the order of the
   * literals in TOPS, so moving an entry there changes it.
   */
  sort: number
  /**
   * 1 for a top menu and 2 for every node below it, whether that node opens a page or just groups
   * children; look at children to tell those apart.
   */
  menuType: number
  icon: string
  activeIcon: string
  children: MenuNode[]
}

/**
 * Hand-written form of a node below a top menu. Despite the name it can have children of its own,
 * as the groups with paths like '2' do. build() turns it into a MenuNode, adding the id, parentId,
 * level and sort.
 */
interface Leaf {
  name: string
  /**
   * Has to be unique within its top menu: menuEntryId returns the first match, and the default
   * menuName is made from this path without the parent's. The same path may recur under another
   * top, as '1-1' does under marketing and inventory.
   */
  path: string
  /** A fixed id where the client or a test knows it; else one is numbered. */
  id?: string
  /** Dictionary key of the caption, unique across the tree (the operation log files entries under it); `{top key}.{path}` unless given. */
  menuName?: string
  /** Icon names of the shared icon set; the member and report pages draw them beside their side menus. */
  icon?: string
  activeIcon?: string
  /**
   * Permission codes of this node. They do not become part of the MenuNode; build() files them in
   * a separate map under the node's id. Left out, the node gets no entry in that map.
   */
  buttons?: string[]
  children?: Leaf[]
}

interface Top {
  /**
   * Number that goes into the top menu's id and into the generated ids below it. It has gaps and
   * is independent of the position in TOPS: the beverage bar has 5 here but stands fourth, so its
   * sort is 4.
   */
  seq: number
  /**
   * Serves as the top menu's menuName and as the prefix for its descendants: 'menu.member' with
   * path '2-1' gives 'menu.member.2-1'.
   */
  key: string
  name: string
  path: string
  children: Leaf[]
}

/**
 * Order matters in two ways: it sets sort, and it feeds the running number in generated ids. An
 * entry inserted in the middle changes the id of every later node that has no fixed id, also in
 * the top menus that follow, so anything stored under those ids would then point elsewhere.
 */
const TOPS: Top[] = [
  {
    seq: 0, key: 'menu.cashier', name: '收银', path: '/Cashier',
    children: [
      {
        name: '房台', path: 'room',
        buttons: [
          'open_desk', 'join_room', 'demolish_room', 'cancel_desk', 'clean', 'repair', 'lock', 'change_room',
          'continue_deposit', 'recharge', 'open_mem', 'cashier_item_recharge_time', 'cashier_category_recharge_time',
          'supplement', 'clockManager', 'shiftQuery',
        ],
      },
      {
        name: '手牌', path: 'hand',
        buttons: [
          'linked_hand', 'open_card', 'withdraw_card', 'join_card', 'demolish_card', 'change_hand', 'hand_continue_deposit',
          'hand_deposit_manager', 'hand_in', 'hand_repair', 'hand_lock',
        ],
      },
      {
        name: '点单', path: 'order',
        buttons: ['place_order', 'goods_consumer', 'consumer_returns', 'edit', 'edit_count', 'delete', 'refund_item', 'fall_order', 'select_tech', 'hand_out', 'hand_exchange'],
      },
      { name: '结账', path: 'checkout', buttons: ['checkout', 'checkout_reverse', 'bill_query', 'deposit_manager', 'verify_record', 'free', 'discount', 'reduce', 'group_valid'] },
      {
        name: '技师', path: 'tech',
        buttons: [
          'detail', 'begin_clock', 'end_clock', 'change_technician', 'change_service', 'refund_clock', 'add_clock', 'edit_time',
          'edit_clock_type', 'appointment', 'circle_card', 'cancel_circle_card', 'start_work', 'end_work', 'overtime',
          'cancel_overtime', 'holiday_registration', 'cancel_holiday',
        ],
      },
    ],
  },
  {
    seq: 2, key: 'menu.technician', name: '技师', path: '/Tech',
    children: [
      {
        name: '技师排钟', path: 'board',
        buttons: [
          'detail', 'begin_clock', 'end_clock', 'change_technician', 'change_service', 'refund_clock', 'add_clock', 'edit_time',
          'edit_clock_type', 'appointment', 'circle_card', 'cancel_circle_card', 'start_work', 'end_work', 'overtime',
          'cancel_overtime', 'holiday_registration', 'cancel_holiday', 'adjust_card', 'set_head_card', 'set_tail_card',
          'attendance_work_in', 'technician_virtual_wheel', 'preferential_wheel_setting', 'clock_log', 'classes_rearrangement',
          'all_classes_adjustment', 'status_monitoring', 'operation_log', 'scheduling_information', 'shiftQuery',
        ],
      },
      {
        name: '钟房', path: 'clock-room',
        buttons: ['begin_clock', 'end_clock', 'change_technician', 'change_service', 'refund_clock', 'add_clock', 'edit_time', 'edit_clock_type'],
      },
    ],
  },
  {
    seq: 3, key: 'menu.member', name: '会员', path: '/Vip',
    children: [
      {
        name: '会员信息', path: '1', icon: 'huiyuanxinxi', activeIcon: 'huiyuanxinxi-active',
        buttons: [
          'add', 'recharge', 'recharge_reverse', 'transfer_money', 'mem_quick_consume', 'edit_mem_type', 'batch_delete',
          'batch_extension', 'import', 'batch_sms_operate', 'batch_edit_mem_status', 'edit', 'detail', 'edit_mem_status',
          'sms_operate', 'delete', 'extension', 'edit_pwd',
        ],
      },
      {
        name: '充值记录', path: '2', icon: 'chongzhijilu', activeIcon: 'chongzhijilu-active',
        children: [
          { name: '储值记录', path: '2-1', buttons: ['add_recharge', 'add_recharge_reverse'] },
          { name: '品项充次', path: '2-2', buttons: ['item_recharge_time', 'item_recharge_time_reverse'] },
          { name: '品类充次', path: '2-3', buttons: ['category_recharge_time', 'category_recharge_time_reverse'] },
        ],
      },
      { name: '积分记录', path: '3', icon: 'jifenjilu', activeIcon: 'jifenjilu-active', buttons: ['points_exchange', 'increase_points', 'reduce_points'] },
      { name: '消费记录', path: '4', icon: 'xiaofeijilu', activeIcon: 'xiaofeijilu-active' },
    ],
  },
  {
    seq: 5, key: 'menu.beverageBar', name: '水吧', path: '/QuickOrder',
    children: [
      {
        name: '快速点单', path: 'quick-order',
        buttons: [
          'recharge', 'recharge_reverse', 'quick_consume', 'cashier_item_recharge_time', 'cashier_item_recharge_time_reverse',
          'cashier_category_recharge_time', 'cashier_category_recharge_time_reverse', 'open_mem', 'bill_query', 'query_member',
          'fast_consume_return', 'consume_history', 'count_record', 'count_consume', 'shiftQuery', 'verify_record',
          'edit', 'clear', 'gift', 'select_member', 'clear_member', 'confirm_pay',
        ],
      },
    ],
  },
  {
    seq: 7, key: 'menu.marketing', name: '营销', path: '/Market',
    children: [
      {
        name: '短信营销', path: '1', icon: 'market-duanxin', activeIcon: 'market-duanxin-active',
        children: [
          { name: '短信发送', path: '1-1' },
          // The send page hands over to the log by this id.
          { name: '短信记录', path: '1-2', id: '1000000000000000044', buttons: ['edit', 'immediately_send', 'delete', 'detail', 'replenish_send'] },
        ],
      },
      {
        name: '订单管理', path: '2', icon: 'market-dingdan', activeIcon: 'market-dingdan-active',
        children: [{ name: '订单记录', path: '2-2' }],
      },
      {
        name: '团购平台', path: '3', icon: 'market-tuangou', activeIcon: 'market-tuangou-active',
        children: [
          { name: '美团团购', path: '3-1' },
          { name: '抖音团购', path: '3-2' },
        ],
      },
      {
        name: '票券减免', path: '4', icon: 'market-jianmian', activeIcon: 'market-jianmian-active',
        children: [{ name: '减免设置', path: '4-1', buttons: ['edit', 'delete'] }],
      },
    ],
  },
  {
    seq: 8, key: 'menu.inventory', name: '库存', path: '/Inventory',
    children: [
      {
        name: '基础设置', path: '1', icon: 'kucun-jichu', activeIcon: 'kucun-jichu-active',
        children: [
          { name: '库存参数', path: '1-1', buttons: ['edit'] },
          { name: '仓库管理', path: '1-2', buttons: ['add', 'edit', 'delete'] },
          { name: '供应商管理', path: '1-3', buttons: ['add', 'edit', 'delete'] },
          { name: '物料分类', path: '1-4', buttons: ['add', 'edit', 'delete', 'detail', 'batch_delete', 'subtype_add', 'subtype_edit', 'subtype_delete'] },
          { name: '物料信息', path: '1-5', buttons: ['add', 'edit', 'delete', 'detail', 'batch_delete'] },
        ],
      },
      {
        name: '库存单据', path: '2', icon: 'kucun-danju', activeIcon: 'kucun-danju-active',
        children: [
          { name: '采购入库', path: '2-1', buttons: ['add', 'edit', 'detail', 'audit', 'unaudit', 'nullify'] },
          { name: '领用出库', path: '2-2', buttons: ['add', 'edit', 'detail', 'audit', 'nullify'] },
          { name: '退货出库', path: '2-3', buttons: ['add', 'edit', 'detail', 'audit', 'nullify'] },
          { name: '报损出库', path: '2-4', buttons: ['add', 'edit', 'detail', 'audit', 'nullify'] },
          { name: '库存盘点', path: '2-5', buttons: ['add', 'edit', 'detail', 'audit', 'nullify'] },
          { name: '库存调拨', path: '2-6', buttons: ['add', 'edit', 'detail', 'audit', 'nullify'] },
        ],
      },
      {
        name: '库存查询', path: '3', icon: 'kucun-chaxun', activeIcon: 'kucun-chaxun-active',
        children: [
          { name: '实时库存查询', path: '3-1' },
          { name: '进销存查询', path: '3-2' },
          { name: '库存预警分析', path: '3-3' },
        ],
      },
      {
        name: '单据汇总', path: '4', icon: 'kucun-huizong', activeIcon: 'kucun-huizong-active',
        children: [
          { name: '采购入库汇总', path: '4-1' },
          { name: '退货出库汇总', path: '4-2' },
          { name: '领用出库汇总', path: '4-3' },
        ],
      },
    ],
  },
  {
    seq: 9, key: 'menu.report', name: '报表', path: '/Report',
    children: [
      { name: '营业账单', path: '1', icon: 'yingyezhangdan', activeIcon: 'yingyezhangdan-active' },
      {
        name: '项目销售', path: '2', icon: 'xiangmuxiaoshou', activeIcon: 'xiangmuxiaoshou-active',
        children: [
          { name: '项目销售汇总', path: '2-1', buttons: ['export'] },
          { name: '项目销售明细', path: '2-2', buttons: ['export'] },
        ],
      },
      { name: '结账明细', path: '3', icon: 'jiezhangmingxi', activeIcon: 'jiezhangmingxi-active', buttons: ['export'] },
      { name: '员工提成明细', path: '4', icon: 'yuangongticheng', activeIcon: 'yuangongticheng-active', buttons: ['export'] },
      { name: '技师上钟明细', path: '5', icon: 'jishishangzhong', activeIcon: 'jishishangzhong-active' },
    ],
  },
  {
    seq: 10, key: 'menu.setting', name: '设置', path: '/Set',
    children: [
      { name: '营业参数', path: '1', id: '1000000000000000011', menuName: 'menu.setting.1', icon: 'set-yingyecanshu', activeIcon: 'set-yingyecanshu-active', buttons: ['edit'] },
      { name: '房间设置', path: '2', id: '1000000000000000012', menuName: 'menu.setting.2', icon: 'set-fangjianshezhi', activeIcon: 'set-fangjianshezhi-active', buttons: ['edit'] },
      { name: '前台参数', path: '3', id: '1000000000000000013', menuName: 'menu.setting.3', icon: 'set-qiantaicanshu', activeIcon: 'set-qiantaicanshu-active', buttons: ['edit'] },
      { name: '员工参数', path: '4', id: '1000000000000000014', menuName: 'menu.setting.4', icon: 'set-yuangongcanshu', activeIcon: 'set-yuangongcanshu-active', buttons: ['edit'] },
      { name: '收银设置', path: '5', id: '1000000000000000015', menuName: 'menu.setting.5', icon: 'set-shouyinshezhi', activeIcon: 'set-shouyinshezhi-active', buttons: ['edit'] },
      { name: '短信账户', path: '6', id: '1000000000000000016', menuName: 'menu.setting.6', icon: 'set-duanxinzhanghu', activeIcon: 'set-duanxinzhanghu-active', buttons: ['edit'] },
      { name: '打印设置', path: '7', id: '1000000000000000017', menuName: 'menu.setting.7', icon: 'set-dayinshezhi', activeIcon: 'set-dayinshezhi-active', buttons: ['edit'] },
      { name: '小票模板设置', path: '8', id: '1000000000000000018', menuName: 'menu.setting.8', icon: 'set-xiaopiaomuban', activeIcon: 'set-xiaopiaomuban-active', buttons: ['edit'] },
      { name: '视图设置', path: '9', id: '1000000000000000019', menuName: 'menu.setting.9', icon: 'set-shitushezhi', activeIcon: 'set-shitushezhi-active', buttons: ['edit'] },
      { name: '操作日志', path: '10', id: '1000000000000000020', menuName: 'menu.setting.10', icon: 'set-caozuorizhi', activeIcon: 'set-caozuorizhi-active', buttons: ['edit'] },
      { name: '设备联调', path: '11', id: '1000000000000000021', menuName: 'menu.setting.11', icon: 'set-shebeiliantiao', activeIcon: 'set-shebeiliantiao-active', buttons: ['edit'] },
    ],
  },
]

/**
 * Padding to two digits keeps the ids equally long: seq 3 ends in 03 and seq 10 in 10. A seq of
 * 100 or more would lengthen the id.
 */
const topId = (seq: number) => `10000000000000000${String(seq).padStart(2, '0')}`

/**
 * Turns TOPS into the finished tree and the map of permission codes in one depth-first pass. Both
 * come from the same pass because they share the ids generated on the way.
 */
function build(): { tree: MenuNode[]; buttons: Map<string, string[]> } {
  const buttons = new Map<string, string[]>()
  // Runs on across all top menus without a reset, so the number alone already separates the
  // generated ids.
  let counter = 0
  // Builds one node and, through the children expression, its whole subtree. The id is settled
  // before the recursion since the children need it as parentId; top is passed down unchanged for
  // the seq and the key prefix.
  const leaf = (l: Leaf, parentId: string, level: number, sort: number, top: Top): MenuNode => {
    // Counts nodes with a fixed id too. Giving an entry a fixed id therefore leaves the numbers of
    // all the others as they were.
    counter += 1
    // Two digits of seq, then four of the counter. The cashier menu uses up 1 to 5, so the first
    // technician page, with seq 2, gets an id ending in 020006.
    const id = l.id ?? `2000000000000${String(top.seq).padStart(2, '0')}${String(counter).padStart(4, '0')}`
    // Runs before the children are built, which puts the map's keys in tree order, parents first.
    // The array is the one from TOPS itself, not a copy, so it must not be handed out directly. A
    // repeated id would replace the earlier codes.
    if (l.buttons) buttons.set(id, l.buttons)
    return {
      id, menuName: l.menuName ?? `${top.key}.${l.path}`, menuLocalName: l.name, parentId, path: l.path, level, sort, menuType: 2,
      icon: l.icon ?? '', activeIcon: l.activeIcon ?? '',
      children: (l.children ?? []).map((c, i) => leaf(c, id, level + 1, i + 1, top)),
    }
  }
  // Top menus take their id from topId and do not advance the counter. Their children start at
  // level 2.
  const tree = TOPS.map((t, i) => {
    const id = topId(t.seq)
    return {
      id, menuName: t.key, menuLocalName: t.name, parentId: '-1', path: t.path, level: 1, sort: i + 1, menuType: 1,
      icon: '', activeIcon: '',
      children: t.children.map((c, j) => leaf(c, id, 2, j + 1, t)),
    }
  })
  return { tree, buttons }
}

/**
 * Built once when the module loads and shared by all the functions below, which is why those
 * returning nodes or codes hand out copies. It has to stay below TOPS and topId: build itself is
 * hoisted, but those constants cannot be read before their own lines have run.
 */
const built = build()

/** A fresh copy of the tree, limited to the given top paths when a list is given. */
export function menuTree(topPaths?: readonly string[]): MenuNode[] {
  // Leaving the list out gives all top menus, but an empty list is truthy and gives none. The
  // result keeps the tree's order rather than the list's, ignores unknown paths and leaves sort
  // unrenumbered, so a filtered result can have gaps in it.
  const tops = topPaths ? built.tree.filter((t) => topPaths.includes(t.path)) : built.tree
  // A deep copy, so callers may prune or relabel nodes at any depth. A shallow copy of the array
  // would still share the nodes, and one caller's change would show up in later calls.
  return structuredClone(tops)
}

/** Seeded permission codes of a menu node. */
export function menuButtons(menuId: string): string[] {
  // Gives an empty array both for an unknown id and for a node without codes, top menus included;
  // the two cases cannot be told apart here. The spread protects the shared arrays from callers
  // that push or sort.
  return [...(built.buttons.get(menuId) ?? [])]
}

/** Ids of every node below a top menu, in tree order. */
export function menuDescendantIds(topPath: string): string[] {
  // An unknown path leaves top undefined, and the result is then an empty list rather than an
  // error.
  const top = built.tree.find((t) => t.path === topPath)
  const ids: string[] = []
  // The comma expression adds a node's id before descending, which yields parents ahead of their
  // children. For '/Vip' the ids come in the path order 1, 2, 2-1, 2-2, 2-3, 3, 4.
  const walk = (nodes: MenuNode[]) => nodes.forEach((n) => (ids.push(n.id), walk(n.children)))
  // Starts at the children, so the top menu's own id is not in the list; topMenuId supplies that
  // one.
  walk(top?.children ?? [])
  return ids
}

/** Every node id that carries permission codes. */
export function menuIdsWithButtons(): string[] {
  // Map keys keep their insertion order, so this is tree order as well. Groups and pages without
  // buttons are absent.
  return [...built.buttons.keys()]
}

/** The id of the node at `path` anywhere below a top menu. */
export function menuEntryId(topPath: string, path: string): string | undefined {
  // Depth-first search that stops at the first match and passes it up through the recursion;
  // undefined means this branch has none.
  const walk = (nodes: MenuNode[]): MenuNode | undefined => {
    for (const n of nodes) {
      // The comparison is exact, so '2' finds the group and not its child '2-1'. A node is tested
      // before its children.
      const hit = n.path === path ? n : walk(n.children)
      if (hit) return hit
    }
    return undefined
  }
  // The search is confined to one top menu because short paths recur between them. With an unknown
  // top path it walks an empty list and returns undefined, the same as for an unknown entry.
  return walk(built.tree.find((t) => t.path === topPath)?.children ?? [])?.id
}

/**
 * Expects the path as written in TOPS, with its leading slash and capitals: '/Vip' gives the id
 * ending in 03, 'Vip' gives undefined. Nodes below the top level are not searched.
 */
export function topMenuId(path: string): string | undefined {
  return built.tree.find((t) => t.path === path)?.id
}

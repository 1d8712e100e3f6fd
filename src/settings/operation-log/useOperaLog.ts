// The operation log page's state: the query record, the rows, the menu tree and the option lists.
import { nextTick, reactive, ref, shallowRef } from 'vue'
import { empInfoUnlockQuery } from '@/core/api/employees'
import type { UnlockEmployee } from '@/core/api/employees.types'
import { operSimpleQueryList, webAuthorizeTree } from '@/core/api/account'
import type { OperatorBrief } from '@/core/api/account.types'
import { systemLogQuery } from '@/core/api/systemSettings'
import type { Page } from '@/core/api/types'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { MenuNode } from '@/core/stores/menu'
import { useUserStore } from '@/core/stores/user'
import { getPreviousTimestamps, now } from '@/core/time'
import type { FilterOption, FilterValues } from '@/widgets/filters'
import type { PageChange, TableRow } from '@/widgets/table'
import { treeKeys } from '../shared/treeKeys'
import { ADVANCED_KEYS, CLIENT_TYPE, fromFilterBar, initialQuery, recordAdvanced, searchBody, type AdvancedKey } from './logQuery'

/**
 * Keeps the page's state and every request that fills it. The tree, filter and page handlers
 * change the query record in place and then start a search, while search alone writes the rows and
 * the total. The two advanced handlers only record values, which the next search picks up.
 * loadTree makes the opening search itself once the nodes are ticked.
 */
export function useOperaLog() {
  const userStore = useUserStore()
  // The quick spans count from the page's opening for its whole life.
  const instants = getPreviousTimestamps()
  const query = reactive(initialQuery())
  // Replaced whole with each answer; a shallowRef does not notice a change made inside a row.
  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const tree = shallowRef<MenuNode[]>([])
  const checked = ref<string[]>([])
  const operators = shallowRef<FilterOption[]>([])
  const unlockEmployees = shallowRef<FilterOption[]>([])
  const shownAdvanced = ref<AdvancedKey[]>([])
  const advanced = ref<Partial<Record<AdvancedKey, string>>>({})
  // Counts the searches started. Nothing draws it, so it needs no ref.
  let searches = 0

  async function search(): Promise<void> {
    // Taken before the wait. With two searches under way the counter is 2, so the answer holding 1
    // is dropped whenever it arrives.
    const mine = ++searches
    try {
      // searchBody spreads the record into a new object, so edits made while the request runs do
      // not reach it.
      const page = await unwrap(systemLogQuery<Page<TableRow> | null>(searchBody(query, shownAdvanced.value, advanced.value)))
      // A slower answer to an older search must not replace a newer one.
      if (mine !== searches || !page) return
      // A missing list empties the table, and a total that is no number counts as 0.
      rows.value = Array.isArray(page.list) ? page.list : []
      total.value = Number(page.totalCount) || 0
    } catch (error) {
      // The earlier rows and total stay on screen after a failure.
      logError('operation log query failed', error)
    }
  }

  async function loadTree(): Promise<void> {
    let nodes: MenuNode[]
    try {
      const answer = await unwrap(webAuthorizeTree<MenuNode[] | null>(CLIENT_TYPE), 'silent')
      nodes = Array.isArray(answer) ? answer : []
    } catch (error) {
      logError('operation log menu tree failed', error)
      // Without a tree the opening search is not made either, and menuName stays empty.
      return
    }
    tree.value = nodes
    // Drawn first, then every node ticked; the first search asks for all of them.
    await nextTick()
    checked.value = treeKeys(nodes, 'menuName')
    // Two nodes A and B give "A,B"; an empty tree gives an empty text.
    query.menuName = checked.value.join(',')
    await search()
  }

  async function loadOperators(): Promise<void> {
    try {
      const list = await unwrap(operSimpleQueryList<OperatorBrief[] | null>(String(userStore.user.scode ?? '')), 'silent')
      operators.value = Array.isArray(list) ? list.map((o) => ({ label: String(o.userName ?? ''), value: String(o.id) })) : []
    } catch (error) {
      logError('operation log operators failed', error)
    }
  }

  async function loadUnlockEmployees(): Promise<void> {
    try {
      const list = await unwrap(empInfoUnlockQuery<UnlockEmployee[] | null>({ scode: String(userStore.user.scode ?? ''), type: 0 }), 'silent')
      unlockEmployees.value = Array.isArray(list) ? list.map((e) => ({ label: String(e.unlockOptName ?? ''), value: String(e.unlockOptId) })) : []
    } catch (error) {
      logError('operation log unlock employees failed', error)
    }
  }

  function onTreeCheck(keys: string[]): void {
    checked.value = keys
    query.menuName = keys.join(',')
    void search()
  }

  function onFilter(values: FilterValues): void {
    // Only the keyword, the operator and the span are overwritten; the ticked menus stay as they
    // are.
    Object.assign(query, fromFilterBar(values, instants, now().getTime()))
    void search()
  }

  function onPage(change: PageChange): void {
    query.pageNum = change.page
    query.pageSize = change.limit
    void search()
  }

  function onAdvancedChange(form: FilterValues): void {
    // The previous record goes in as well, so an order number typed and then cleared is still
    // sent, as empty text.
    advanced.value = recordAdvanced(advanced.value, form)
  }

  /** The chosen fields become the shown ones; a removed field's value is dropped. */
  function chooseAdvanced(keys: readonly string[]): void {
    // Filtering the fixed list keeps its order and drops unknown keys: orderNo, state chosen in
    // that order become state, orderNo.
    const next = ADVANCED_KEYS.filter((key) => keys.includes(key))
    const kept: Partial<Record<AdvancedKey, string>> = {}
    // Compared with undefined, not by truthiness, so a field cleared to empty text is kept.
    for (const key of next) if (advanced.value[key] !== undefined) kept[key] = advanced.value[key]
    shownAdvanced.value = next
    advanced.value = kept
  }

  return {
    query, rows, total, tree, checked, operators, unlockEmployees, shownAdvanced, advanced,
    search, loadTree, loadOperators, loadUnlockEmployees, onTreeCheck, onFilter, onPage, onAdvancedChange, chooseAdvanced,
  }
}

export type OperaLogStore = ReturnType<typeof useOperaLog>

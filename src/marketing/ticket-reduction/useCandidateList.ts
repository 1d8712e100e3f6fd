// The item and package-ticket candidate lists that the participating-items
// dialog and the plan picker page through: category tree, keyword, page.
import { reactive, ref, shallowRef } from 'vue'
import { ticketReductionItemCategoryTree, ticketReductionItemPage, ticketReductionPackagePage } from '@/core/api/ticketReduction'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'

export type CandidateKind = 'item' | 'package'

export interface TicketReductionCategory {
  id: string
  name: string
  child?: TicketReductionCategory[]
}

export interface TicketReductionCandidate {
  id: string
  no: string
  name: string
  retailPrice: number | string
  participateFlag: number
}

export const PAGE_SIZES = [10, 20, 50]

/** A failed read: the back office's refusal shows, a request without an answer is only logged. */
export function reportReadFailure(what: string, err: unknown): void {
  if (isBackOfficeRefusal(err)) {
    // A refusal with an empty msg ends here: nothing is shown and nothing is logged.
    if (err.msg !== '') message.error(err.msg)
  } else logError(what, err)
}

export function useCandidateList(scode: () => string) {
  const kind = ref<CandidateKind>('item')
  // Shallow because the tree is only ever replaced whole; a change made inside a node would not
  // update the view.
  const tree = shallowRef<TicketReductionCategory[]>([])
  const rows = ref<TicketReductionCandidate[]>([])
  // The request state shared by the functions below. They change it first and then call loadList,
  // which reads it at that moment.
  const query = reactive({ categoryId: '', keyword: '', pageNum: 1, pageSize: PAGE_SIZES[0], total: 0 })
  let turn = 0

  function loadTree(): void {
    unwrap(ticketReductionItemCategoryTree<TicketReductionCategory[]>(scode()), 'silent').then(
      (data) => (tree.value = Array.isArray(data) ? data : []),
      (err: unknown) => reportReadFailure('ticketReductionItemCategoryTree', err),
    )
  }

  /** The current page; an answer overtaken by a later load is dropped. */
  function loadList(): Promise<TicketReductionCandidate[] | undefined> {
    // Taken before the request starts, so a quick second search makes the first answer stale
    // however late it arrives.
    const mine = ++turn
    const body = { scode: scode(), pageNum: query.pageNum, pageSize: query.pageSize, keyword: query.keyword }
    // Only the item list filters by category, with '' sent as null. A chosen category stays in
    // query while packages are listed but is left out of their request.
    const request =
      kind.value === 'item'
        ? ticketReductionItemPage<{ list?: TicketReductionCandidate[]; totalCount?: number }>({ ...body, categoryId: query.categoryId === '' ? null : query.categoryId })
        : ticketReductionPackagePage<{ list?: TicketReductionCandidate[]; totalCount?: number }>(body)
    return unwrap(request, 'silent').then(
      (data) => {
        // Undefined means overtaken or failed, which a caller can tell from an empty page,
        // returned as [].
        if (mine !== turn) return undefined
        rows.value = Array.isArray(data?.list) ? data.list : []
        query.total = Number(data?.totalCount ?? 0)
        // Hands back the reactive rows rather than the raw answer, so a caller that changes a row
        // changes what is displayed.
        return rows.value
      },
      (err: unknown) => {
        // An overtaken failure is dropped silently. A current one is reported, and rows and total
        // stay as they were.
        if (mine === turn) reportReadFailure(kind.value === 'item' ? 'ticketReductionItemPage' : 'ticketReductionPackagePage', err)
        return undefined
      },
    )
  }

  function chooseCategory(id: string): void {
    query.categoryId = id
    // Back to the first page, because the new category may have fewer pages than the one being
    // left. A new keyword and a new page size do the same.
    query.pageNum = 1
    void loadList()
  }

  function search(keyword: string): void {
    query.keyword = keyword
    query.pageNum = 1
    void loadList()
  }

  // Takes the page as given, without holding it to the total.
  function setPage(page: number): void {
    query.pageNum = page
    void loadList()
  }

  function setSize(size: number): void {
    query.pageSize = size
    query.pageNum = 1
    void loadList()
  }

  /** Row numbers count on across pages. */
  const rowNumber = (index: number): number => (query.pageNum - 1) * query.pageSize + index + 1

  return { kind, tree, rows, query, loadTree, loadList, chooseCategory, search, setPage, setSize, rowNumber }
}

export type CandidateList = ReturnType<typeof useCandidateList>

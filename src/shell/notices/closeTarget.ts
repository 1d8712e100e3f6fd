interface TopMenuRow {
  id: string
  path: string
}

// An active id outside the table (a tree with other ids) goes to the bare
// address, which opens the account's first menu page.
const FIRST_MENU_PAGE = '/'

/** Where the close button goes: the path of the active top menu. */
export function noticesCloseTarget(activeId: string, table: readonly TopMenuRow[]): string {
  return table.find((row) => row.id === activeId)?.path || FIRST_MENU_PAGE
}

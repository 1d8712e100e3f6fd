// The page-tab store's loader of the opened tabs. The layout registers it
// (`setOpenedPagesRestorer(() => usePageStore().loadOpenedDB())`) from a module
// the entry imports, so the tabs come back before the first page mounts.
let restorer: (() => void) | undefined

export function setOpenedPagesRestorer(fn: (() => void) | undefined): void {
  restorer = fn
}

export function restoreOpenedPages(): void {
  restorer?.()
}

import { nextTick } from 'vue'
import type { RouteLocationNormalized, Router } from 'vue-router'
import type { usePageStore } from '@/shell/stores/page'
import { viewName } from './namedView'

type PageStore = ReturnType<typeof usePageStore>

export interface LayoutGuardDeps {
  page: PageStore
  showMask(): void
  /** Takes the routed view out and puts it back at the next render. */
  reloadView(): void
  /** Whether the destination is shown inside the layout (the login page is not). */
  inLayout(to: RouteLocationNormalized): boolean
}

/** The layout's hooks around every navigation; the returned function removes them. */
export function installLayoutGuard(router: Router, deps: LayoutGuardDeps): () => void {
  const { page } = deps
  const removeBefore = router.beforeEach(async (to) => {
    if (page.refreshPage) {
      page.removeKeepAlive(viewName(to))
      // Let the cache drop the old view before the name comes back with the opened page.
      await nextTick()
    } else {
      page.refreshPage = true
    }
    deps.showMask()
    return true
  })
  const removeAfter = router.afterEach((to, _from, failure) => {
    if (failure || !deps.inLayout(to)) return
    page.openPage({ ...to, name: viewName(to) })
    if (page.refreshPage) deps.reloadView()
  })
  return () => {
    removeBefore()
    removeAfter()
  }
}

import type { MenuNode } from '@/core/stores/menuNode'
import { collectMenuPaths } from './menuPaths'

type IdleWindow = Window & { requestIdleCallback?: (callback: () => void) => number }

/**
 * Once the browser is first idle after a signed-in page showed, fetches the
 * given page roots whose paths the account's menu holds. Only roots whose
 * styles are all scoped belong here: warming must not restyle the page shown.
 * Where the browser has no idle callback the pages load on their first visit.
 */
export function warmPagesWhenIdle(menuList: readonly MenuNode[] | null | undefined, roots: Readonly<Record<string, () => Promise<unknown>>>): void {
  const idle = (window as IdleWindow).requestIdleCallback
  if (typeof idle !== 'function') return
  const granted = collectMenuPaths(menuList)
  const due = Object.entries(roots).filter(([path]) => granted.has(path))
  if (due.length === 0) return
  idle.call(window, () => {
    // A page that fails to load here is fetched again, and reported, on its visit.
    for (const [, load] of due) load().catch(() => undefined)
  })
}

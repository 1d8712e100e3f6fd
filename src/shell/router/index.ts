import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { installNavigator } from '@/core/navigation'
import { localStore } from '@/core/storage'
import { useMenuStore } from '@/core/stores/menu'
import { loadSignedInTexts } from '@/i18n/loadLocale'
import { decideRoute } from './guard'
import { LOGIN_PATH } from './routeNames'
import { routes, warmedPageRoots } from './routes'
import { warmPagesWhenIdle } from './warmPages'
import { logError } from '@/core/log'

export { RouteName, LOGIN_PATH } from './routeNames'

export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHashHistory(), routes })
  router.beforeEach(async (to) => {
    const decision = decideRoute(to, { hasToken: Boolean(localStore.get('token')), menuList: useMenuStore().menuList })
    // Only the login page's texts come with the entry; no other page shows before the rest.
    if (decision === true && to.path !== LOGIN_PATH) await loadSignedInTexts()
    return decision
  })
  let warmed = false
  router.afterEach((to, _from, failure) => {
    if (warmed || failure || to.path === LOGIN_PATH) return
    warmed = true
    warmPagesWhenIdle(useMenuStore().menuList, warmedPageRoots)
  })
  // Core code (a forced logout, a failed refresh) sends the operator to "/login" through this.
  installNavigator((path, options) => {
    const go = options?.replace ? router.replace(path) : router.push(path)
    go.catch((err: unknown) => logError('navigation failed', err))
  })
  return router
}

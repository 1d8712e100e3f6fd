import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { installNavigator } from '@/core/navigation'
import { localStore } from '@/core/storage'
import { useMenuStore } from '@/core/stores/menu'
import { decideRoute } from './guard'
import { routes } from './routes'

export { RouteName, LOGIN_PATH } from './routeNames'

export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHashHistory(), routes })
  router.beforeEach((to) =>
    decideRoute(to, { hasToken: Boolean(localStore.get('token')), menuList: useMenuStore().menuList }),
  )
  // Core code (a forced logout, a failed refresh) sends the operator to "/login" through this.
  installNavigator((path, options) => {
    const go = options?.replace ? router.replace(path) : router.push(path)
    go.catch((err: unknown) => console.error('navigation failed', err))
  })
  return router
}

import type { RouteRecordRaw } from 'vue-router'
import { useMenuStore } from '@/core/stores/menu'
import { MainLayout } from '@/shell/layout'
// Not fetched on demand like the other pages: every cold start that is not a
// restored session shows it first, and a chunk of its own would cost a round trip.
import LoginPage from '@/shell/login/LoginPage.vue'
import { pageRoot } from './pageRoot'
import { LOGIN_PATH, NO_PAGE_PATH, NO_PERMISSION_PATH, RouteName } from './routeNames'

const ComingSoonPage = () => import('@/shell/error-pages/ComingSoonPage.vue')
const CashierPage = () => import('@/cashier/CashierPage.vue')
const TechPage = () => import('@/technicians/TechPage.vue')
const MemberPage = () => import('@/members').then((members) => members.MemberPage)
const ReportPage = () => import('@/reports').then((reports) => reports.ReportPage)
const InventoryPage = () => import('@/inventory').then((inventory) => inventory.InventoryPage)
const SettingsPage = () => import('@/settings').then((settings) => settings.SettingsPage)
const MarketPage = () => import('@/marketing').then((marketing) => marketing.MarketPage)
// The page root itself: one chunk, not the entry and then the page. A desk opens
// the counter sale many times a shift, so it is fetched once the browser is first
// idle after sign-in (its dialogs still load on first use).
const QuickOrderPage = pageRoot(() => import('@/quick-order/QuickOrderPage.vue'))

/** Page roots fetched ahead when idle, by menu path. */
export const warmedPageRoots: Readonly<Record<string, () => Promise<unknown>>> = { '/QuickOrder': QuickOrderPage }

export const routes: RouteRecordRaw[] = [
  // The bare address opens the account's first menu page, as the login does.
  { path: '/', redirect: () => useMenuStore().menuList?.[0]?.path || '/Cashier' },
  {
    path: LOGIN_PATH,
    name: RouteName.Login,
    component: LoginPage,
    meta: { keepAlive: false },
  },
  {
    path: '/',
    // Every signed-in page is shown inside the main layout.
    component: MainLayout,
    children: [
      { path: '/Cashier', name: RouteName.Cashier, component: CashierPage, meta: { keepAlive: true } },
      { path: '/Tech', name: 'Tech', component: TechPage, meta: { keepAlive: true } },
      { path: '/Vip', name: 'Vip', component: MemberPage, meta: { keepAlive: true } },
      { path: '/Report', name: 'Report', component: ReportPage, meta: { keepAlive: true } },
      { path: '/Inventory', name: 'Inventory', component: InventoryPage, meta: { keepAlive: true } },
      { path: '/Set', name: RouteName.Set, component: SettingsPage, meta: { keepAlive: true } },
      { path: '/QuickOrder', name: 'QuickOrder', component: QuickOrderPage, meta: { keepAlive: true } },
      { path: '/Market', name: 'Market', component: MarketPage, meta: { keepAlive: true } },
      {
        path: '/Notice',
        name: RouteName.Notice,
        component: () => import('@/shell/notices/NoticesPage.vue'),
        meta: { keepAlive: false },
      },
      {
        path: NO_PERMISSION_PATH,
        name: RouteName.NoPermission,
        component: () => import('@/shell/error-pages/ErrorNoPermission.vue'),
        meta: { keepAlive: false },
      },
      {
        path: NO_PAGE_PATH,
        name: RouteName.NoPage,
        component: () => import('@/shell/error-pages/ErrorNoPage.vue'),
        meta: { keepAlive: false },
      },
      { path: '/coming-soon', name: RouteName.ComingSoon, component: ComingSoonPage, meta: { keepAlive: false } },
      {
        path: '/theme-demo',
        name: RouteName.ThemeDemo,
        component: () => import('@/shell/themes/ThemeDemoPage.vue'),
        meta: { keepAlive: false },
      },
      { path: '/:pathMatch(.*)*', name: RouteName.CatchAll, component: () => import('@/shell/error-pages/ErrorNoPage.vue') },
    ],
  },
]

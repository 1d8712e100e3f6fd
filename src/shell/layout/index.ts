import { setOpenedPagesRestorer } from '@/shell/startup/openedPages'
import { usePageStore } from '@/shell/stores/page'

// The entry loads the router, which loads this module: the tabs come back before the first page.
setOpenedPagesRestorer(() => usePageStore().loadOpenedDB())

export const MainLayout = () => import('./MainLayout.vue')

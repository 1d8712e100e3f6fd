export const LOGIN_PATH = '/login'
export const NO_PERMISSION_PATH = '/403'
export const NO_PAGE_PATH = '/404'

export const RouteName = {
  Login: 'Login',
  Cashier: 'Cashier',
  Set: 'Set',
  NoPage: 'ErrorNoPage',
  NoPermission: 'ErrorNoPermission',
  ComingSoon: 'ComingSoon',
  ThemeDemo: 'ThemeDemo',
  CatchAll: 'CatchAll',
  Notice: 'Notice',
} as const

/** Pages every signed-in operator may see, whatever the menu tree holds. */
export const openToEverySession: ReadonlySet<string> = new Set([
  RouteName.NoPage,
  RouteName.NoPermission,
  RouteName.ComingSoon,
  RouteName.ThemeDemo,
  RouteName.CatchAll,
  // Reached from the header's bell; no menu tree lists it.
  RouteName.Notice,
])

/*
 * Tests the shared Pinia stores for what they hold in memory and what survives a page reload. A
 * reload is imitated by activating a new Pinia over the same local storage, so the next use of a
 * store runs its setup again from what was saved. Some state returns by itself, such as the menu
 * and the language, while theme and user return only after their load call. The coupon guard does
 * not return at all. A store obtained before a reload still belongs to the old container, so it
 * must be fetched again afterwards.
 */
import { vi, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import zhCn from 'element-plus/es/locale/lang/zh-cn'
import en from 'element-plus/es/locale/lang/en'
import zhTw from 'element-plus/es/locale/lang/zh-tw'
import { typedStorage, dbStorage } from '@/core/storage'
import { useMenuStore, DEFAULT_MENU_ID, type MenuNode } from '../menu'
import { useUpgradeStore } from '../upgrade'
import { useCouponVerifyGuardStore } from '../couponVerifyGuard'
import { useThemeStore } from '../theme'
import { useLocalesStore } from '../locales'
import { useUserStore } from '../user'

/**
 * Reads the saved records through the same typed wrapper, so expectations name plain values and
 * not the { type, value } form.
 */
const stored = typedStorage('localStorage')

/** A fresh store container over the same local storage, as after a page reload. */
function reload() {
  setActivePinia(createPinia())
}

const node = (id: string): MenuNode => ({ id, menuName: `menu.${id}`, parentId: '-1', path: `/p${id}` })

beforeEach(() => {
  localStorage.clear()
  // Emptying storage is not enough, as stores already created in the old container would keep
  // their values.
  reload()
})

describe('menu store', () => {
  it('starts with no menu and the default ids when nothing is stored', () => {
    const menu = useMenuStore()
    expect(menu.menuList).toBeNull()
    expect(menu.activeId).toBe(DEFAULT_MENU_ID)
    expect(menu.showPageId).toBe(DEFAULT_MENU_ID)
    expect(menu.activePath).toBe('')
    expect(menu.menuVersion).toBe(0)
  })

  it.each([
    ['nothing', undefined],
    ['a record', { id: '1' }],
  ])('setMenuList with %s leaves an empty menu, saves an empty list and raises the version', (_name, value) => {
    const menu = useMenuStore()
    // Neither input is a list, yet the call still counts as an update: the menu goes from null to
    // an empty list and the version from 0 to 1.
    menu.setMenuList(value)
    expect(menu.menuList).toEqual([])
    expect(stored.getStorage('menuList')).toEqual([])
    expect(menu.menuVersion).toBe(1)
  })

  it('refills the same list so that a holder sees the new menu', () => {
    const menu = useMenuStore()
    menu.setMenuList([node('1')])
    const held = menu.menuList
    menu.setMenuList([node('2'), node('3')])
    // Compares identity, not content: had the list been replaced, the holder would still see node
    // 1 alone.
    expect(held).toBe(menu.menuList)
    expect(held?.map((n) => n.id)).toEqual(['2', '3'])
    expect(menu.menuVersion).toBe(2)
  })

  it('keeps the menu and the selection across a reload, but not the path or the version', () => {
    const menu = useMenuStore()
    menu.setMenuList([node('1')])
    // Ids stay text because a number cannot hold this many digits: 1000000000000000003 would round
    // to 1000000000000000000.
    menu.setActiveId('1000000000000000003')
    menu.setShowPageId('1000000000000000007')
    menu.setActivePath('/cashier')
    reload()
    const again = useMenuStore()
    expect(again.menuList?.map((n) => n.id)).toEqual(['1'])
    expect(again.activeId).toBe('1000000000000000003')
    expect(again.showPageId).toBe('1000000000000000007')
    expect(again.activePath).toBe('')
    expect(again.menuVersion).toBe(0)
  })
})

describe('maintenance flag', () => {
  it('is saved and comes back after a reload', () => {
    expect(useUpgradeStore().upgradeState).toBe(false)
    useUpgradeStore().setUpgradeState(true)
    reload()
    expect(useUpgradeStore().upgradeState).toBe(true)
  })

  it('is written only when it changes, though every answer reports it', () => {
    const upgrade = useUpgradeStore()
    // Made before the spy is set, so that anything this first call writes is not counted.
    upgrade.setUpgradeState(false)
    const write = vi.spyOn(window.localStorage, 'setItem')
    // Starting from false, the five calls change the flag twice, at the first true and at the
    // false after it, which gives two writes.
    for (const flag of [false, true, true, false, false]) upgrade.setUpgradeState(flag)
    // The saved text also carries the type name, so only its value part is compared.
    expect(write.mock.calls.map(([key, text]) => [key, JSON.parse(text).value])).toEqual([
      ['upgradeState', true],
      ['upgradeState', false],
    ])
    expect(upgrade.upgradeState).toBe(false)
    write.mockRestore()
  })
})

describe('coupon guard', () => {
  it.each([
    [true, true],
    [1, true],
    ['', false],
    [undefined, false],
  ])('takes the truth value of %s and is not kept', (flag, expected) => {
    const guard = useCouponVerifyGuardStore()
    guard.setVerifiedUnsettled(flag)
    expect(guard.hasVerifiedUnsettled).toBe(expected)
    reload()
    // The flag lives in a ref that starts false and is not written to storage, so a new container
    // forgets even a true one.
    expect(useCouponVerifyGuardStore().hasVerifiedUnsettled).toBe(false)
  })
})

describe('theme store', () => {
  it('loadTheme with nothing saved sets darkTheme', () => {
    const theme = useThemeStore()
    // Moves the theme off its starting value; otherwise the check below would pass even if
    // loadTheme did nothing.
    theme.theme = 'redTheme'
    theme.loadTheme()
    expect(theme.theme).toBe('darkTheme')
  })

  it('setTheme saves for every user; after a reload the theme starts afresh until loaded', () => {
    useThemeStore().setTheme('blueTheme')
    // Read without a user flag, so the entry is the one shared by all accounts. The empty default
    // differs from the saved theme and would reveal a missing entry.
    expect(dbStorage.get({ dbName: 'sys', path: 'theme', defaultValue: '' })).toBe('blueTheme')
    reload()
    const theme = useThemeStore()
    expect(theme.theme).toBe('darkTheme')
    theme.loadTheme()
    expect(theme.theme).toBe('blueTheme')
  })
})

describe('locales store', () => {
  it('starts in zh-CN with its pack and offers the three languages in order', () => {
    const locales = useLocalesStore()
    // Nothing is stored under lang here, so readStoredLocale falls back to zh-CN.
    expect(locales.getCurrentLocale).toEqual({ lang: 'zh-CN', elLocale: zhCn })
    expect(locales.getLocaleMap).toEqual([
      { lang: 'zh-CN', name: '简体中文' },
      { lang: 'en', name: 'English' },
      { lang: 'zh-TW', name: '繁體中文' },
    ])
  })

  it.each([
    ['en', en],
    ['zh-TW', zhTw],
    ['fr', null],
  ])('setCurrentLocale %s saves the code, and the reloaded store gives it back with its pack', (lang, pack) => {
    // An unoffered code such as fr is saved as given, but isLocaleCode turns it down, so no pack
    // is requested and elLocale stays null.
    useLocalesStore().setCurrentLocale({ lang })
    expect(stored.getStorage('lang')).toBe(lang)
    reload()
    // The new store looks its pack up once during setup and starts no load, so the pack must
    // already be loaded by then.
    expect(useLocalesStore().getCurrentLocale).toEqual({ lang, elLocale: pack })
  })
})

describe('user store', () => {
  it('loadUser puts back the last user after a reload; an empty record clears it', () => {
    const user = { ccode: 'C1', scode: 'S1', storeType: 1, id: '9', name: '王', account: 'a' }
    useUserStore().setUser(user)
    reload()
    const store = useUserStore()
    // The saved user is not picked up on creation; it appears only once loadUser is called.
    expect(store.user).toEqual({})
    store.loadUser()
    expect(store.user).toEqual(user)
    // Must replace the saved record as well as the one in memory, or the loadUser after the reload
    // would bring the old user back.
    store.setUser({})
    reload()
    useUserStore().loadUser()
    expect(useUserStore().user).toEqual({})
  })
})

/*
 * Builds one test for each pair of theme and icon name, so an icon that lacks a drawing in a
 * single theme fails under its own name.
 */
import { describe, expect, it } from 'vitest'
import { themeNames } from '@/shell/themes'
import { userMenuEntries } from '@/shell/user-menu/userMenuEntries'
import { iconSet, ICON_PREFIX } from '@/widgets/icon/sprite/mountSprite'
import { iconSymbolId } from '@/widgets/icon/symbolId'

// Every icon the header, its user menu and the lock layer draw as themed.
const headerIcons = [
  'shuaxin', 'fuwushang', 'tongzhi', 'kaiqidayin', 'guanbidayin', 'zuixiaohua_1', 'guanbi', 'suoding-weixuan',
  'wangluoyou', 'wangluoliang', 'wangluocha', 'wangluowu', 'zhonglian',
]
const userMenuIcons = userMenuEntries.flatMap((e) => [e.icon, e.activeIcon])

const cases = themeNames.flatMap((theme) => [...headerIcons, ...userMenuIcons].map((name) => ({ theme, name })))

describe('themed header icons', () => {
  it.each(cases)('$name has a drawing in $theme', ({ theme, name }) => {
    // The symbol id starts with the prefix and one separator character, while iconSet is keyed by
    // the rest, hence the slice by length plus one.
    const id = iconSymbolId(ICON_PREFIX, name, true, theme)
    expect(iconSet[id.slice(ICON_PREFIX.length + 1)], id).toBeDefined()
  })
})

/*
 * Holds the table of user menu entries, in the order they are listed, and shortens a name for the
 * menu's trigger. An entry ties one member of the closed type union to a dictionary key and a pair
 * of icon names, so the label text is looked up wherever the entry is drawn. The version suffix is
 * built once, when the module loads, and does not follow a later change of the config.
 */
import { appConfig } from '@/core/config/appConfig'

export type UserMenuType =
  | 'ccodeSystem'
  | 'userInfo'
  | 'shiftWork'
  | 'changePassword'
  | 'lockScreen'
  | 'updateLog'
  | 'aboutUS'
  | 'logout'

export interface UserMenuEntry {
  icon: string
  activeIcon: string
  /** Dictionary key of the label. */
  label: string
  /** Shown after the label as it is. */
  suffix?: string
  type: UserMenuType
}

export const userMenuEntries: readonly UserMenuEntry[] = [
  { type: 'ccodeSystem', label: 'header.ccodeSystem', icon: 'guanlihoutai', activeIcon: 'guanlihoutai-dianji' },
  { type: 'userInfo', label: 'header.userInfo', icon: 'wei-gerenxinxi', activeIcon: 'xuan-gerenxinxi' },
  { type: 'shiftWork', label: 'header.shiftWork', icon: 'wei-jiaojieban', activeIcon: 'xuan-jiaojieban' },
  { type: 'changePassword', label: 'header.changePassword', icon: 'wei-xiugaimima', activeIcon: 'xuan-xiugaimima' },
  { type: 'lockScreen', label: 'header.lockScreen', icon: 'wei-suodingpingmu', activeIcon: 'xuan-suodingpingmu' },
  { type: 'updateLog', label: 'header.updateLog', suffix: `（V${appConfig.appVersionText}）`, icon: 'rizhi', activeIcon: 'rizhigengxin-dianji' },
  { type: 'aboutUS', label: 'header.aboutUS', icon: 'guanyuwomen', activeIcon: 'guanyuwomen-dianji' },
  { type: 'logout', label: 'header.logout', icon: 'wei-tuichudenglu', activeIcon: 'xuan-tuichudenglu' },
]

/** A short caption for the trigger: at most four characters, else three and "...". */
export function triggerCaption(name: string): string {
  // Array.from splits by code point, so a character stored as two UTF-16 units counts as one and
  // is not cut in half. "abcd" stays whole, "abcde" becomes "abc...".
  const chars = Array.from(name)
  return chars.length <= 4 ? name : `${chars.slice(0, 3).join('')}...`
}

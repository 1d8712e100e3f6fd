import type { InjectionKey, Ref } from 'vue'

/** The frame's active tab, for the section headings that highlight with it. */
export const ACTIVE_SECTION_TAB: InjectionKey<Readonly<Ref<number>>> = Symbol('activeSectionTab')

export const STATION_MARK = '(前台本机配置)'
export const SHOP_MARK = '(前台公共配置)'

// The clock dialogs by menu entry; each is created at its opening.
import { defineAsyncComponent, type Component } from 'vue'
import type { TechCardMenuKey } from '../menu/techMenu'

/**
 * An import runs when its dialog first renders, and the loaded component is reused at later
 * openings. The record is partial: a menu key without an entry gives undefined, so a caller must
 * check before rendering.
 */
export const CLOCK_DIALOGS: Readonly<Partial<Record<TechCardMenuKey, Component>>> = {
  shangzhong: defineAsyncComponent(() => import('./dialogs/OnDutyDialog.vue')),
  huanjishi: defineAsyncComponent(() => import('./dialogs/ReplaceTechDialog.vue')),
  huanxiangmu: defineAsyncComponent(() => import('./dialogs/ReplaceItemDialog.vue')),
  tuizhong: defineAsyncComponent(() => import('./dialogs/OutClockDialog.vue')),
  jiazhong: defineAsyncComponent(() => import('./dialogs/AddTimeDialog.vue')),
  xiugaishijian: defineAsyncComponent(() => import('./dialogs/ChangeTimeDialog.vue')),
  huanleixing: defineAsyncComponent(() => import('./dialogs/ChangeClockType.vue')),
}

import type { PropType } from 'vue'
import type { MenuNode } from '@/core/stores/menu'

/** What the settings shell hands every page. */
export interface SettingsPageProps {
  pageId: string
  selectedMenu?: MenuNode
}

export const settingsPageProps = {
  pageId: { type: String, default: '' },
  selectedMenu: { type: Object as PropType<MenuNode>, default: undefined },
} as const

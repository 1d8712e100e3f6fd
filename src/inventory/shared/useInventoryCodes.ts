import { useI18n } from 'vue-i18n'
import { useMenuStore } from '@/core/stores/menu'
import { usePagePermissions } from '@/core/readers'
import { message } from '@/widgets/message'

export interface InventoryCodes {
  can(code: string): boolean
  /** Runs the action with the code; without it (or before the codes came) warns and sends nothing. */
  guard(code: string, action: () => void): void
  codes: ReturnType<typeof usePagePermissions>['codes']
}

/** A sub-page's codes, asked for the stored page id 100 ms after it mounts (or after `delayMs`); a failure is only logged. */
export function useInventoryCodes(options: { delayMs?: number; failures?: 'show' | 'log' } = {}): InventoryCodes {
  const { t } = useI18n()
  const store = useMenuStore()
  const permissions = usePagePermissions({ menuId: () => store.showPageId }, { failures: options.failures ?? 'log', delayMs: options.delayMs })
  return {
    codes: permissions.codes,
    can: permissions.can,
    guard(code, action) {
      if (!permissions.can(code)) {
        message.warning(t('system.noPower'))
        return
      }
      action()
    },
  }
}

import { getCurrentInstance, h, type AppContext } from 'vue'
import { mountDetached, type DetachedMount } from '@/widgets/dialog/mountDetached'
import ShiftWork from './ShiftWork.vue'

// One handover dialog at a time, as with the header's single flag.
let current: DetachedMount | null = null

/**
 * Opens the handover dialog from code and destroys it when it closes, so each
 * opening starts from fresh figures. Called outside setup, it needs the app
 * context of the caller (captured during the caller's setup).
 */
export function openShiftHandover(appContext: AppContext | null = getCurrentInstance()?.appContext ?? null): void {
  if (current) return
  const mounted: DetachedMount = mountDetached(
    h(ShiftWork, {
      modelValue: true,
      'onUpdate:modelValue': (visible: boolean) => {
        if (visible || current !== mounted) return
        current = null
        mounted.unmount()
      },
    }),
    appContext,
  )
  current = mounted
}

/*
 * Joins the parameter form of useParamPage with values kept on the station: three hand-board
 * options and the auto-startup flag. The station values live in their own refs outside the form
 * and reach their stores only through localWrites, which is handed to useParamPage along with the
 * order check, the menu refresh and the reset. The operating mode does belong to the form but
 * changes through useOperatingMode, which reads and writes page.form and so is set up after the
 * page.
 */
import { ref, watch, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { HAND_LOCAL_DEFAULTS, useHandLocalStore } from '@/cashier/hand-board'
import { getIpc, isDesktopShell } from '@/core/host/desktopBridge'
import { logError } from '@/core/log'
import { configStore } from '@/core/storage'
import type { MenuNode } from '@/core/stores/menu'
import { useUserStore } from '@/core/stores/user'
import { useHeaderMenu } from '@/shell/header'
import { useParamPage } from '../shared'
import { BUSINESS_GROUPS, BUSINESS_KEY_MAP, BUSINESS_LISTS, businessDefaults, type BusinessForm } from './businessDefaults'
import { useOperatingMode } from './useOperatingMode'

export const AUTO_STARTUP_KEY = 'autoStartup'
const HAND_KEYS = ['roomHandFastDealMode', 'roomHandUseFastDealPage', 'dealCardAutoEnterOrder'] as const
type HandOptions = Record<(typeof HAND_KEYS)[number], number>

/**
 * Only a value that converts to 1 gives 1, such as 1, "1" or true; a missing key becomes NaN and
 * so 0.
 */
const handCopy = (data: Record<string, unknown>): HandOptions =>
  Object.fromEntries(HAND_KEYS.map((key) => [key, Number(data[key]) === 1 ? 1 : 0])) as HandOptions

/**
 * Unset, null and empty all read as "1"; a stored 0 is a real value and gives "0".
 */
function storedAutoStartup(): string {
  const value = configStore.get<unknown>(AUTO_STARTUP_KEY)
  return value === undefined || value === null || value === '' ? '1' : String(value)
}

/** The business parameters page's store: the shared form, the station's options and the save in its order. */
export function useBusinessParams(props: { pageId: string; selectedMenu?: MenuNode }, validateOrder: () => Promise<boolean>) {
  const handLocal = useHandLocalStore()
  const user = useUserStore()
  const router = useRouter()
  const { refreshHeaderMenu } = useHeaderMenu()

  const hand: Ref<HandOptions> = ref(handCopy(handLocal.handLocalData))
  // Deep, so a change to a single option inside the store is noticed too. The whole copy is then
  // replaced, unsaved edits included.
  watch(
    () => handLocal.handLocalData,
    (data) => (hand.value = handCopy(data)),
    { deep: true },
  )
  const autoStartup = ref(storedAutoStartup())

  async function localWrites(): Promise<void> {
    handLocal.setHandLocal({ ...hand.value })
    configStore.set(AUTO_STARTUP_KEY, autoStartup.value)
    // Both stores are already written here, so a browser keeps the options as well; only the boot
    // registration needs the shell.
    if (!isDesktopShell()) return
    try {
      // Not the operator's concern when the shell cannot do it.
      await getIpc()?.autoStartOnBoot(autoStartup.value === '1')
    } catch (err) {
      logError('autoStartOnBoot failed', err)
    }
  }

  const page = useParamPage<BusinessForm>({
    pageId: () => props.pageId,
    selectedMenu: () => props.selectedMenu,
    defaults: businessDefaults,
    keyMap: BUSINESS_KEY_MAP,
    types: BUSINESS_GROUPS,
    lists: BUSINESS_LISTS,
    check: validateOrder,
    localWrites,
    // The authorized menu may change with the operating mode.
    afterSave: () => refreshHeaderMenu({ router }),
    // Changes only the refs; the stores keep their old values until localWrites runs.
    onReset: () => {
      autoStartup.value = '1'
      hand.value = handCopy(HAND_LOCAL_DEFAULTS)
    },
  })

  const mode = useOperatingMode(
    () => String(page.form.value.operatingMode),
    (next) => (page.form.value.operatingMode = next),
  )
  const showSameAsHead = () => Number(user.user.storeType) !== 0

  return { ...page, hand, autoStartup, modeShown: mode.shown, pickMode: mode.pickMode, showSameAsHead }
}

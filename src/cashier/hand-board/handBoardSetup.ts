import { ref, shallowRef } from 'vue'
import { readStationParams, usePagePermissions } from '@/core/readers'
import { logError } from '@/core/log'
import { CASHIER_MENU_PATH } from '@/cashier/room-board'
import { DEFAULT_ITEM_SEL_TECHNICIAN } from '@/cashier/shared/board-setup/roomBoardEnums'
import { HAND_CARD_COLOR_KEYS } from './handCardColors'
import { HAND_BOARD_PARAM_KEYS } from './handBoardEnums'

/** The parameters and permission codes the board reads once per mount. */
export function useHandBoardSetup() {
  const params = shallowRef<Record<string, unknown>>({})
  const itemSelTechnician = ref(DEFAULT_ITEM_SEL_TECHNICIAN)
  /** Raised once the tabs, the list and the counts have answered: the codes are asked 100 ms later. */
  const firstListAnswered = ref(false)
  // No children under "/Cashier": nothing is asked and every guarded action is refused.
  const { codes: pagePermissions } = usePagePermissions(CASHIER_MENU_PATH, { startWhen: firstListAnswered })

  async function loadParams(): Promise<void> {
    try {
      params.value = await readStationParams([...HAND_BOARD_PARAM_KEYS, ...HAND_CARD_COLOR_KEYS])
      const choice = Number(params.value.itemSelTechnician)
      if (Number.isFinite(choice) && params.value.itemSelTechnician !== undefined) itemSelTechnician.value = choice
    } catch (err) {
      logError('手牌参数加载失败', err)
    }
  }

  return { params, itemSelTechnician, pagePermissions, firstListAnswered, loadParams }
}

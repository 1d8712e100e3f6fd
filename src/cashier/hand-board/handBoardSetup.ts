import { errorMessage } from '@/core/http'
import { ref, shallowRef } from 'vue'
import { webAuthorizeBtn } from '@/core/api/account'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import type { SystemParam } from '@/core/api/types'
import { useMenuStore } from '@/core/stores/menu'
import { arrayToObject } from '@/core/records/arrayToObject'
import { message } from '@/widgets/message'
import { rememberedDeviceCode } from '@/core/storage/rememberedDeviceCode'
import { CASHIER_MENU_PATH } from '@/cashier/room-board'
import { DEFAULT_ITEM_SEL_TECHNICIAN } from '@/cashier/shared/board-setup/roomBoardEnums'
import { HAND_CARD_COLOR_KEYS } from './handCardColors'
import { HAND_BOARD_PARAM_KEYS } from './handBoardEnums'

/** The parameters and permission codes the board reads once per mount. */
export function useHandBoardSetup() {
  const menu = useMenuStore()
  const params = shallowRef<Record<string, unknown>>({})
  const itemSelTechnician = ref(DEFAULT_ITEM_SEL_TECHNICIAN)
  const pagePermissions = ref<string[]>([])

  async function loadParams(): Promise<void> {
    try {
      const answer = await systemSettingParamQuery<SystemParam[]>({
        deviceCode: rememberedDeviceCode(),
        paramKeyList: [...HAND_BOARD_PARAM_KEYS, ...HAND_CARD_COLOR_KEYS],
      })
      if (answer.code !== 0 || !Array.isArray(answer.data)) return
      params.value = arrayToObject(answer.data, 'paramKey', 'paramValue')
      const choice = Number(params.value.itemSelTechnician)
      if (Number.isFinite(choice) && params.value.itemSelTechnician !== undefined) itemSelTechnician.value = choice
    } catch (err) {
      console.error('手牌参数加载失败', errorMessage(err))
    }
  }

  /** No children under "/Cashier": nothing is asked and every guarded action is refused. */
  async function loadPermissions(): Promise<void> {
    const node = menu.menuList?.find((entry) => entry.path === CASHIER_MENU_PATH)
    const children = node?.children ?? []
    if (!children.length) return
    try {
      const answer = await webAuthorizeBtn<string[]>({ menuId: children.map((child) => child.id).join(',') })
      if (answer.code === 0) pagePermissions.value = Array.isArray(answer.data) ? answer.data : []
      else message.error(answer.msg)
    } catch (err) {
      message.error(err instanceof Error ? err.message : String(err))
    }
  }

  return { params, itemSelTechnician, pagePermissions, loadParams, loadPermissions }
}

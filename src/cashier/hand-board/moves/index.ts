// The board's moves of hand cards and the dialogs that make them: change and
// transfer (by drag or from the target list), combine and split, lock and repair.
// Each dialog is mounted afresh when opened and dropped when it closes.
import type { Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierHandInfoChangeHand } from '@/core/api/handCards'
import { unwrap } from '@/core/http'
import { HAND_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { message } from '@/widgets/message'
import { useSending } from '@/widgets/sending'
import ChangeHandList from '../change-list/ChangeHandList.vue'
import { CHANGE_LIST_TEXTS, CHANGE_LIST_TYPE, type ChangeListType, type ChangeTargetRow } from '../change-list/changeList'
import WithCard from '../combine/WithCard.vue'
import type { WithCardType } from '../combine/withCardChips'
import { handDropVerdict, handLabel } from '../drag/dropRule'
import { useHandDrag } from '../drag/useHandDrag'
import type { HandInfo } from '../handBoard.types'
import LockAndRepair from '../lock-repair/LockAndRepair.vue'
import type { LockAndRepairState } from '../lock-repair/lockRepairStates'

export { CHANGE_LIST_TYPE, type ChangeListType } from '../change-list/changeList'
export { WITH_CARD_TYPE, type WithCardType } from '../combine/withCardChips'
export { handLockStateOf, handRepairStateOf, type LockAndRepairState } from '../lock-repair/lockRepairStates'

const CHANGE_HAND_CODE = 'change_hand'

export interface HandMovesHost {
  pagePermissions: Readonly<Ref<readonly string[]>>
  loadList: () => void
}

type MoveKind = 'change' | 'transfer'
const QUESTIONS: Readonly<Record<MoveKind, string>> = { change: 'cashier.changeConfirm', transfer: 'cashier.transferConfirm' }
const CLOSED_BY_MODEL = { closeEventName: 'update:modelValue' } as const
const dropped = () => undefined

/** Must be called while the board is set up. */
export function useHandMoves(host: HandMovesHost) {
  const { t } = useI18n()
  const tip = usePromiseDialog(ZubTipDialog)
  const changeList = usePromiseDialog<ChangeTargetRow>(ChangeHandList, { ...CLOSED_BY_MODEL, confirmEventName: 'changeHandCall' })
  const combine = usePromiseDialog(WithCard, CLOSED_BY_MODEL)
  const lockRepair = usePromiseDialog(LockAndRepair, CLOSED_BY_MODEL)
  const changing = useSending()

  function sendChange(source: HandInfo, target: HandInfo): void {
    changing.send(() => unwrap(cashierHandInfoChangeHand({ handId: source.handId, newHandId: target.handId }), 'silent'))?.then(
      () => {
        message.success(t('system.operaSuccess'))
        host.loadList()
      },
      (error: unknown) => {
        // Unanswered, the change may have been made: the cards are read again.
        if (reportWriteFailure(error, 'changeHand err', HAND_RESULT_UNKNOWN_TEXT) === 'unknown') host.loadList()
      },
    )
  }

  /** Asks with the two cards as they were when asked; cancelling sends nothing. */
  function confirmChange(source: HandInfo, target: HandInfo, kind: MoveKind): void {
    const content = t(QUESTIONS[kind], { sourceHand: handLabel(source), targetHand: handLabel(target) })
    tip.openDialog({ title: t('system.tipsTitle'), type: '', content }).then(() => sendChange(source, target), dropped)
  }

  /** One tile dropped onto another, by mouse or by touch. */
  function checkDrop(source: HandInfo | null, target: HandInfo | null): void {
    if (!host.pagePermissions.value.includes(CHANGE_HAND_CODE)) {
      message.warning(t('system.noPower'))
      return
    }
    const verdict = handDropVerdict(source, target)
    if (verdict === 'none') return
    if (verdict === 'refused') {
      message.warning(t('cashier.noAllowChange'))
      return
    }
    confirmChange({ ...source! }, { ...target! }, verdict)
  }

  /** The menu's 换牌 (type 1) and 转账 (type 2): the list offers only targets the back office allows. */
  function openChangeHandList(card: HandInfo, listType: ChangeListType): void {
    const source = { ...card }
    changeList
      .openDialog({ handInfo: source, listType, ...CHANGE_LIST_TEXTS[listType] })
      .then((row) => confirmChange(source, row as HandInfo, listType === CHANGE_LIST_TYPE.transfer ? 'transfer' : 'change'), dropped)
  }

  function openCombine(card: HandInfo | null, mode: WithCardType): void {
    combine.openDialog({ withCardType: mode, selectCard: card ? { ...card } : null, onResultUnknown: host.loadList }).catch(dropped)
  }

  function openLockRepair(card: HandInfo, state: LockAndRepairState): void {
    lockRepair.openDialog({ selectCard: { ...card }, lockAndRepairState: state, onResultUnknown: host.loadList }).catch(dropped)
  }

  const drag = useHandDrag(checkDrop)

  return { drag, checkDrop, openChangeHandList, openCombine, openLockRepair }
}

export type HandMoves = ReturnType<typeof useHandMoves>

/*
 * Carries a room change from a drag, or from a direct call with two rooms, to the request that
 * moves it. A drop passes the permission check and dropVerdict, then the details of both rooms are
 * fetched. Rooms with billing or items open a dialog through the dialog ref; plain ones need a
 * confirmation and are sent directly. A successful change, or one with an unknown result, ends in
 * host.loadRooms so the board shows the real state.
 */
import { getCurrentInstance, onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierRoomInfoChangeDetail, cashierRoomInfoChangeRoom } from '@/core/api/rooms'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { message } from '@/widgets/message'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { BOARD_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { CashierPagePermission as P } from '@/cashier/shared/cashierPermissions'
import { hasBilling, hasItems, plainMoveRequest, roomLabel, type ChangeSide, type RoomChangeDetail } from '../change/changeRequest'
import { useSending } from '@/widgets/sending'
import { gestureDrivesDrag } from '@/widgets/touch-gesture/touchCapable'
import { dropVerdict, type DropRoom } from './dropRule'

type BoardRoom = DropRoom & { no?: unknown; name?: unknown; [field: string]: unknown }

export interface RoomChangeHost {
  pagePermissions: Readonly<Ref<readonly string[]>>
  loadRooms: () => void
}


/** Change of room from a drag on the board or from the menu's target picker. */
export function useRoomChange(host: RoomChangeHost) {
  const { t } = useI18n()
  const dragging = ref(false)
  // Held outside reactivity because only the handlers read it; the template follows dragging
  // instead.
  let source: BoardRoom | null = null
  const dialog = shallowRef<{ changeBefore: ChangeSide; changeAfter: ChangeSide } | null>(null)
  const tip = usePromiseDialog(ZubTipDialog)
  const moving = useSending()

  function endDrag(): void {
    source = null
    dragging.value = false
  }

  function onDragStart(event: DragEvent, room: BoardRoom): void {
    if (gestureDrivesDrag()) {
      // The Android host drags through the tile's gesture instead.
      event.preventDefault()
      return
    }
    source = room
    event.dataTransfer?.setData('text/plain', String(room.id))
    dragging.value = true
  }

  function onDrop(event: DragEvent, room: BoardRoom): void {
    event.preventDefault()
    if (gestureDrivesDrag()) return
    // The source is taken before endDrag clears it; the other way round the drop would look like
    // one without a source and do nothing.
    const from = source
    endDrag()
    checkRoomDrop(from, room)
  }

  // A dragend reaches the document even when the drag was dropped on no tile, so the state is
  // cleared there too. After a real drop it runs a second time, which changes nothing. The guard
  // is there because lifecycle hooks need a component instance.
  if (getCurrentInstance()) {
    onMounted(() => document.addEventListener('dragend', endDrag))
    onBeforeUnmount(() => document.removeEventListener('dragend', endDrag))
  }

  // The permission is checked before the verdict, so without it even a drop on the same room
  // warns.
  function checkRoomDrop(from: BoardRoom | null, to: BoardRoom | null): void {
    if (!host.pagePermissions.value.includes(P.changeRoom)) {
      message.warning(t('system.noPower'))
      return
    }
    const verdict = dropVerdict(from, to)
    if (verdict === 'same') return
    if (verdict === 'refused') {
      message.warning(t('cashier.notAllowChangeRoom'))
      return
    }
    // Neither room can be null here: dropVerdict answers same for a missing one, and that has
    // returned already.
    void loadRoomChangeDetail(from!, to!)
  }

  async function loadRoomChangeDetail(from: BoardRoom, to: BoardRoom): Promise<void> {
    let detail: RoomChangeDetail | undefined
    try {
      detail = await unwrap(cashierRoomInfoChangeDetail<RoomChangeDetail>({ roomId: from.id, newRoomId: to.id }), 'silent')
    } catch (error) {
      if (isBackOfficeRefusal(error)) message.error(error.msg)
      else logError('changeDetail err', error)
      return
    }
    // Fields of the fetched detail win over those of the board's record, which fills in whatever
    // the detail lacks.
    const changeBefore = { ...from, ...detail?.changeBefore } as ChangeSide
    const changeAfter = { ...to, ...detail?.changeAfter } as ChangeSide
    // One side with billing or items is enough for the dialog, because the plain request covers
    // neither.
    if (hasBilling(changeBefore) || hasBilling(changeAfter) || hasItems(changeBefore) || hasItems(changeAfter)) {
      dialog.value = { changeBefore, changeAfter }
      return
    }
    // The status comes from the merged detail, not the drop: a target that was empty on the board
    // but has since been occupied gets the transfer question.
    const question = Number(changeAfter.status) === 1 ? 'cashier.changeRoomConfirm' : 'cashier.changeRoomTransferConfirm'
    tip
      .openDialog({ title: t('system.tipsTitle'), type: '', content: t(question, { sourceHand: roomLabel(changeBefore), targetHand: roomLabel(changeAfter) }) })
      .then(() => changeRoomDirect(changeBefore, changeAfter), () => undefined)
  }

  function changeRoomDirect(before: ChangeSide, after: ChangeSide): void {
    // send may return nothing, and then neither handler is attached.
    moving.send(() => unwrap(cashierRoomInfoChangeRoom(plainMoveRequest(before, after)), 'silent'))?.then(
      () => {
        message.success(t('system.operaSuccess'))
        host.loadRooms()
      },
      (error: unknown) => {
        // Only an unknown result reloads the board; after any other failure it stays as it is.
        if (reportWriteFailure(error, 'changeRoom err', BOARD_RESULT_UNKNOWN_TEXT) === 'unknown') host.loadRooms()
      },
    )
  }

  function closeDialog(): void {
    dialog.value = null
  }

  function onChangeSuccess(): void {
    dialog.value = null
    host.loadRooms()
  }

  /** The dialog's change found no answer: the board is read again and shows what happened. */
  const onChangeUnknown = onChangeSuccess

  return { dragging, dialog, onDragStart, onDrop, endDrag, checkRoomDrop, loadRoomChangeDetail, changeRoomDirect, closeDialog, onChangeSuccess, onChangeUnknown }
}

export type RoomChange = ReturnType<typeof useRoomChange>

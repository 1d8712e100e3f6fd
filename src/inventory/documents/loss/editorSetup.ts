// What the loss, count and transfer editors share above their columns: the
// properties and events the document list binds, and the frame's store with
// a line's keystroke handed to the editor's own cell rule.
import type { InventoryOrder } from '@/core/api/inventory.types'
import { useLossFrame, type FrameKind, type FrameProps } from './useLossFrame'

export interface LossEditorProps {
  type?: string
  dialogData?: Partial<InventoryOrder> | null
  pagePermissions?: readonly string[]
  visible?: boolean
}

export const LOSS_EDITOR_DEFAULTS = { type: 'add', dialogData: null, pagePermissions: () => [], visible: true } as const

export interface LossEditorEmit {
  (e: 'update:visible', open: boolean): void
  (e: 'dialogConfirm'): void
  (e: 'saveUnknown'): void
}

export function useLossEditor<L extends Record<string, unknown>, C extends string>(
  props: FrameProps,
  emit: LossEditorEmit,
  kind: FrameKind<L>,
  onCell: (line: L, cell: C, value: string) => void,
) {
  const frame = useLossFrame<L>(props, kind, () => emit('update:visible', false), () => emit('dialogConfirm'), () => emit('saveUnknown'))
  /** A keystroke in a line's cell: that line is replaced, so only its row and the totals redraw. */
  const edit = (index: number, field: string, value: string) => frame.update(index, (l) => onCell(l, field as C, value))
  return { frame, edit }
}

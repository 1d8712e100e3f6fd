/*
 * Puts the kit's messages and its confirm box behind one shared object. The four typed operations
 * come from one factory that merges defaults, caller options and fixed fields in that order, while
 * `confirm` loads the box on demand and passes its promise on. `ElMessageBox` must stay a type
 * import here, or the box would be loaded with this module.
 */
import { ElMessage, type ElMessageBox, type ElMessageBoxOptions, type MessageHandler, type MessageOptions } from 'element-plus'
import 'element-plus/es/components/message/style/css'

export type TypedMessageOptions = Partial<MessageOptions>

const typedDefaults: TypedMessageOptions = { duration: 3000, showClose: false }

type MessageType = 'success' | 'warning' | 'error' | 'info'

function typed(type: MessageType) {
  // Type and text always win over what the caller passes.
  return (text: string, options?: TypedMessageOptions): MessageHandler =>
    ElMessage({ ...typedDefaults, ...options, type, message: text })
}

export interface MessageHelper {
  show(options: TypedMessageOptions): MessageHandler
  success(text: string, options?: TypedMessageOptions): MessageHandler
  warning(text: string, options?: TypedMessageOptions): MessageHandler
  error(text: string, options?: TypedMessageOptions): MessageHandler
  info(text: string, options?: TypedMessageOptions): MessageHandler
  /**
   * Rejects when the user cancels or closes the box, and also if its module fails to load, so
   * callers have to handle both.
   */
  confirm(text: string, title?: string, options?: ElMessageBoxOptions): ReturnType<typeof ElMessageBox.confirm>
}

export const message: MessageHelper = {
  // Skips `typedDefaults`, so whatever the caller leaves out falls to the kit's own defaults.
  show: (options) => ElMessage(options),
  success: typed('success'),
  warning: typed('warning'),
  error: typed('error'),
  info: typed('info'),
  // The box is fetched with the first confirmation: the login page never asks one.
  confirm: (text, title = '提示', options) =>
    import('./messageBox').then(({ ElMessageBox: box }) =>
      box.confirm(text, title, { confirmButtonText: '确定', cancelButtonText: '取消', ...options }),
    ),
}

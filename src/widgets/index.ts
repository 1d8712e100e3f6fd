/*
 * Gathers the public exports of the widgets and serves as a Vue plugin: the default export carries
 * `installWidgets` as `install`, so passing it to `app.use()` runs the registration.
 */
import { installWidgets } from './install'

export { installWidgets }
export { installDirectives } from './directives'
export { message, type MessageHelper } from './message'
export { createFieldRules, usePattentRules } from './form-rules'
export { usePromiseDialog, useDialog } from './dialog'
export { useSavedColumns } from './table'
export { showLockedMask, PAYING_TEXT } from './locked-mask'
export { TagEditor, cleanTagText, overTagLimit, TAG_TEXT_LIMIT, type TagEditorApi } from './tag-editor'

export default { install: installWidgets }

// The context-menu library with its style sheet, as one lazily loaded unit.
import ContextMenu from '@imengyu/vue3-context-menu'
import '@imengyu/vue3-context-menu/lib/vue3-context-menu.css'

export default ContextMenu

/*
 * Pairs the confirm box with its styles, so one dynamic import brings both.
 */
import { ElMessageBox } from 'element-plus'
import 'element-plus/es/components/message-box/style/css'

export { ElMessageBox }

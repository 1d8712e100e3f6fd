import { ElMessage } from 'element-plus'
import 'element-plus/es/components/message/style/css'

// The same look as the pages' own error messages (widgets/message), which the core may not import.
export function showRefusal(text: string): void {
  ElMessage({ type: 'error', message: text, duration: 3000, showClose: false })
}

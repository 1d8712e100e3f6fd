import type { MessageHelper } from './message'
import type { CreateFieldRules } from './form-rules'

declare module 'vue' {
  interface ComponentCustomProperties {
    $message: MessageHelper
    $createFieldRules: CreateFieldRules
    $validate: { createFieldRules: CreateFieldRules }
  }
}

export {}

import type { App } from 'vue'
import { touchGesture } from '@/widgets/touch-gesture/directive'
import { createInputFilter } from './inputFilter'
import { NOT_ALPHA_NUMERIC, SPECIAL_CHARS } from './charsets'

export const noSpecialChars = createInputFilter(SPECIAL_CHARS)
export const alphaNumeric = createInputFilter(NOT_ALPHA_NUMERIC)

/** The only three directives of the application. */
export function installDirectives(app: App): void {
  app.directive('no-special-chars', noSpecialChars)
  app.directive('alpha-numeric', alphaNumeric)
  app.directive('touch-gesture', touchGesture)
}

export default { install: installDirectives }

/*
 * Registers the application's directives under the names that templates use.
 */
import type { App } from 'vue'
import { lazyTouchGesture as touchGesture } from '@/widgets/touch-gesture/lazyDirective'
import { alphaNumeric, noSpecialChars } from './inputDirectives'

export { alphaNumeric, noSpecialChars }

/** The only three directives of the application. */
export function installDirectives(app: App): void {
  app.directive('no-special-chars', noSpecialChars)
  app.directive('alpha-numeric', alphaNumeric)
  app.directive('touch-gesture', touchGesture)
}

/**
 * The install method lets app.use register them all as a plugin.
 */
export default { install: installDirectives }

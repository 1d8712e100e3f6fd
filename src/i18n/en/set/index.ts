/*
 * Builds the English set section from general alone; other keys fall back.
 */
import general from './general'

export default {
  ...general,
}

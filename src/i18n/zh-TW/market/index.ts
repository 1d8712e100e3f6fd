/*
 * Holds only purchases texts; other market keys fall back to Simplified Chinese.
 */
import purchases from './purchases'

export default {
  ...purchases,
}

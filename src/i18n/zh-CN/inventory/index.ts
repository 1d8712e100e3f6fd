/*
 * Merges document and query texts flat into inventory; queries wins shared keys.
 */
import documents from './documents'
import queries from './queries'

export default {
  ...documents,
  ...queries,
}

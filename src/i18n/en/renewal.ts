/**
 * Supplies English captions under renewal, with the same keys as zh-CN.
 */
export default {
  status: 'Status',
  no: 'No.',
  name: 'Name',
}

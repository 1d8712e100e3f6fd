/**
 * Supplies captions under renewal, with the same keys as the English ones.
 */
export default {
  status: '状态',
  no: '编号',
  name: '名称',
}

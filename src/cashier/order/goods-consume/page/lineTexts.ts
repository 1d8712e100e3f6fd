// The counter's own texts for its line operations.
export const STOCK_SHORT_TEXT = '库存不足'
export const PICK_TO_EDIT = '请选择需要修改的数据'
export const PICK_TO_COUNT = '请选择需要改数量的数据'
export const PICK_TO_DELETE = '请选择需要删除的数据'
export const PICK_TO_GIVE = '请选择需要赠送的数据'
export const NOTHING_TO_CLEAR = '无数据可清空'
export const CLEAR_PROMPT = '确定要清空数据？'
// The leading blank is the prompt's own.
export const deletePrompt = (name: string): string => ` 确定要删除此项 ${name} ？`
export const givePrompt = (name: string, isGift: boolean): string => (isGift ? `此项 ${name} 已赠送，是否取消赠送？` : `确定要赠送此项 ${name} ？`)

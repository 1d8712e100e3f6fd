/** A card whose deposit a kept payment together covers cannot leave the list alone: the payment would lose its card. */
export const PAID_TOGETHER_DELETE_TEXT = '该手牌的押金已与其他手牌合并支付，不能单独删除；如需删除，请取消发牌，押金将原路退还'

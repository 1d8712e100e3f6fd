/*
 * Shared block settings that pair a template area title with the layout, size field and flags the
 * layout code reads.
 */
import type { DetailConfig, TableConfig } from '../layout/tableConfig'

export const DETAIL_AREA = '详情区域'

export const paymentTable: TableConfig = { templateTitle: '支付区域', title: '支付信息', fontSizeField: 'paymentFontSize' }

export const expenseDetail: DetailConfig = { templateTitle: '费用区域', type: 'oneLineTwoItems', isExpense: true }

/**
 * The title is printed only when the data also has a `subTitle`.
 */
export const billMemberDetail: DetailConfig = { templateTitle: '会员区域', type: 'oneLineTwoItems', title: '会员信息' }

export const memberLinesDetail: DetailConfig = { templateTitle: '会员信息区域', type: 'oneLineJustifyBetween' }

export const detailsTable: TableConfig = { templateTitle: DETAIL_AREA, fontSizeField: 'detailsFontSize' }

/**
 * `isRed` switches the size from `memberFontSize` to `detailsFontSize`.
 */
export const redDetail: DetailConfig = { templateTitle: DETAIL_AREA, type: 'oneLineJustifyBetween', isRed: true }

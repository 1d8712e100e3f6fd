// The technician dispatch and work slips: no footer section on either.
import type { ReceiptData } from '@/printing/forms'
import { headerSection, orderSection } from '../defaultRecord'
import type { TemplateShop } from '../templateRecord'
import { DETAILS, header, kindEditor, type KindPlan } from './kindPlan'

const AT = '2025-04-25 18:22:00'
const pairs = (entries: [string, string | number][]) => entries.map(([key, value]) => ({ key, value }))
/**
 * Returns a new array each time, so the two detail lines of the dispatch sample share no
 * technician object.
 */
const technician = () => [{ name: '孙丽', id: '001', type: '轮钟' }]
/**
 * A line inside an ordered item, with its own technician; 1 × 220 gives the totalPrice of 220.
 */
const detailLine = () => ({ name: '[细]古法足疗', amount: 1, unit: '次', price: 220, totalPrice: 220, technician: technician() })

/**
 * The data nests three deep: a room and hand group, its order tables, and the rows of each table.
 * Column keys name fields of the rows, so a renamed field must change in both places. The row
 * works out as 20 × 220 = 4400 and carries two detail lines.
 */
export const dispatchSample = (): ReceiptData => ({
  headerData: pairs([['下单号', '2025040900001'], ['房间', '房间105'], ['手牌', '108'], ['操作员', '管理员'], ['时间', AT], ['打印时间', AT]]),
  orderListData: [
    {
      baseType: 0,
      roomNo: '1001',
      roomName: '一号房',
      handNo: '2341',
      handName: '一号手牌',
      totalAmount: 22,
      totalPrice: '5432.30',
      orderData: [
        {
          itemType: 0,
          totalAmount: 2,
          totalPrice: 23.55,
          columns: [
            { key: 'name', label: '品名' },
            { key: 'amount', label: '数量' },
            { key: 'unit', label: '单位' },
            { key: 'price', label: '价格' },
            { key: 'totalPrice', label: '金额' },
          ],
          list: [{ name: '古法泰式', amount: 20, unit: '￥', price: 220, totalPrice: 4400, itemDetail: [detailLine(), detailLine()] }],
        },
      ],
    },
  ],
})

/**
 * Cells in item have no key and line up with columns by position, so the second value, 1, belongs
 * to 钟数; reordering one list means reordering the other. The info rows agree with each other:
 * 14:52 to 15:52 is the 60 minutes shown.
 */
export const workSample = (): ReceiptData => ({
  headerData: pairs([['下单号', '2025040900001'], ['房间', '房间105'], ['手牌', '108'], ['技师', '孙丽（001）'], ['打印时间', AT]]),
  detailData: [
    {
      columns: [
        { key: 'name', label: '品项名称' },
        { key: 'quantity', label: '钟数' },
        { key: 'price', label: '总价' },
        { key: 'clockType', label: '上钟类型' },
      ],
      item: [{ value: '宫廷足疗' }, { value: 1 }, { value: 220 }, { value: '轮钟' }],
      info: pairs([['上钟时间', '2025-06-04 14:52:00'], ['下钟时间', '2025-06-04 15:52:00'], ['工作时长', '60分钟']]),
    },
  ],
})

/**
 * The six header switches stand in the same order as the six header rows of dispatchSample. The
 * lines are edited through an order section, so the defaults hold orderFormData where the work
 * slip has detailFormData.
 */
export const dispatchPlan: KindPlan = {
  defaults: (shop: TemplateShop) => ({
    headerFormData: headerSection(shop, '派工单', ['showOrderNo', 'showRoom', 'showHand', 'showOptName', 'showTime', 'showPrintTime']),
    orderFormData: orderSection({ itemStatistics: true }),
  }),
  sections: [header(), { editor: 'order', section: 'orderFormData' }],
  sample: dispatchSample,
}

/**
 * Five switches match the five header rows of workSample; the technician takes the place of the
 * operator and the order time is absent.
 */
export const workPlan: KindPlan = {
  defaults: (shop: TemplateShop) => ({
    headerFormData: headerSection(shop, '工作单', ['showOrderNo', 'showRoom', 'showHand', 'showTechnician', 'showPrintTime']),
    detailFormData: { detailsFontSize: 14 },
  }),
  sections: [header(), DETAILS],
  sample: workSample,
}

export const TemDispatch = kindEditor('temDispatch', 31, dispatchPlan)
export const TemWork = kindEditor('temWork', 32, workPlan)

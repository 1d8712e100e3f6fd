// The demo shop's system parameters as the settings pages would have stored
// them. Every value is a text; lists are comma-joined.
import { checkoutParams } from './checkout.ts'
export interface SeedParam {
  paramType: number
  paramKey: string
  paramValue: string
}

export const seedParams: readonly SeedParam[] = [
  ...checkoutParams,
  // Business rules (type 3).
  { paramType: 3, paramKey: 'operatingMode', paramValue: '2' },
  { paramType: 3, paramKey: 'businessRoomType', paramValue: '0' },
  { paramType: 3, paramKey: 'autoClearRoom', paramValue: '1' },
  { paramType: 3, paramKey: 'footBathClearDuration', paramValue: '10' },
  { paramType: 3, paramKey: 'guestClearDuration', paramValue: '10' },
  { paramType: 3, paramKey: 'cleaningStaffRequired', paramValue: '0' },
  { paramType: 3, paramKey: 'defaultCheckoutTime', paramValue: '14:00' },
  { paramType: 3, paramKey: 'techBasicInfoDisplay', paramValue: '2' },
  { paramType: 3, paramKey: 'reportStatisticMode', paramValue: '1' },
  // Old print parameters (types 11 to 13), read once by each station.
  { paramType: 11, paramKey: 'printAmountPayBill', paramValue: '2' },
  { paramType: 11, paramKey: 'printAmountConsumeBill', paramValue: '1' },
  { paramType: 12, paramKey: 'printName', paramValue: '前台打印机' },
  { paramType: 13, paramKey: 'printPlaceAllItem', paramValue: '1' },
  { paramType: 13, paramKey: 'printRefundAmount', paramValue: '2' },
  // Room board (types 14 and 15).
  { paramType: 14, paramKey: 'roomHideConsumeMoney', paramValue: '0' },
  { paramType: 14, paramKey: 'roomHideConsumeTotalMoney', paramValue: '0' },
  { paramType: 15, paramKey: 'roomDisplay', paramValue: '1,2,3,4,5,6' },
  { paramType: 15, paramKey: 'roomDisplayType', paramValue: '' },
  // Hand cards (type 16): the display, the 18 tile colours (custom colours off)
  // and the three switches that stations now keep themselves.
  { paramType: 16, paramKey: 'roomHandCardName', paramValue: '0' },
  { paramType: 16, paramKey: 'roomHandCardUseDefaultColor', paramValue: '1' },
  { paramType: 16, paramKey: 'roomHandCardMaleTextColor', paramValue: '#FFFFFF' },
  { paramType: 16, paramKey: 'roomHandCardMaleBgColor', paramValue: '#3A6FE0' },
  { paramType: 16, paramKey: 'roomHandCardFemaleTextColor', paramValue: '#FFFFFF' },
  { paramType: 16, paramKey: 'roomHandCardFemaleBgColor', paramValue: '#C2185B' },
  { paramType: 16, paramKey: 'roomHandCardIdleNameColor', paramValue: '#1F3A5F' },
  { paramType: 16, paramKey: 'roomHandCardIdleTextColor', paramValue: '#1F3A5F' },
  { paramType: 16, paramKey: 'roomHandCardIdleBgColor', paramValue: '#DDEBFA' },
  { paramType: 16, paramKey: 'roomHandCardOccupyNameColor', paramValue: '#FFFFFF' },
  { paramType: 16, paramKey: 'roomHandCardOccupyAmountColor', paramValue: '#FFF4B0' },
  { paramType: 16, paramKey: 'roomHandCardOccupyDurationColor', paramValue: '#FFFFFF' },
  { paramType: 16, paramKey: 'roomHandCardOccupyBgColor', paramValue: '#2E7D32' },
  { paramType: 16, paramKey: 'roomHandCardMaintenanceNameColor', paramValue: '#4A2A00' },
  { paramType: 16, paramKey: 'roomHandCardMaintenanceTextColor', paramValue: '#4A2A00' },
  { paramType: 16, paramKey: 'roomHandCardMaintenanceBgColor', paramValue: '#FFD8A8' },
  { paramType: 16, paramKey: 'roomHandCardLockNameColor', paramValue: '#3B1F5C' },
  { paramType: 16, paramKey: 'roomHandCardLockTextColor', paramValue: '#3B1F5C' },
  { paramType: 16, paramKey: 'roomHandCardLockBgColor', paramValue: '#E2D4F7' },
  { paramType: 16, paramKey: 'roomHandFastDealMode', paramValue: '1' },
  { paramType: 16, paramKey: 'roomHandUseFastDealPage', paramValue: '0' },
  { paramType: 16, paramKey: 'dealCardAutoEnterOrder', paramValue: '0' },
  // Cash settings (type 4) that nothing on the front desk reads, with the page's defaults;
  // the voice and rounding keys come with the checkout's.
  { paramType: 4, paramKey: 'memberInfoSwitch', paramValue: '0' },
  { paramType: 4, paramKey: 'displayMemberName', paramValue: '0' },
  { paramType: 4, paramKey: 'displayMemberNo', paramValue: '0' },
  { paramType: 4, paramKey: 'displayPhoneLast4', paramValue: '0' },
  { paramType: 4, paramKey: 'consumptionInfoSwitch', paramValue: '0' },
  { paramType: 4, paramKey: 'displayCurrentConsumption', paramValue: '0' },
  { paramType: 4, paramKey: 'displayRemainingAmount', paramValue: '0' },
  { paramType: 4, paramKey: 'endMessageSwitch', paramValue: '0' },
  { paramType: 4, paramKey: 'endMessageContent', paramValue: '' },
  // Employees (types 20 and 21).
  { paramType: 20, paramKey: 'empDisplayClockAmount', paramValue: '1,2,5,4' },
  { paramType: 21, paramKey: 'empSelPost', paramValue: '' },
  { paramType: 21, paramKey: 'empSelSex', paramValue: '2' },
  { paramType: 21, paramKey: 'defaultAssignGender', paramValue: '2' },
  { paramType: 3, paramKey: 'allowHalfClock', paramValue: '0' },
  // Checkout rules (type 1).
  { paramType: 1, paramKey: 'reverseCheckoutDays', paramValue: '2' },
  // Order rules (type 2).
  { paramType: 2, paramKey: 'addClockIfNoHead', paramValue: '1' },
  { paramType: 2, paramKey: 'allowAddMultiClocks', paramValue: '0' },
  // Front desk (types 26, 27, 29).
  // Technician board function row (type 26): the settings' preset, every key but shiftQuery.
  {
    paramType: 26,
    paramKey: 'technicianFunctionCommon',
    paramValue:
      'onWork,offWork,setHand,setHead,setTail,circleHand,cancelCircleHand,overTime,cancelOverTime,leaveWork,destroy,clockIn,virtualWheel,priorityWheel,clockLog,classesReset,allShift,statusMonitor,operationLog,classesSchedule',
  },
  // Consumption (type 27).
  { paramType: 27, paramKey: 'itemSelTechnician', paramValue: '4' },
  { paramType: 27, paramKey: 'enableGoodsMarketerCommission', paramValue: '1' },
  { paramType: 27, paramKey: 'openMarketerForServiceItem', paramValue: '0' },
  { paramType: 27, paramKey: 'consumeItemTypeDisplay', paramValue: '0' },
  { paramType: 27, paramKey: 'consumeItemTypeDisplayType', paramValue: '' },
  // Order screen (type 17) and hand cards (type 16).
  { paramType: 17, paramKey: 'roomPlaceHideItemMoney', paramValue: '0' },
  { paramType: 16, paramKey: 'roomHandCrossConsume', paramValue: '0' },
  {
    paramType: 29,
    paramKey: 'roomButtonCommon',
    paramValue:
      'openDesk,joinRoom,demolishRoom,cancelDesk,recharge,openMem,billQuery,checkout,cashierItemRechargeTime,cashierCategoryRechargeTime,linkedHand,goodsConsumer,depositManager,checkoutReverse,consumerReturns,supplement,bellDeviceList',
  },
  // Hand-card board (type 30) and fast order (type 31): the settings' defaults.
  {
    paramType: 30,
    paramKey: 'handButtonCommon',
    paramValue:
      'openCard,withdrawCard,joinCard,demolishCard,recharge,openMem,billQuery,checkout,cashierItemRechargeTime,cashierCategoryRechargeTime,goodsConsumer,depositManager,checkoutReverse,consumerReturns,supplement',
  },
  {
    paramType: 31,
    paramKey: 'fastSettleButtonCommon',
    paramValue:
      'recharge,openMem,reversal,billQuery,cashier_item_recharge_time,cashier_category_recharge_time,cashier_item_recharge_time_reverse,cashier_category_recharge_time_reverse,quickConsume,timesConsume,timesDeductionRecord,memberQuery,consumeHistory,consumerRefund',
  },
  // Voice (type 32).
  { paramType: 32, paramKey: 'voiceBroadcastEnabled', paramValue: '1' },
]

/** The group of a key that the seed does not hold, for parameters set by tests. */
export const KNOWN_PARAM_TYPES: Readonly<Record<string, number>> = {
  businessStartTime: 3,
  businessEndTime: 3,
  technicianFunctionCommon: 26,
  techBasicInfoDisplay: 3,
  handButtonCommon: 30,
  fastSettleButtonCommon: 31,
  placeOrderTableSetting: 35,
  voiceBroadcastEnabled: 32,
}

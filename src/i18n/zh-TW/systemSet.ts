/**
 * Supplies the currency settings texts in Traditional Chinese. The keys match the English ones
 * letter for letter, odd spellings included, because screens look them up by key.
 */
export default {
  monetarySystem: {
    title: '貨幣體系',
    storeList: '門店列表',
    dataArules: '數據規則',
    currencySlect: '幣種選擇',
    abbreviation: '簡稱',
    currencyCode: '貨幣代碼',
    currencySymbol: '貨幣符號',
    currencyUnit: '貨幣單位',
    decimalDigits: '小數位數',
    parameSet: '參數設置',
    tips: '提示',
    integer: '整數',
    decimalOne: '一位小數',
    decimalTwo: '兩位小數',
    saveTip: '貨幣體系修改後，與貨幣相關的頁面在進行編輯的時候，將按照最新的規則計算。可以在開業清庫中清除數據，避免歷史數據受影響',
  },
}

/**
 * Supplies the English currency settings texts, read under systemSet.monetarySystem. Member names
 * such as currencySlect and dataArules are lookup keys shared with zh-TW, so respelling one here
 * alone would make lookups of the old key miss the English text.
 */
export default {
  monetarySystem: {
    title: 'Monetary System',
    storeList: 'Store List',
    dataArules: 'Data Rules',
    currencySlect: 'Currency',
    abbreviation: 'Abbreviation',
    currencyCode: 'Currency Code',
    currencySymbol: 'Currency Symbol',
    currencyUnit: 'Currency Unit',
    decimalDigits: 'Decimal Places',
    parameSet: 'Parameter Settings',
    tips: 'Tips',
    integer: 'Integer',
    decimalOne: 'One Decimal Place',
    decimalTwo: 'Two Decimal Places',
    saveTip: 'After the monetary system is modified, currency-related pages will calculate according to the latest rules when editing. You can clear data in the opening inventory to avoid affecting historical data.',
  },
}

/**
 * Supplies Traditional Chinese settings captions under the same keys as English.
 */
export default {
  paramsSetting: '參數設置',
  viewSetting: '視圖設置',
  themeSetting: '主題設置',
  chooseTheme: '選擇主題',
  lightTheme: '淺色主題',
  darkTheme: '深色主題',
  langSetting: '語言設置',
  synthSetting: '語音播報測試',
}

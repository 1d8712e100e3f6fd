// What other features use of the settings; they import nothing else of this folder.
export { default as SettingsPage } from './shell/SettingsPage.vue'
// Reached only by its address: the diagnostic page of the Android host's Xinye printer.
export { XinyePrinterDemo } from './printer-devices'

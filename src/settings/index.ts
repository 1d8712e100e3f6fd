// What other features use of the settings; they import nothing else of this folder.
export { default as SettingsPage } from './shell/SettingsPage.vue'

export { default as SideMenu } from './SideMenu.vue'
export { useSideMenu, type SideMenuOptions, type SideMenuState } from './useSideMenu'
export { sideEntriesOf, initialSelection, openGroupsOf, iconOf, type SideEntry, type SideSelection, type OpenGroups } from './sideMenu'

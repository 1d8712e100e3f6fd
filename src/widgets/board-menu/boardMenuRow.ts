/** What a board menu row needs to be drawn; the boards' entries carry more. */
export interface BoardMenuRow {
  type: string
  label: string
  icon: string
  activeIcon: string
  active: boolean
}

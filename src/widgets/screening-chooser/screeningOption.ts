/** One field the screening chooser offers: `key` is what it reports ticked. */
export interface ScreeningOption {
  key: string
  label: string
}

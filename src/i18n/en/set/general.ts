/**
 * Supplies English settings captions, spread into set, so a key reads set.viewSetting with no
 * general part.
 */
export default {
  paramsSetting: 'Parameter Settings',
  viewSetting: 'View Settings',
  themeSetting: 'Theme Settings',
  chooseTheme: 'Choose Theme',
  lightTheme: 'Light Theme',
  darkTheme: 'Dark Theme',
  langSetting: 'Language Settings',
  synthSetting: 'Voice Playback Test',
}

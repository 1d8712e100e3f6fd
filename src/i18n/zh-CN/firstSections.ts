import type { Dictionary } from '../dictionary'
import demo from './demo'
import ruleTip from './ruleTip'
import header from './header'
import menu from './menu'
import system from './system'
import notice from './notice'

// What the login page, its dialogs and messages, form rules and pushed notices read
// before anyone is signed in. The whole dictionary (./index) arrives before the
// first signed-in page; these sections are the same modules, so nothing differs.
const firstSections: Dictionary = { ...demo, ruleTip, header, menu, system, notice }

export default firstSections

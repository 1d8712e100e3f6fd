// Draws its slot as a render of its own: what the slot reads redraws this
// scope alone, not the component whose template holds it. The board wraps the
// parts a reload changes in one, so a pushed answer redraws its cards and
// counts without drawing the board's menus, search field and dialogs again.
import { defineComponent } from 'vue'

export default defineComponent({
  name: 'RenderScope',
  setup(_, { slots }) {
    return () => slots.default?.()
  },
})

// The first screen, drawn by the build into the entry page: the shell's frame with the home tab's
// top bar and outline, and the tab bar, from the very components the app shows. It holds no shop
// data: the goods, prices and pictures come from the backend once the app runs.
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import ShellRoot from '@/shell/ShellRoot.vue'
import { drawOnly } from '@/shell/stack'
import { setRegistry } from '@/shell/registry'
import { registry } from '@/pages'
import HomeFrame from '@/comps/HomeFrame.vue'
import HomeOutline from '@/comps/HomeOutline.vue'
import HomeTop from '@/comps/HomeTop.vue'
import '@/shell/theme.css'
import './firstScreen.css'

const HomeFirstScreen = () => h(HomeFrame, null, () => [h(HomeTop), h(HomeOutline)])

/** The markup of the first screen; its styles are the stylesheet this module's build emits. */
export async function renderFirstScreen(): Promise<string> {
  setRegistry(registry)
  drawOnly(registry.app.entryPage, HomeFirstScreen)
  return renderToString(createSSRApp(ShellRoot))
}

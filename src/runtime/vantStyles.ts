// Styles of the Vant widgets the runtime uses, imported file by file so the
// main page carries neither the whole kit's stylesheet nor the icon font
// (28 kB compressed): the shell draws its own icons. A feature that uses
// another widget, or Vant's icons, imports that style next to it, in its
// own lazily loaded chunk.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import 'vant/es/popover/index.css'
import 'vant/es/list/index.css'
import 'vant/es/pull-refresh/index.css'

/**
 * The photo viewer on Vant's image preview, mounted per opening like the
 * other overlays, so the back button closes it; the caption of the picture
 * on display shows under it.
 */
import { h, nextTick, ref } from 'vue'
import { ImagePreview } from 'vant'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/image/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/image-preview/index.css'
import { BACK_PRIORITY, type BackActions } from '@/runtime/backActions'
import { openOverlay } from '@/runtime/ui/overlayHost'
import type { PhotoViewer } from './photoViewer'

const CAPTION_STYLE = {
  position: 'fixed',
  left: '0',
  right: '0',
  bottom: '24px',
  padding: '0 16px',
  color: '#fff',
  fontSize: '14px',
  textAlign: 'center',
} as const

export function createVantPhotoViewer(backActions: BackActions): PhotoViewer {
  return {
    open(entries, start) {
      if (entries.length === 0) return
      const current = ref(Math.min(Math.max(0, start), entries.length - 1))
      // the preview goes to its start picture when it turns visible, not when it mounts visible
      const shown = ref(false)
      void nextTick(() => { shown.value = true })
      void openOverlay<void>({
        backActions,
        priority: BACK_PRIORITY.overlay,
        dismissed: undefined,
        render: ({ show, settle, closed }) =>
          h(
            ImagePreview,
            {
              show: show && shown.value,
              images: entries.map((e) => e.src),
              startPosition: current.value,
              closeOnPopstate: true,
              'onUpdate:show': (v: boolean) => { if (!v) settle() },
              onChange: (i: number) => { current.value = i },
              onClosed: closed,
            },
            {
              cover: () => h('div', { class: 'photo-viewer__caption', style: CAPTION_STYLE }, entries[current.value]?.sub ?? ''),
            },
          ),
      })
    },
  }
}

import { onActivated, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * For a screen whose rows scroll in an area of their own under a fixed bar:
 * the area's offset as the member left it, back when the screen shows again
 * (a cached screen's elements leave the page while another screen shows, and
 * lose their offset; the host restores only the screen root's). Bind the
 * returned ref to the scrolling element.
 */
export function useKeptScroll(): Ref<HTMLElement | undefined> {
  const area = ref<HTMLElement>()
  let top = 0
  const note = (): void => {
    // a detached area reads 0: that is no scroll of the member's
    if (area.value?.isConnected) top = area.value.scrollTop
  }
  onMounted(() => area.value?.addEventListener('scroll', note, { passive: true }))
  onBeforeUnmount(() => area.value?.removeEventListener('scroll', note))
  onActivated(() => {
    if (area.value && top > 0) area.value.scrollTop = top
  })
  return area
}

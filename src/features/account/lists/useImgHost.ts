import { useHosts } from '@/features/account/marks/useHosts'

/** For an element of a member list: the image host that picture paths are relative to. */
export function useImgHost(): string {
  return useHosts()._INIT_IMG_YUMING
}

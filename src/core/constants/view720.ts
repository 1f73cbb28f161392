/** Where the panorama player's file lies on the image host unless the build says otherwise. */
export const DEFAULT_PANORAMA_PLAYER_PATH = '/hzweb/newhousen/720/tour.swf'

/** The folder of panorama descriptions on the image host. */
export const PANORAMA_DESCRIPTION_FOLDER = '/upload/newhouse/view720ForAp/'

export interface View720 {
  /** the panorama player's file */
  readonly swfurl: string
  /** the folder of panorama descriptions; see `panoramaDescriptionUrl` */
  readonly xmlurl: string
}

/** The panorama addresses on this run's image host. */
export function createView720(imgHost: string, playerPath: string = DEFAULT_PANORAMA_PLAYER_PATH): View720 {
  return Object.freeze({ swfurl: imgHost + playerPath, xmlurl: imgHost + PANORAMA_DESCRIPTION_FOLDER })
}

/** The description file of one apartment layout's panorama. */
export function panoramaDescriptionUrl(view: View720, apid: string | number, hxid: string | number): string {
  return `${view.xmlurl}${apid}/${hxid}/tour_daxona.xml`
}

/** The web build's share set-up inside WeChat's own browser. */
export interface WxShareService {
  /** signs `url` (relative to the API host) for the WeChat web kit and sets the menu shares' texts */
  getWxParam(url: string, title: string, desc: string, pic: string): void
}

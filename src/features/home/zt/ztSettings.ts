/**
 * The special-topic viewer's own settings. They stay beside the viewer, not
 * in the build's settings record, which loads before the tab bar.
 */
export const ztSettings = Object.freeze({
  /**
   * Hosts of campaign pages, besides the API and image hosts, that the
   * viewer opens and hands the device id to (scheme and host, no path).
   */
  campaignHosts: ['https://m.example-yjf.cn'] as readonly string[],
  /** how often the share poll asks a page for its share object, ms */
  sharePollMs: 500,
  /**
   * How many times the share poll asks before it gives up: a page that
   * never offers a share object must not keep a timer running for ever.
   */
  sharePollTries: 60,
})

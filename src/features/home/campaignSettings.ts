/**
 * The campaign pop-ups' settings. They stay beside the home rather than in
 * the build's settings record, which loads before the tab bar: the home's
 * chunk is the first place that reads them. All three campaigns are off in
 * this build (`webswitch`), so nothing shows them.
 */
export const campaignSettings = Object.freeze({
  /** the rental-festival page the special-topic viewer opens */
  festivalPage: 'https://m.example-yjf.cn/zt/zufangjie/index.html',
  /** the district-poll campaign's picture */
  vozevaduPicture: 'images/campaign/vozevadu.svg',
  /** the rental festival's picture */
  festivalPicture: 'images/campaign/zufangjie.svg',
})

/**
 * The endpoint table: the one place where server addresses are formed.
 * Built once per start from the hosts of the configuration and never
 * changed afterwards (the table is frozen).
 *
 * Most groups build their addresses by one rule, host + prefix + key +
 * ".jspx"; the keys that follow the rule are listed once below, so the
 * spelling of a key and of its server path cannot drift apart. The other
 * keys carry their full path.
 */

export interface UrlTableInput {
  /** API host base, no trailing slash; empty: addresses relative to the page's origin */
  apiHost: string
  /** image host base */
  imgHost: string
  /** REST host of the instant-messaging vendor */
  imHost: string
  /** the hour cache buster of the start, "?_d=…" */
  hourcache: string
  /** the day cache buster of the start, "?_d=…" */
  daycache: string
  /** uniform fraction in [0, 1); each "_r" key draws once */
  random: () => number
}

/**
 * Mapped over a union of literal keys, so each key is required: a group that lacks one of its
 * addresses does not compile, and neither does reading a key that is not in the union.
 */
type Table<K extends string> = { readonly [P in K]: string }

/* Keys that follow their group's rule. */
const qorRule = ['saveindexrecommend', 'indexrecommend', 'goodhouse', 'subway', 'loadwxshareconfig', 'keywordlist', 'keywordhottag', 'countkeywordhottag', 'iconlist', 'newiconlist', 'newgoodhouse', 'brandhall', 'taketoken'] as const
/**
 * Goes under "/dax3/dax_", so the first key becomes "/dax3/dax_subwaystation.jspx" behind the API
 * host. The prefix is chosen in buildUrlTable and does not follow from the name of the list.
 */
const daxRule = ['subwaystation', 'subwayline'] as const
const newsRule = ['list', 'detail', 'detailcount', 'comment', 'commcount', 'savecomm', 'savecommzan', 'newspaper', 'newsthumbsup', 'unnewsthumbsup'] as const
const dtRule = ['list', 'detail', 'thumbsup', 'deletedt', 'gwBuyCommuitylist'] as const
const jlgwRule = ['list', 'indexlist', 'detail', 'rentport'] as const
const bbtRule = ['list', 'detail', 'ask', 'count'] as const
const messageRule = ['nimaccount', 'nimautoreply', 'list', 'read', 'chatrealname', 'sendautoreply', 'aiquestion'] as const
/**
 * The text of a key goes into the address letter for letter, capitals included: "signlist" here
 * gives "/qor/esf_signlist.jspx". Changing the spelling of a key therefore changes the request,
 * not just the name callers use.
 */
const esfRule = ['arealist', 'glesflist', 'cityarea', 'gwCommunitylist', 'counsellorposter', 'gwfydetail', 'orderdetail', 'communitylist', 'communitydetail', 'gpfylist', 'gpfydetail', 'searchforfocus', 'undoOrder', 'deletedoOrder', 'batchDeletedoOrder', 'doOrder', 'myOrder', 'mycommlist', 'myreplaylist', 'xqcommlist', 'deletecomm', 'hotdealcommunity', 'yesterdaysign', 'sqYesterdaysign', 'gwfjxqlist', 'toPayCounsellor', 'fjarealist', 'cqarealist', 'gwGpfylist', 'gwZyxqlist', 'addZyxq', 'deteleZyxq', 'esfDynamic', 'communityDynamic', 'pentagonModel', 'counsellorCommunityTj', 'counstoreCommunityTj', 'updateStoreinfo', 'storelist', 'brokeagelist', 'ownerFjgplist', 'ownerFjqylist', 'aroundcommunitylist', 'gwCommunityDetail', 'ownerHistory', 'signlist', 'searchforLd'] as const
const memRule = ['login', 'loginwithusername', 'footprint', 'sendCheckcode', 'newsendCheckcode', 'adminsigncheck', 'info', 'saveMyInfo', 'reLogin', 'checkTelphone', 'doExit', 'savefeedback', 'feedbacklist', 'savefootprint', 'loadfootprint', 'allMyCount', 'gwinfo', 'saveHonor', 'honorlist', 'saveGrxy', 'loadGrxy', 'saveLabel', 'getLabellist', 'bindCode', 'bindCodeNumber', 'changeUsermobile', 'autoreplylist', 'saveautoreply', 'deleteautoreply', 'userAuthHistory', 'userImAuthHistory', 'userImAuthorize', 'userAuthorize'] as const
const payRule = ['warmplan', 'saveMyCouByAliPay', 'quarterDiscount', 'levelDiscount', 'payPzInfo', 'payInfo', 'savePackagePurchase'] as const
const rentRule = ['list', 'mixlist', 'detail', 'projectlist', 'projecthxdetail', 'projectdetail', 'ppgynamelist', 'gylist', 'gypplist', 'ccwList', 'ppgsdetail', 'getstorelist'] as const
const roommateRule = ['list', 'detail', 'save', 'commentlist', 'savecomment'] as const
/**
 * Shares the prefix "/qor/myhouse_" with the property group. A key moved between the two lists
 * keeps its address, but callers have to read it from the other group.
 */
const ownerRule = ['creatWtid'] as const
const propertyRule = ['deleteMyhouse', 'batchDeleteMyhouse', 'saveAccurate', 'qkhlist', 'yykflist', 'yyk', 'doqkh'] as const
const vozevaduRule = ['peoplecount', 'checkowner', 'confirmuserinfo', 'confirmsrzz', 'xqlist', 'xqnamelist', 'houseinfolist', 'houseinfochoice', 'loadexam', 'loadcomm', 'comm', 'couponswin', 'couponslist', 'couponsdetail', 'couponsuse'] as const
const kfRule = ['referrerlist', 'userlist', 'userdetail', 'contentlist', 'commentlist', 'contentdetail', 'commentdetail', 'message', 'follow', 'thumbsup', 'collect', 'report', 'KfRedPoint', 'UpdateKfRedPoint', 'delete', 'messagelist', 'read', 'votepk'] as const
/**
 * The prefix is "/qor/GeneralRent_", with capitals and without the leading "i" of the group name,
 * so the path cannot be derived from the group name.
 */
const igeneralrentRule = ['rentlist', 'detail', 'statistics', 'deleteHouse', 'rentHouse', 'updateIsputaway'] as const
const festivalRule = ['lotterylist', 'lotterydetail', 'savephone', 'shareChance', 'voterefresh'] as const
/**
 * Served under "/qor/qorhulu_". Note "signList" with a capital L, unlike the lower-case "signlist"
 * of the esf group; the two are different addresses.
 */
const zareRule = ['saveMyShippingAddress', 'myShippingAddressList', 'deleteMyShippingAddress', 'hululoglist', 'bubblelist', 'sign', 'hulushop', 'huluorder', 'huluorderinfo', 'huluorderlist', 'signList', 'zareMissionList', 'prickbubble', 'shareMission', 'myMedalList', 'medalState'] as const
const mqRule = ['saveMyhouse', 'houselist', 'qorMyhousedetail', 'share', 'checkowner', 'confirmsrzz'] as const
const qelkRule = ['surroundQuality', 'checkClaim', 'serachVerification', 'lsClaimHouse', 'checkLsClaim'] as const
/**
 * Shares the prefix "/qor/mem_" with the mem group, so a key listed in both would give the same
 * address twice.
 */
const sjmxRule = ['comBill', 'comCash', 'userBalance', 'saveComplaint'] as const
/**
 * The one rule list that leaves the "/qor/" and "/dax3/" paths: its keys go under "/nim/nim_".
 */
const nimRule = ['specialRelation', 'getImBlackStatus', 'getImBlackReasons'] as const

/**
 * Indexing a tuple type by number gives the union of its literals. This depends on the "as const"
 * of the lists: without it the result would be plain string, and a group would accept any key
 * unchecked.
 */
type RuleKeys<A extends readonly string[]> = A[number]

/* Keys with an address of their own, by group. */
type QorOwn = 'indexad' | 'welcome' | 'alidyplsAxn' | 'zt' | 'gxsetting' | 'changestate' | 'visitLog' | 'deleteMemberInfo' | 'lpr' | 'getJdTip' | 'getWxParam'
/**
 * "lpr" exists here and in the qor group with the same path, but each draws its own "_r" number,
 * so the two strings usually differ and should not be compared.
 */
type EsfOwn = 'compronamelist' | 'savepic' | 'saveCard' | 'lpr'
/**
 * Here the key and the server name part ways: "checklogin" calls mem_isLogin, "signcheck" calls
 * mem_sigcheck, and "judge" sits under the jlgw_ prefix. The three face and QR code keys go to the
 * image host.
 */
type MemOwn = 'signcheck' | 'checklogin' | 'saveDaxMemFace' | 'saveJjrMemFace' | 'saveWechatQRCode' | 'judge'
type RentOwn = 'view720' | 'accquireBaseCode'
/**
 * "list" and "save" also exist in the property group with other targets: here they are
 * myhouse_myWtxxlist and myhouse_saveWtxx, there myhouse_houselist and myhouse_saveMyhouse.
 */
type OwnerOwn = 'list' | 'save'
/**
 * Four of these are served under "/dax3/" instead of "/qor/": selectbuilding, myhouseAssessValue,
 * approveCertificate and myhousedetail.
 */
type PropertyOwn = 'list' | 'save' | 'selectbuilding' | 'myhouseAssessValue' | 'approveCertificate' | 'myhousedetail' | 'yqkhlist'
/**
 * "saverz" and "rmrz" are a pair, claimHouse and cancelClaimHouse on the server; swapping them
 * would reverse the action.
 */
type QelkOwn = 'jlgwlist' | 'fytslist' | 'dklist' | 'rmrz' | 'saverz' | 'searchCommunityList'

export interface UrlTable {
  /**
   * Handed through from the input unchanged. No address in the table has it appended, so a caller
   * that wants hourly refreshing adds it to an address itself.
   */
  readonly hourcache: string
  readonly daycache: string
  /**
   * Already ends in a "?_r=" query, as do the version address below and the privacy policy
   * address. A further parameter has to be joined with "&".
   */
  readonly privacyagreementurl: string
  readonly privacyagreementversionurl: string
  /**
   * Carries no "_r" number, so the address is the same at each start and an HTTP cache may answer
   * it.
   */
  readonly userServicesAgreementUrl: string
  readonly privacyPolicyAgreementUrl: string
  readonly consultantServicesAgreementUrl: string
  readonly productPurchaseAgreementUrl: string
  readonly versionurl: string
  readonly versionlisturl: string
  /**
   * Does not depend on any of the hosts; it resolves against the main page.
   */
  readonly meme: Table<'daxun'>
  /**
   * Mixed hosts and queries: "zt" goes to the image host, while "lpr" and "getJdTip" already carry
   * a "?_r=" query. Code that treats the group uniformly has to allow for both.
   */
  readonly qor: Table<RuleKeys<typeof qorRule> | QorOwn>
  readonly dax: Table<RuleKeys<typeof daxRule> | 'saveWyCall'>
  readonly news: Table<RuleKeys<typeof newsRule>>
  readonly dt: Table<RuleKeys<typeof dtRule>>
  /**
   * Both addresses go to the image host and already contain "?fromwhere=qor", so extra parameters
   * are joined with "&"; a second "?" would become part of the value.
   */
  readonly propertycloud: Table<'saveCloud' | 'saveEcos'>
  readonly jlgw: Table<RuleKeys<typeof jlgwRule>>
  readonly bbt: Table<RuleKeys<typeof bbtRule>>
  readonly message: Table<RuleKeys<typeof messageRule> | 'consultantInfo'>
  readonly esf: Table<RuleKeys<typeof esfRule> | EsfOwn>
  readonly mem: Table<RuleKeys<typeof memRule> | MemOwn>
  readonly pay: Table<RuleKeys<typeof payRule> | 'paypayList'>
  /**
   * The only address built on imHost. It has no ".jspx" ending and carries no query of its own.
   */
  readonly tim: Table<'openlogin'>
  readonly rent: Table<RuleKeys<typeof rentRule> | RentOwn>
  readonly roommate: Table<RuleKeys<typeof roommateRule>>
  readonly owner: Table<RuleKeys<typeof ownerRule> | OwnerOwn>
  readonly property: Table<RuleKeys<typeof propertyRule> | PropertyOwn>
  /**
   * A static JSON file below "/upload2/", not a ".jspx" action.
   */
  readonly tq: Table<'hqtq'>
  readonly vozevadu: Table<RuleKeys<typeof vozevaduRule> | 'agreement'>
  /**
   * The two saving keys go to different hosts: "savecomment" to the API host, "savecontent" to the
   * image host.
   */
  readonly kf: Table<RuleKeys<typeof kfRule> | 'savecomment' | 'savecontent'>
  readonly igeneralrent: Table<RuleKeys<typeof igeneralrentRule> | 'setMeal'>
  readonly festival: Table<RuleKeys<typeof festivalRule>>
  /**
   * The two own keys differ from their server names in capitals only: "zareMissioninfo" calls
   * zareMissionInfo and "lightmedal" calls lightMedal. Moving them into the rule list would change
   * the addresses.
   */
  readonly zare: Table<RuleKeys<typeof zareRule> | 'zareMissioninfo' | 'lightmedal'>
  readonly mq: Table<RuleKeys<typeof mqRule>>
  readonly qelk: Table<RuleKeys<typeof qelkRule> | QelkOwn>
  readonly sjmx: Table<RuleKeys<typeof sjmxRule>>
  readonly nim: Table<RuleKeys<typeof nimRule>>
}

/** The names of the groups (the table's record-valued keys). */
export type UrlGroup = {
  /**
   * Each key is mapped to its own name, or to never when its value is a plain string; indexing
   * with all keys then drops the nevers. So "qor" and "esf" remain, while "hourcache" and
   * "versionurl" fall out, and a new group joins by itself.
   */
  [K in keyof UrlTable]: UrlTable[K] extends string ? never : K
}[keyof UrlTable]

/**
 * Joins the parts as they are, without adding or removing slashes: an empty host with "/qor/news_"
 * and "list" gives "/qor/news_list.jspx". The const type parameter keeps the literal keys, so the
 * result type knows each name.
 */
function byRule<const K extends readonly string[]>(host: string, prefix: string, keys: K): Table<K[number]> {
  // Typed loosely because the keys arrive one at a time; the object stays writable until the whole
  // table is frozen.
  const out: Record<string, string> = {}
  // A key listed twice writes the same string twice, so a duplicate has no effect.
  for (const key of keys) out[key] = `${host}${prefix}${key}.jspx`
  // The cast holds because the loop has just written an entry for each member of the list, which
  // is exactly the key set the type promises.
  return out as Table<K[number]>
}

/**
 * Runs synchronously and checks nothing: a host with a trailing slash would give "//" in its
 * addresses. The random source is called six times, in the order the keys stand in the literal,
 * which matters for a scripted source. A second call returns a separate table with new numbers.
 */
export function buildUrlTable(input: UrlTableInput): UrlTable {
  const { apiHost: api, imgHost: img, imHost, hourcache, daycache } = input
  // Each of the six keys draws its own number, fixed for the run.
  const r = (): string => `?_r=${Math.floor(input.random() * 10000)}`

  // The type annotation makes the compiler demand the own keys next to the spread ones. Within a
  // group the rule keys are spread first, so an own entry of the same name would win over the
  // rule.
  const table: UrlTable = {
    hourcache,
    daycache,
    privacyagreementurl: `${api}/qor/json/privacyagreement.json${r()}`,
    privacyagreementversionurl: `${api}/qor/json/privacyagreementversion.json${r()}`,
    userServicesAgreementUrl: `${api}/qor/json/user_services_agreement.json`,
    privacyPolicyAgreementUrl: `${api}/qor/json/privacy_policy_agreement.json${r()}`,
    consultantServicesAgreementUrl: `${api}/qor/json/consultant_services_agreement.json`,
    productPurchaseAgreementUrl: `${api}/qor/json/product_purchase_agreement.json`,
    versionurl: `${api}/download/version.qor.json`,
    versionlisturl: `${api}/download/updatelist.qor.json`,

    // A file of the app package, relative to the main page whatever the hosts.
    meme: { daxun: './meme/dax/daxun.json' },
    qor: {
      ...byRule(api, '/qor/qor_', qorRule),
      indexad: `${api}/dax3/dax_indexad.jspx`,
      welcome: `${api}/dax/dax_welcome.jspx`,
      alidyplsAxn: `${api}/qor/esf_alidyplsAxn.jspx`,
      zt: `${img}/esf/SpecialSubjectAction_toAppztString.jspx`,
      gxsetting: `${api}/qor/mem_gxsetting.jspx`,
      changestate: `${api}/qor/mem_changestate.jspx`,
      visitLog: `${api}/qor/mem_visitLogqor.jspx`,
      deleteMemberInfo: `${api}/qor/mem_deleteMemberInfo.jspx`,
      lpr: `${api}/qor/esf_lpr.jspx${r()}`,
      getJdTip: `${api}/dax/property_getJdTip.jspx${r()}`,
      getWxParam: `${api}/qor/festival_getWxParam.jspx`,
    },
    dax: {
      ...byRule(api, '/dax3/dax_', daxRule),
      saveWyCall: `${api}/dax3/gpfy_saveWycall.jspx`,
    },
    news: byRule(api, '/qor/news_', newsRule),
    dt: byRule(api, '/qor/dt_', dtRule),
    propertycloud: {
      saveCloud: `${img}/newhouse/NewPropertyCloud_saveCloud.jspx?fromwhere=qor`,
      saveEcos: `${img}/housing/WebEcosphere_saveEcos.jspx?fromwhere=qor`,
    },
    jlgw: byRule(api, '/qor/jlgw_', jlgwRule),
    bbt: byRule(api, '/qor/bbt_', bbtRule),
    message: {
      ...byRule(api, '/qor/message_', messageRule),
      consultantInfo: `${api}/dax3/message_createConsultantInfo.jspx`,
    },
    esf: {
      ...byRule(api, '/qor/esf_', esfRule),
      compronamelist: `${api}/dax3/search_compronamelist.jspx`,
      savepic: `${img}/mem/WebMemCounsellorAction_uploadHousePicFromApp.jspx`,
      saveCard: `${api}/qor/esf_uploadCard.jspx`,
      lpr: `${api}/qor/esf_lpr.jspx${r()}`,
    },
    mem: {
      ...byRule(api, '/qor/mem_', memRule),
      signcheck: `${api}/qor/mem_sigcheck.jspx`,
      checklogin: `${api}/qor/mem_isLogin.jspx`,
      saveDaxMemFace: `${img}/mem/WebMemInfoAction_saveDaxMemFace.jspx?fromwhere=qor`,
      saveJjrMemFace: `${img}/mem/WebMemInfoAction_saveJjrMemFace.jspx?fromwhere=qor`,
      saveWechatQRCode: `${img}/mem/WebMemInfoAction_saveWechatQRCode.jspx?fromwhere=qor`,
      judge: `${api}/qor/jlgw_judge.jspx`,
    },
    pay: {
      ...byRule(api, '/qor/pay_', payRule),
      paypayList: `${api}/qor/pay_payList.jspx`,
    },
    tim: { openlogin: `${imHost}/v4/im_open_login_svc/account_import` },
    rent: {
      ...byRule(api, '/qor/rent_', rentRule),
      view720: `${api}/qor/rent_vrlist.jspx`,
      accquireBaseCode: `${api}/qor/qor_accquireBaseCode.jspx`,
    },
    roommate: byRule(api, '/qor/roommate_', roommateRule),
    owner: {
      ...byRule(api, '/qor/myhouse_', ownerRule),
      list: `${api}/qor/myhouse_myWtxxlist.jspx`,
      save: `${api}/qor/myhouse_saveWtxx.jspx`,
    },
    property: {
      ...byRule(api, '/qor/myhouse_', propertyRule),
      list: `${api}/qor/myhouse_houselist.jspx`,
      save: `${api}/qor/myhouse_saveMyhouse.jspx`,
      selectbuilding: `${api}/dax3/myhouse_selectAssessCommunityBuilding.jspx`,
      myhouseAssessValue: `${api}/dax3/myhouse_selectAssessValueForQOR.jspx`,
      approveCertificate: `${api}/dax3/myhouse_approveCertificate.jspx?fromwhere=qor`,
      myhousedetail: `${api}/dax3/myhouse_qorMyhousedetail.jspx`,
      yqkhlist: `${api}/qor/myhouse_newQkhlist.jspx`,
    },
    tq: { hqtq: `${api}/upload2/qor/weatherdata.json` },
    vozevadu: {
      ...byRule(api, '/qor/vozevadu_', vozevaduRule),
      agreement: `${api}/qor/json/vozevadu_agreement.json`,
    },
    kf: {
      ...byRule(api, '/qor/kf_', kfRule),
      savecomment: `${api}/qor/kf_saveCommentInfo.jspx`,
      savecontent: `${img}/esf/KfContent_saveTrendsInfo.jspx`,
    },
    igeneralrent: {
      ...byRule(api, '/qor/GeneralRent_', igeneralrentRule),
      setMeal: `${api}/zt/json/setMeal.json`,
    },
    festival: byRule(api, '/qor/festival_', festivalRule),
    zare: {
      ...byRule(api, '/qor/qorhulu_', zareRule),
      zareMissioninfo: `${api}/qor/qorhulu_zareMissionInfo.jspx`,
      lightmedal: `${api}/qor/qorhulu_lightMedal.jspx`,
    },
    mq: byRule(api, '/qor/mq_', mqRule),
    qelk: {
      ...byRule(api, '/qor/qelk_', qelkRule),
      jlgwlist: `${api}/qor/qelk_counsellorList.jspx`,
      fytslist: `${api}/qor/qelk_houseFeature.jspx`,
      dklist: `${api}/qor/qelk_houseGuide.jspx`,
      rmrz: `${api}/qor/qelk_cancelClaimHouse.jspx`,
      saverz: `${api}/qor/qelk_claimHouse.jspx`,
      searchCommunityList: `${api}/dax3/search_searchCommunityList.jspx`,
    },
    sjmx: byRule(api, '/qor/mem_', sjmxRule),
    nim: byRule(api, '/nim/nim_', nimRule),
  }
  // Freezing comes last, once the groups are complete; the caller gets the same object, not a
  // copy.
  return deepFreeze(table)
}

/**
 * Goes down exactly one level. That covers this table, whose groups hold only strings; an object
 * nested inside a group would stay writable.
 */
function deepFreeze<T extends object>(o: T): T {
  // Strings among the values are skipped; the groups are frozen in place, so assigning to an
  // address afterwards throws in module code.
  for (const v of Object.values(o)) if (typeof v === 'object' && v !== null) Object.freeze(v)
  return Object.freeze(o)
}

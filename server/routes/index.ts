import type { RouteTable } from '../types'
import { accountSecurityRoutes } from './accountSecurity'
import { apartmentRoutes } from './apartments'
import { consultantPayRoutes } from './consultantPay'
import { consultantRoutes } from './consultants'
import { communityRoutes } from './communities'
import { esfDetailRoutes } from './esfDetails'
import { esfListRoutes } from './esfList'
import { feedListRoutes, feedRoutes } from './feed'
import { grabCustomerRoutes, grabRoutes } from './grab'
import { helpdeskRoutes } from './helpdesk'
import { homeRoutes } from './home'
import { keywordSearchRoutes } from './keywordSearch'
// the consultant's billed leads, funds and appeals
import { leadRoutes } from './leads'
import { listingServiceRoutes } from './listingServices'
import { mapRoutes } from './map'
import { mapSearchRoutes } from './mapSearch'
import { memberRoutes } from './member'
import { memberCentreRoutes } from './memberCentre'
import { memberFeedbackRoutes } from './memberFeedback'
import { memberListsRoutes } from './memberLists'
import { memberMarksRoutes } from './memberMarks'
import { memberSettingsRoutes } from './memberSettings'
import { messagingRoutes } from './messaging'
import { mortgageRoutes } from './mortgage'
import { newsRoutes } from './news'
import { nativeMapRoutes } from './nativeMap'
import { olderRentalRoutes } from './olderRentals'
import { ownerRoutes } from './owner'
import { partnerRoutes } from './partner'
import { partnerDetailRoutes } from './partnerDetail'
import { placeRoutes } from './places'
import { priceIndexRoutes } from './priceIndex'
import { peripheralRoutes } from './peripheral'
import { registrationRoutes } from './registration'
// the consultant workbench: rental management, store, profile and photos
import { gwProfileRoutes } from './gwProfile'
import { rentManageRoutes } from './rentManage'
import { pointsBalanceRoutes, pointsRoutes } from './points'
import { platformRoutes } from './platform'
import { pollRoutes } from './poll'
import { publishRoutes } from './publish'
import { rentalRoutes } from './rentals'
import { roommateRoutes } from './roommate'
import { shareRoutes } from './share'
import { startupRoutes } from './startup'
import { valuationRoutes } from './valuation'

/** Every endpoint the sample server answers; an area adds its table here. */
export const routes: RouteTable = {
  ...feedRoutes,
  ...homeRoutes,
  ...mapRoutes,
  ...mapSearchRoutes,
  ...memberRoutes,
  ...memberCentreRoutes,
  ...memberFeedbackRoutes,
  ...memberListsRoutes,
  ...memberMarksRoutes,
  ...esfListRoutes,
  ...memberSettingsRoutes,
  ...mortgageRoutes,
  ...nativeMapRoutes,
  ...olderRentalRoutes,
  ...placeRoutes,
  ...pointsRoutes,
  ...rentalRoutes,
  ...roommateRoutes,
  ...shareRoutes,
  ...startupRoutes,
  ...accountSecurityRoutes,
  // after the account edits: the member record carries the session's points balance
  ...pointsBalanceRoutes(accountSecurityRoutes),
  ...platformRoutes,
  // after the member routes: the follow list here keeps the session's follows and unfollows
  ...listingServiceRoutes,
  // after the listing services: the keyword searches' name table adds its communities to theirs
  ...keywordSearchRoutes,
  ...esfDetailRoutes,
  // after the map search and the places: the apartments answer the list's pages and their own records, and hand the rest back
  ...apartmentRoutes,
  // after the home and the map search: the summary gains its trend, the list screens' pages their filters
  ...priceIndexRoutes,
  // the consultant area: purchases, orders and the payment stand-in's endpoint
  ...consultantPayRoutes,
  // after the listing services: the directory's own queries and records, the rest handed back to them
  ...consultantRoutes,
  // the owner services: entrustments, properties, valuation and certificates
  ...ownerRoutes,
  // after the home and the listings: a topic asked by its id, and its listings four to a page
  ...peripheralRoutes,
  // after the places and the price index: the community pages' records, lists and dynamics over theirs
  ...communityRoutes,
  // the message centre, the message tab and the chat
  ...messagingRoutes,
  // the district poll: identity check, houses, ratings, coupons and prizes
  ...pollRoutes,
  // consultant registration: firms, stores, the second step on the login endpoint, the number binds
  ...registrationRoutes,
  // after the peripheral table: the grab flow's community lists and details, other community lists handed back
  ...grabRoutes,
  // the grab-customer screens' entrustments and grabs
  ...grabCustomerRoutes,
  // the consultant workbench: managed rentals, the store and its editors, the profile, cards and listing photos
  ...rentManageRoutes,
  ...gwProfileRoutes,
  // billed leads, funds and appeals
  ...leadRoutes,
  // after the home and the peripheral table: the news, the daily paper and the help desk, the rest handed back
  ...newsRoutes,
  ...helpdeskRoutes,
  ...publishRoutes,
  // the valuation module (only a build with it switched on asks): owner check, homes, detail and share
  ...valuationRoutes,
  // the partner brokerage: its listing query, claims and releases, the history batch and the store statistics
  ...partnerRoutes,
  // after the listing details and the partner listings: the partner listings' details as their consultants open them, the rest handed back
  ...partnerDetailRoutes,
  // after the member lists and the share sheet: the opinion feed's lists, posts and toggles, the member centre's own handed back
  ...feedListRoutes,
}

// The owner area's screens, each its own chunk; the state tables name them by page.
export const screens = {
  OwnerHomePage: () => import('./screens/OwnerHomePage.vue'),
  RentHomePage: () => import('./screens/RentHomePage.vue'),
  OwnerWtListPage: () => import('./screens/OwnerWtListPage.vue'),
  OwnerWtFormPage: () => import('./screens/OwnerWtFormPage.vue'),
  PropertyListPage: () => import('./screens/PropertyListPage.vue'),
  PropertyAddPage: () => import('./screens/PropertyAddPage.vue'),
  PropertyMianPage: () => import('./screens/PropertyMianPage.vue'),
  PropertyBindingPage: () => import('./screens/PropertyBindingPage.vue'),
}

// The browser's build fetches every page but Home as one chunk once Home shows. One chunk, not one
// per subsystem: modules that several chunks share would go to a common chunk, which the page loads
// at start, before its first screen.
export { accountScreens, accountTabs } from '../../screens/account';
export { catalogueScreens, catalogueTabs } from '../../screens/catalogue';
export { checkoutScreens, checkoutTabs } from '../../screens/checkout';
export { ordersScreens } from '../../screens/orders';

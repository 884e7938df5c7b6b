import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Route name → screen. A page that is not built yet shows its route name and parameters.
export const ordersScreens = {
  MyOrders: PlaceholderScreen,
  OrderDetails: PlaceholderScreen,
  CancelOrder: PlaceholderScreen,
  OrderTracking: PlaceholderScreen,
  OrderRefund: PlaceholderScreen,
};

import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { CancelOrder } from './CancelOrder';
import { MyOrders } from './MyOrders';
import { OrderDetails } from './OrderDetails';
import { OrderTrackingScreen } from './OrderTracking';

// Route name → screen. A page that is not built yet shows its route name and parameters.
export const ordersScreens = {
  MyOrders,
  OrderDetails,
  CancelOrder,
  OrderTracking: OrderTrackingScreen,
  OrderRefund: PlaceholderScreen,
};

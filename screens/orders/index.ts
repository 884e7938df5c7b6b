import { CancelOrder } from './CancelOrder';
import { MyOrders } from './MyOrders';
import { OrderDetails } from './OrderDetails';
import { OrderRefund } from './OrderRefund';
import { OrderTrackingScreen } from './OrderTracking';

// Route name → screen.
export const ordersScreens = {
  MyOrders,
  OrderDetails,
  CancelOrder,
  OrderTracking: OrderTrackingScreen,
  OrderRefund,
};

import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { AuthSuccessScreen } from './AuthSuccessScreen';
import { ForgotPassword } from './ForgotPassword';
import { ForgotPasswordOTP } from './ForgotPasswordOTP';
import { Login } from './Login';
import { Register } from './Register';
import { ResetPassword } from './ResetPassword';
import { VerifyAccount } from './VerifyAccount';

// Route name → screen. A page that is not built yet shows its route name and parameters.
export const accountTabs = {
  MyProfile: PlaceholderScreen,
};

export const accountScreens = {
  Register,
  Login,
  AppInfo: PlaceholderScreen,
  AuthSuccessScreen,
  HelpCenter: PlaceholderScreen,
  VerifyAccount,
  ForgotPassword,
  ResetPassword,
  ForgotPasswordOTP,
  WalletMoney: PlaceholderScreen,
  Notifications: PlaceholderScreen,
  VelmoMoney: PlaceholderScreen,
  NotificationsDetail: PlaceholderScreen,
  EditMyProfile: PlaceholderScreen,
  Settings: PlaceholderScreen,
  ChangePassword: PlaceholderScreen,
  ChangePasswordOTP: PlaceholderScreen,
  NewPassword: PlaceholderScreen,
  WalletModal: PlaceholderScreen,
};

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

// Route name → screen. A page that is not built yet shows its route name and parameters.
export const accountTabs = {
  MyProfile: PlaceholderScreen,
};

export const accountScreens = {
  Register: PlaceholderScreen,
  Login: PlaceholderScreen,
  AppInfo: PlaceholderScreen,
  AuthSuccessScreen: PlaceholderScreen,
  HelpCenter: PlaceholderScreen,
  VerifyAccount: PlaceholderScreen,
  ForgotPassword: PlaceholderScreen,
  ResetPassword: PlaceholderScreen,
  ForgotPasswordOTP: PlaceholderScreen,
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

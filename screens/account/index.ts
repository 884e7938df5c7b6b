/*
 * Collects the account screens into two maps from route name to component, one for the tab page
 * and one for the others. Shorthand properties make each import name the route name as well, so
 * renaming an import here also renames its route.
 */
import { AppInfo } from './AppInfo';
import { AuthSuccessScreen } from './AuthSuccessScreen';
import { ForgotPassword } from './ForgotPassword';
import { ForgotPasswordOTP } from './ForgotPasswordOTP';
import { HelpCenter } from './HelpCenter';
import { Login } from './Login';
import { Notifications } from './notifications/Notifications';
import { NotificationsDetail } from './notifications/NotificationsDetail';
import { ChangePassword } from './password/ChangePassword';
import { ChangePasswordOTP } from './password/ChangePasswordOTP';
import { NewPassword } from './password/NewPassword';
import { EditMyProfile } from './profile/EditMyProfile';
import { MyProfile } from './profile/MyProfile';
import { Settings } from './profile/Settings';
import { Register } from './Register';
import { ResetPassword } from './ResetPassword';
import { VelmoMoney } from './velmo/VelmoMoney';
import { WalletModal } from './velmo/WalletModal';
import { WalletMoney } from './velmo/WalletMoney';
import { VerifyAccount } from './VerifyAccount';

// Route name → screen.
export const accountTabs = {
  MyProfile,
};

/**
 * The keys have to match the names passed to navigation calls, such as openRoute(navigation,
 * 'Login') in Register. A new account screen outside the tabs needs both an import and an entry
 * here.
 */
export const accountScreens = {
  Register,
  Login,
  AppInfo,
  AuthSuccessScreen,
  HelpCenter,
  VerifyAccount,
  ForgotPassword,
  ResetPassword,
  ForgotPasswordOTP,
  WalletMoney,
  Notifications,
  VelmoMoney,
  NotificationsDetail,
  EditMyProfile,
  Settings,
  ChangePassword,
  ChangePasswordOTP,
  NewPassword,
  WalletModal,
};

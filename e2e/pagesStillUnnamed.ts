// TEMPORARY. The pages whose own icons or pictures have no name yet, by the page's title (the
// route name, or the tab's title), with the naming rules they still break. Each area names its
// pages as it reshapes them; a last pass empties this list and removes it. A page drawn by the
// screen kit alone never belongs here.
export const PAGES_STILL_UNNAMED: Readonly<Record<string, readonly string[]>> = {
  // Catalogue: the offer, product and gallery pictures; the full-screen picture viewer's pop-up.
  Home: ['image-alt'],
  ProductDetails: ['image-alt', 'aria-dialog-name'],
  // Account: the dialling-code picker's pop-up; the one-time-code boxes' field.
  Register: ['aria-dialog-name'],
  VerifyAccount: ['label'],
  ForgotPasswordOTP: ['label'],
};

// The customer's session as the requests see it. The token lives in the store and signing out
// moves the navigation, both of which sit above this layer: the app registers them at start-up.

export type SessionLink = {
  /** The access token held now, "" for a guest. */
  currentToken: () => string;
  /** The store forgets the token: the tab bar's gate closes and the badge goes. */
  forgetToken: () => void;
  /** Opens the sign-in page, saying that a signed-in customer is needed. */
  openSignIn: () => void;
};

const unlinked: SessionLink = {
  currentToken: () => '',
  forgetToken: () => undefined,
  openSignIn: () => undefined,
};

let link: SessionLink = unlinked;

/** Called once by the navigation container; the returned function undoes it. */
export function linkSession(next: SessionLink): () => void {
  link = next;
  return () => {
    if (link === next) link = unlinked;
  };
}

/** A customer counts as signed in while the store holds a token that is not empty. */
export function isSignedIn(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}

export const currentToken = () => link.currentToken() || '';
export const forgetToken = () => link.forgetToken();
export const openSignIn = () => link.openSignIn();

// The sign-in library is evaluated only when an account is deleted, not while the app starts.
const googleSignIn = () => import('@react-native-google-signin/google-signin');

// The app never signs in with Google here; it only lets go of an earlier sign-in.
export async function signOut(): Promise<void> {
  const { GoogleSignin } = await googleSignIn();
  // The standard sign-in, no scopes: the native side refuses a sign-out before a configure.
  GoogleSignin.configure({ scopes: [] });
  await GoogleSignin.signOut();
}

// The props each scene of sign-in is opened with; the screens take theirs from here.
export interface SigninSceneProps {
  intertoken: { phone?: string };
  interpass: { phone?: string };
}

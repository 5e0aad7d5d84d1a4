/** The splash picture's drawn size; each platform's `SplashPicture` takes it. */
export interface SplashPictureProps {
  width: number;
  height: number;
}

export type fonts_service = {
  /** Loads the app's fonts ("Lobster-Regular"); true once they can be drawn. */
  useAppFonts(): boolean;
};

/** Something drawn on screen that can take the focus: what a ref of a view, a text or an image holds. */
export type focus_target = object;

export type screen_reader_service = {
  /**
   * Moves the focus to a drawn element: the screen reader's on a phone (it reads the element out), and on
   * the web the keyboard's as well, which screen readers follow.
   */
  screen_reader__focus(target: focus_target): void;
};

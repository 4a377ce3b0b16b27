// The records of the documents the service publishes for a game and the app reads: its recent draws and
// its number trends. The service writes them in this form; the app reads them back without taking the
// form for granted.

/** One draw of the recent winning numbers document, newest first. */
export type recent_draw = {
  /** ISO 8601: the day, with the draw time and New York's offset when the catalog gives the time. */
  draw_date: string;
  /** "5/9/2023", or "5/9/2023 Midday" / "5/9/2023 Evening" for a twice-daily game. */
  display_date: string;
  first_line_numbers: number[];
  second_line_numbers: number[];
  bonus_numbers: number[];
};

/** How many times one number was drawn in a period. */
export type count_entry = { number: number; count: number };

/** One period of the trends document ("Last 10 Draws"). */
export type trend_period = {
  period_name: string;
  first_line_counts: count_entry[];
  second_line_counts: count_entry[];
};

// The app's draw schedule and the margin for late results, as the service uses them: the one place the
// service imports them from.
export { draw_moment, draw_schedule_of, new_york_day_of, type draw_schedule } from '@/checking/draw_schedule';
export { is_newest_draw_late, results_margin_ms } from '@/checking/results_margin';

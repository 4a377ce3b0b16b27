import { fireEvent, screen } from '@testing-library/react-native';

import { config_store__reset, set__games } from '@/catalog/config_store';
import type { game, pick } from '@/catalog/records';
import { data__save_pick_locally, load_saved_data } from '@/picks/saved_picks';
import { paths, route_patterns } from '@/routing/paths';
import { alert_fake, analytics_fake, share_fake } from '../../test/fakes';
import { make_five_number_game, make_game } from '../../test/factories';
import { one_quick_pick_text } from '../../test/history_kit';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import { text_hidden_spinner_ms, TopNumbersScreen } from './TopNumbersScreen';

const powerball = make_game({ id: 11, name: 'Powerball', image_url: 'https://logos.test/11.png' });
const mega_millions = make_game({ id: 10, name: 'Mega Millions' });
const five = make_five_number_game({ id: 20 });

async function save(game: game, pick_method: number, first_line: number[], second_line: number[] = []) {
  const saved: pick = {
    ts: Date.now(),
    game: null,
    game_name: game.name,
    pick_method,
    first_line,
    second_line,
    game_id: game.id,
  };
  await data__save_pick_locally(saved);
}

async function open_top_numbers() {
  render_in_router(<TopNumbersScreen />, { path: paths.top_numbers(), route: route_patterns.top_numbers });
  await advance(0);
}

const blocks = () => screen.queryAllByTestId(/^top_numbers\.game\.\d+$/).map((block) => block.props.testID);
const headings = (id: number) =>
  screen
    .queryAllByTestId(new RegExp(`^top_numbers\\.game\\.${id}\\.method\\.-?\\d+\\.heading$`))
    .map((heading) => heading.props.children);

beforeEach(() => {
  config_store__reset();
  set__games([powerball, mega_millions, five]);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('without picks: the title picture and the no-numbers text, and neither button', async () => {
  await open_top_numbers();
  expect(screen.getByTestId('top_numbers.title')).toBeTruthy();
  expect(screen.getByTestId('top_numbers.no_numbers')).toHaveTextContent(
    "You don't have any numbers to analyze. First play a game, then come back to review your top numbers.",
  );
  expect(screen.queryByTestId('top_numbers.show_hide_text')).toBeNull();
  expect(screen.queryByTestId('top_numbers.delete_all')).toBeNull();
  expect(analytics_fake.names()).toEqual(['TopNumbersScreen']);
});

test('one block per game in order of name, each led by its game link; a record without top numbers is left out', async () => {
  await save(powerball, 1, [1, 2, 3, 4, 5], [6]);
  await save(mega_millions, 2, [7, 8, 9, 10, 11], [12]);
  await save(five, 6, [7]);
  await save(five, 6, [9]);
  await open_top_numbers();
  expect(blocks()).toEqual(['top_numbers.game.20', 'top_numbers.game.10', 'top_numbers.game.11']);
  expect(headings(10)).toEqual(['Overall (1)', 'Tap Pick (1)']);
  expect(headings(11)).toEqual(['Overall (1)', 'Quick Pick (1)']);
  // Two Tap Pick Infinite picks of a five-number game have no top numbers yet: the link stands alone.
  expect(screen.getByTestId('top_numbers.game.20.link.name')).toHaveTextContent('Five');
  expect(headings(20)).toEqual([]);
  expect(screen.getByTestId('top_numbers.game.11.link.logo').props.source).toEqual({
    uri: 'https://logos.test/11.png',
  });
  expect(screen.queryByTestId('top_numbers.game.10.link.logo')).toBeNull();

  fireEvent.press(screen.getByTestId('top_numbers.game.10.link.name'));
  expect(screen.getByTestId('router.path')).toHaveTextContent(paths.game_details(10));
});

test('a record whose pick method has no name is left out and logged; the rest of the screen and the text stay', async () => {
  await save(mega_millions, 1, [1, 2, 3, 4, 5], [6]);
  await save(mega_millions, 42, [11, 12, 13, 14, 15], [16]);
  await save(powerball, 1, [1, 2, 3, 4, 5], [6]);
  await open_top_numbers();
  expect(headings(10)).toEqual(['Overall (2)', 'Quick Pick (1)']);
  expect(headings(11)).toEqual(['Overall (1)', 'Quick Pick (1)']);
  expect(console.log).toHaveBeenCalledWith('pick method not found');

  fireEvent.press(screen.getByTestId('top_numbers.show_hide_text'));
  const text: string = screen.getByTestId('top_numbers.text').props.defaultValue;
  expect(text).not.toMatch(/11, 12/);
  expect(text).toMatch(/^Mega Millions\r\n[\s\S]*\r\nPowerball\r\n[\s\S]*\r\n$/);
});

test('"Show/Hide Text": the text field holds the top numbers text; hiding it shows the spinner for 500 ms', async () => {
  await save(mega_millions, 1, [3, 12, 25, 40, 61], [7]);
  await open_top_numbers();
  fireEvent.press(screen.getByTestId('top_numbers.show_hide_text'));
  expect(blocks()).toEqual([]);
  expect(screen.getByTestId('top_numbers.text').props.defaultValue).toBe(one_quick_pick_text);

  fireEvent.press(screen.getByTestId('top_numbers.show_hide_text'));
  expect(screen.queryByTestId('top_numbers.text')).toBeNull();
  expect(screen.getByTestId('ui.loading')).toBeTruthy();
  await advance(text_hidden_spinner_ms - 1);
  expect(blocks()).toEqual([]);
  await advance(1);
  expect(screen.queryByTestId('ui.loading')).toBeNull();
  expect(blocks()).toEqual(['top_numbers.game.10']);
});

test('"Delete All Picks" asks first: "Cancel" and a tap outside keep the picks, "Yes" deletes every game\u2019s', async () => {
  await save(mega_millions, 1, [1, 2, 3, 4, 5], [6]);
  await save(powerball, 1, [1, 2, 3, 4, 5], [6]);
  await open_top_numbers();
  const confirm = () => {
    fireEvent.press(screen.getByTestId('top_numbers.delete_all'));
    const alert = alert_fake.current();
    expect(alert).toMatchObject({
      title: 'Confirm',
      message: 'Delete all 2 picks of 2 games? This cannot be undone.',
      options: { cancelable: true },
    });
    expect(alert?.buttons.map((button) => button.text)).toEqual(['Yes', 'Cancel']);
  };

  confirm();
  alert_fake.press(1);
  confirm();
  alert_fake.dismiss();
  await advance(0);
  expect((await load_saved_data()).picks).toHaveLength(2);

  confirm();
  alert_fake.press(0);
  await advance(0);
  expect((await load_saved_data()).picks).toEqual([]);
  expect(blocks()).toEqual([]);
  expect(screen.getByTestId('top_numbers.no_numbers')).toBeTruthy();
  expect(screen.queryByTestId('top_numbers.delete_all')).toBeNull();
});

describe('the text box', () => {
  test('is as tall as its text, and "Copy" puts the whole text on the clipboard', async () => {
    await save(mega_millions, 1, [1, 2, 3, 4, 5], [6]);
    await save(powerball, 1, [1, 2, 3, 4, 5], [6]);
    await open_top_numbers();
    fireEvent.press(screen.getByTestId('top_numbers.show_hide_text'));
    const field = screen.getByTestId('top_numbers.text');
    const text: string = field.props.defaultValue;
    const lines = text.split('\n').length;
    expect(lines).toBeGreaterThan(4);
    expect(field.props.numberOfLines).toBe(lines);
    expect(field.props.scrollEnabled).toBe(false);

    fireEvent.press(screen.getByTestId('top_numbers.copy'));
    await advance(0);
    expect(share_fake.clipboard).toBe(text);
    expect(screen.getByTestId('top_numbers.copied')).toHaveTextContent('Copied');
  });

  test('a copy that fails says so', async () => {
    await save(mega_millions, 1, [1, 2, 3, 4, 5], [6]);
    await open_top_numbers();
    fireEvent.press(screen.getByTestId('top_numbers.show_hide_text'));
    share_fake.fail_next_copy();
    fireEvent.press(screen.getByTestId('top_numbers.copy'));
    await advance(0);
    expect(screen.getByTestId('top_numbers.copied')).toHaveTextContent('The text could not be copied.');
  });
});

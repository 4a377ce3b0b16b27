import { fireEvent, screen } from '@testing-library/react-native';

import { config_store__reset, set__games } from '@/catalog/config_store';
import { deployment } from '@/platform/deployment';
import { data__save_pick_locally } from '@/picks/saved_picks';
import { paths, route_patterns } from '@/routing/paths';
import { alert_fake, analytics_fake, links_fake, share_fake } from '../../test/fakes';
import { make_game, make_quick_pick } from '../../test/factories';
import { one_quick_pick_text } from '../../test/history_kit';
import { render_in_router } from '../../test/render';
import { advance } from '../../test/timers';
import { copied_notice_ms, ShareScreen } from './ShareScreen';

const mega_millions = make_game({ id: 10, name: 'Mega Millions' });

const friends_message = 'Discover your next Lotto Numbers with Drawmancer! \n\r ' + deployment.share_link;
const top_numbers_text = one_quick_pick_text;

async function save_a_pick() {
  await data__save_pick_locally(make_quick_pick(1_000, { first_line: [61, 3, 40, 12, 25] }));
}

function open_share() {
  render_in_router(<ShareScreen />, { path: paths.share(), route: route_patterns.share });
}

/** The events sent, without the screen view. */
const events = () => analytics_fake.names().filter((name) => name !== 'ShareScreen');

beforeEach(() => {
  config_store__reset();
  set__games([mega_millions]);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const kinds = [
  {
    kind: 'with friends',
    button: 'share.with_friends',
    message: friends_message,
    clicked: 'share_with_friends__clicked',
    success: ['af_share', 'share_with_friends__success'],
  },
  {
    kind: 'the top numbers',
    button: 'share.top_numbers',
    message: top_numbers_text,
    clicked: 'share_top_numbers__clicked',
    success: ['share_top_numbers__success'],
  },
];

describe.each(kinds)('sharing $kind', ({ button, message, clicked, success }) => {
  beforeEach(async () => {
    await save_a_pick();
    open_share();
    await advance(0);
  });

  test('hands exactly its text to the share sheet and reports the click, then the success', async () => {
    fireEvent.press(screen.getByTestId(button));
    await advance(0);
    expect(share_fake.shared).toEqual([{ message }]);
    expect(events()).toEqual([clicked, ...success]);
    expect(console.log).toHaveBeenCalledWith('social response');
    expect(screen.queryByTestId('share.notice')).toBeNull();
  });

  test.each([
    ['dismissed', () => share_fake.set_result('dismissed')],
    ['failing', () => share_fake.fail_next()],
  ])('with the share sheet %s reports only the click', async (_, arrange) => {
    arrange();
    fireEvent.press(screen.getByTestId(button));
    await advance(0);
    expect(share_fake.shared).toEqual([{ message }]);
    expect(events()).toEqual([clicked]);
    expect(screen.queryByTestId('share.notice')).toBeNull();
  });

  test('without a share sheet copies the text, says so for a while and reports only the click', async () => {
    share_fake.without_share_sheet();
    fireEvent.press(screen.getByTestId(button));
    await advance(0);
    expect(share_fake.clipboard).toBe(message);
    expect(events()).toEqual([clicked]);
    expect(screen.getByTestId('share.notice')).toHaveTextContent('Copied to the clipboard');
    await advance(copied_notice_ms);
    expect(screen.queryByTestId('share.notice')).toBeNull();
  });
});

test.each([
  ['without picks', true],
  ['before the analyses have loaded', false],
])('"Share Your Top Numbers" %s shows the alert and shares nothing', async (_, loaded) => {
  if (!loaded) await save_a_pick();
  open_share();
  if (loaded) await advance(0);
  if (loaded) expect(screen.getByTestId('share.top_numbers')).not.toBeBusy();
  else expect(screen.getByTestId('share.top_numbers')).toBeBusy();
  fireEvent.press(screen.getByTestId('share.top_numbers'));
  expect(alert_fake.current()).toMatchObject({
    title: '',
    message: 'You have not made any picks yet.',
    buttons: [{ text: 'Ok' }],
    options: { cancelable: true },
  });
  await advance(0);
  expect(share_fake.shared).toEqual([]);
  expect(events()).toEqual([]);
});

test('the feedback and translations links open the maker\u2019s pages; a page that cannot open leaves a log line', async () => {
  open_share();
  await advance(0);
  fireEvent.press(screen.getByTestId('share.feedback'));
  fireEvent.press(screen.getByTestId('share.translations'));
  await advance(0);
  expect(links_fake.opened).toEqual([deployment.feedback_url, deployment.translations_url]);

  links_fake.fail_next();
  fireEvent.press(screen.getByTestId('share.feedback'));
  await advance(0);
  expect(console.log).toHaveBeenCalledWith(
    'ShareScreen: opening the page failed: ' + deployment.feedback_url,
  );
  expect(links_fake.opened).toHaveLength(2);
  expect(analytics_fake.names()).toEqual(['ShareScreen']);
});

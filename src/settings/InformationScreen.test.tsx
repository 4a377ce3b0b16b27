import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config_store__reset, set__device_language, set__preferred_language } from '@/catalog/config_store';
import { hardware__set_remote_test_device_ids } from '@/device/hardware';
import { console_spy } from '../../test/console';
import { analytics_fake, device_info_fake } from '../../test/fakes';
import { render_in_router } from '../../test/render';
import { InformationScreen } from './InformationScreen';
import english_title from '../../assets/images/text--information-01.png';

beforeEach(() => {
  config_store__reset();
  set__device_language('en-US');
  hardware__set_remote_test_device_ids(undefined);
  device_info_fake.set({ unique_id: 'device-4711' });
});

function tap(times: number) {
  for (let count = 0; count < times; count += 1)
    fireEvent.press(screen.getByTestId('information.text.press'));
}

const field = (name: string) => screen.queryByTestId(`information.hidden.${name}`);

test('nine taps show nothing new; the tenth shows the device id and the test-device answer', async () => {
  render_in_router(<InformationScreen />);
  tap(9);
  expect(screen.queryByTestId('information.hidden')).toBeNull();
  tap(1);
  expect(field('device_id')?.props.defaultValue).toBe('device-4711');
  expect(field('is_test_device')?.props.defaultValue).toBe('false');
  tap(3);
  expect(field('device_id')?.props.defaultValue).toBe('device-4711');
  const clicks = console_spy.log.mock.calls.filter((call) => call[0] === 'clicks').map((call) => call[1]);
  expect(clicks).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  expect(analytics_fake.names()).toEqual(['InformationScreen']);
});

test('a device of the remote test list reads "true"', async () => {
  hardware__set_remote_test_device_ids('device-0001,device-4711');
  render_in_router(<InformationScreen />);
  tap(10);
  expect(field('is_test_device')?.props.defaultValue).toBe('true');
});

test('a fresh visit starts counting again', async () => {
  const first = render_in_router(<InformationScreen />);
  tap(10);
  expect(screen.getByTestId('information.hidden')).toBeTruthy();
  first.unmount();
  render_in_router(<InformationScreen />);
  expect(screen.queryByTestId('information.hidden')).toBeNull();
  tap(9);
  expect(screen.queryByTestId('information.hidden')).toBeNull();
  tap(1);
  expect(screen.getByTestId('information.hidden')).toBeTruthy();
  await act(async () => {});
  expect(analytics_fake.names()).toEqual(['InformationScreen', 'InformationScreen']);
});

test.each([
  ['fr-FR', /^Drawmancer \(DRMC\) vous aide/],
  ['en-US', /^Drawmancer helps you/],
  ['fr-CA', /^Drawmancer helps you/],
  ['de-DE', /^Drawmancer helps you/],
])('with the preferred language %p the text reads %p', (language, text) => {
  set__preferred_language(language);
  render_in_router(<InformationScreen />);
  expect(screen.getByTestId('information.text')).toHaveTextContent(text);
});

test.each([
  ['en-US', /no name, no location/, /^Lottery games are for adults.*1-800-GAMBLER/],
  ['fr-FR', /ni nom, ni position/, /^Les jeux de loterie sont réservés aux adultes.*1-800-GAMBLER/],
])(
  'in %p, what the app sends and responsible play follow the text, responsible play last',
  (language, sent, play) => {
    set__preferred_language(language);
    render_in_router(<InformationScreen />);
    expect(screen.getByTestId('information.data_sent')).toHaveTextContent(sent);
    expect(screen.getByTestId('information.responsible_play')).toHaveTextContent(play);
    const text_ids = screen.getAllByTestId(/^information\./).map((node) => node.props.testID);
    expect(text_ids.slice(-2)).toEqual(['information.data_sent', 'information.responsible_play']);
    // They are not part of the tap target of the hidden fields.
    expect(
      within(screen.getByTestId('information.text.press')).queryByTestId('information.data_sent'),
    ).toBeNull();
  },
);

test.each([
  [
    'en-US',
    'Every pick method has exactly the same odds of winning: the draw does not know how your numbers were chosen.',
  ],
  [
    'fr-FR',
    'Toutes les méthodes de choix ont exactement les mêmes chances de gagner : le tirage ne sait pas comment vos numéros ont été choisis.',
  ],
])(
  'in %s, its own paragraph after the text says every pick method has the same odds',
  (language, sentence) => {
    set__preferred_language(language);
    render_in_router(<InformationScreen />);
    expect(screen.getByTestId('information.same_odds')).toHaveTextContent(sentence);
    expect(screen.getByTestId('information.text')).not.toHaveTextContent(/same odds|mêmes chances/);
  },
);

test.each(['fr-CA', 'fr'])(
  'with the preferred language %p the whole screen stays English, its title picture too',
  (language) => {
    set__preferred_language(language);
    render_in_router(<InformationScreen />);
    expect(screen.getByTestId('information.same_odds')).toHaveTextContent(/^Every pick method/);
    expect(screen.getByTestId('information.data_sent')).toHaveTextContent(/^What this app sends/);
    expect(screen.getByTestId('information.responsible_play')).toHaveTextContent(/^Lottery games are/);
    expect(screen.getByTestId('information.title').props.source).toEqual(english_title);
    expect(screen.getByLabelText('Information')).toBeTruthy();
    tap(10);
    expect(screen.getByLabelText('Device ID')).toBeTruthy();
  },
);

// Which draws a ticket is for: one draw chosen among the next one and the published ones (earlier and
// later steps through them), and how many consecutive draws from it the ticket spans.

import { StyleSheet, View } from 'react-native';

import { get_translation, target_language } from '@/catalog/translations';
import { moment_text } from '@/next_draw/next_draw';
import { AppText } from '@/ui/AppText';
import { f, h } from '@/ui/scaling';
import { get_colors } from '@/ui/theme';

import { TicketButton } from './TicketButton';
import { most_draws_per_ticket, type draw_option } from './ticket_draws';

type DrawChoiceProps = {
  options: readonly draw_option[];
  chosen: number;
  count: number;
  on_choose: (index: number) => void;
  on_count: (count: number) => void;
};

/** How an option reads: its published date when it has one, else its moment on the device's clock. */
export function draw_option_text(option: draw_option, is_next: boolean): string {
  const when =
    option.display_date !== undefined && option.display_date !== ''
      ? option.display_date
      : moment_text(option.moment, target_language());
  return is_next
    ? get_translation('Next draw: {date}').replace('{date}', when)
    : get_translation('Draw of {date}').replace('{date}', when);
}

export function DrawChoice({ options, chosen, count, on_choose, on_count }: DrawChoiceProps) {
  const colors = get_colors();
  const option = options[chosen];
  if (option === undefined) return null;
  const text = [styles.centred, { color: colors.font_color_alt, fontSize: f(18), marginVertical: h(4) }];
  return (
    <View testID="ticket.draws">
      <AppText style={text} testID="ticket.draws.chosen">
        {draw_option_text(option, chosen === 0 && !option.published)}
      </AppText>
      <View style={styles.row}>
        <TicketButton
          label={get_translation('Earlier draw')}
          onPress={() => on_choose(chosen + 1)}
          disabled={chosen >= options.length - 1}
          testID="ticket.draws.earlier"
        />
        <TicketButton
          label={get_translation('Later draw')}
          onPress={() => on_choose(chosen - 1)}
          disabled={chosen <= 0}
          testID="ticket.draws.later"
        />
      </View>
      <View style={styles.row}>
        <TicketButton
          label="−"
          spoken={get_translation('Fewer draws')}
          onPress={() => on_count(count - 1)}
          disabled={count <= 1}
          testID="ticket.draws.fewer"
        />
        <AppText style={text} testID="ticket.draws.count">
          {get_translation('Draws: {count}').replace('{count}', String(count))}
        </AppText>
        <TicketButton
          label="+"
          spoken={get_translation('More draws')}
          onPress={() => on_count(count + 1)}
          disabled={count >= most_draws_per_ticket}
          testID="ticket.draws.more"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});

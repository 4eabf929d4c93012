/**
 * The two channel buttons of the sign-in pages, "Via Whatsapp" (the wider, for its longer label)
 * and "Via Email", side by side in the order the page gives.
 */
import { StyleSheet, View } from 'react-native';

import { images } from '../components/images';
import { ModeButton } from './ModeButton';
import { signinTexts } from './signinTexts';

type Channel = 'whatsapp' | 'email';

export function ChannelButtons(props: {
  order: readonly [Channel, Channel];
  selected: Channel | null;
  onToggle: (channel: Channel) => void;
}) {
  return (
    <View style={styles.row}>
      {props.order.map((channel) => (
        <ModeButton
          key={channel}
          label={channel === 'whatsapp' ? signinTexts.viaWhatsapp : signinTexts.viaEmail}
          picture={channel === 'whatsapp' ? images.chat_channel : images.email_channel}
          selected={props.selected === channel}
          onPress={() => props.onToggle(channel)}
          wide={channel === 'whatsapp'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The buttons' gap is the row's, whichever of them is the wide one.
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
});

/** `Upcoming_Rides_Page`: the drawer's working list of upcoming rides, from today on. */
import { type Send } from '../../app/request/createSend';
import { type EntryScreenProps } from '../../app/routes';
import { upcomingPageSettings } from './rideDayPages';
import { RideDayPage } from './RideDayPage';

type Props = EntryScreenProps<'Upcoming_Rides_Page'> & {
  /** Replaces the service sender (tests). */
  send?: Send;
};

export function UpcomingRidesPage({ navigation, send }: Props) {
  return <RideDayPage settings={upcomingPageSettings} navigation={navigation} send={send} />;
}

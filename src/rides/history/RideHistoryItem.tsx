/**
 * One ride on a history page: time and route marker, the name, the status badge and the
 * places. Nothing on it responds to touch. An upcoming ride (which a history list should not
 * hold) shows the yellow "Status +" badge, which does nothing here: these pages offer no
 * actions.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import { ThemeColors } from '../../components/theme/ThemeColors';
import { RideRowFrame, rowNameStyle, StatusBadge } from '../calendar/RideRowFrame';
import { type RideRecord, shownText } from '../rideRecord';
import { RideStatus, sameStatus } from '../rideStatus';
import { titleCaseName } from '../titleCaseName';

export type RideHistoryItemProps = { ride: RideRecord; badgeColour: string };

export const UPCOMING_BADGE = 'Status +';

function RideHistoryItemView({ ride, badgeColour }: RideHistoryItemProps) {
  const upcoming = sameStatus(ride.travel_status_id, RideStatus.upcoming);
  return (
    <RideRowFrame
      ride={ride}
      name={<Text style={rowNameStyle.text}>{titleCaseName(ride.contact_person_name)}</Text>}
      status={
        upcoming ? (
          <StatusBadge
            text={UPCOMING_BADGE}
            colour={ThemeColors.yellow}
            textColour={ThemeColors.black}
          />
        ) : (
          <StatusBadge text={shownText(ride.travel_status_name)} colour={badgeColour} />
        )
      }
    />
  );
}

export const RideHistoryItem = memo(RideHistoryItemView);

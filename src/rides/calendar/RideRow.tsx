/**
 * One ride on the calendar page and the upcoming rides page: the name opens the passenger
 * details; an upcoming ride has the "Status +" / "Status X" toggle, any other ride its status
 * badge; under the places, the ride's action area. Memoised: opening one panel redraws only
 * the rows whose ride object changed, so the handlers must be stable.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { ROOMY_FINGER, touchTarget } from '../../components/touchTarget';
import { cardTexts } from '../cards/cardTexts';
import { hasStatusToggle, type RideWithPanel } from '../actions/offeredActions';
import { RideActionPanel } from '../actions/RideActionPanel';
import { type RideActionCode } from '../actions/RideAction';
import { RideActionToggle } from '../actions/RideActionToggle';
import { shownText } from '../rideRecord';
import { titleCaseName } from '../titleCaseName';
import { badgeColour, type BadgeRule } from './rowBadge';
import { RideRowFrame, rowNameStyle, StatusBadge } from './RideRowFrame';

export type RideRowProps = {
  ride: RideWithPanel;
  /** Today's local date "YYYY-MM-DD": the pick-up day decides the buttons. */
  today: string;
  badgeRule: BadgeRule;
  onOpenDetails: (ride: RideWithPanel) => void;
  onToggle: (ride: RideWithPanel, open: boolean) => void;
  onStartAction: (ride: RideWithPanel, code: RideActionCode) => void;
};

// The name's line of text in a finger-sized touch area, within the card's padding above it.
const nameTarget = touchTarget({ height: 23 }, { size: ROOMY_FINGER, hitSlop: 6 });

function RideRowView({
  ride,
  today,
  badgeRule,
  onOpenDetails,
  onToggle,
  onStartAction,
}: RideRowProps) {
  const name = titleCaseName(ride.contact_person_name);
  const open = ride.action === true;
  return (
    <RideRowFrame
      ride={ride}
      name={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityHint={cardTexts.detailsHint}
          onPress={() => onOpenDetails(ride)}
          hitSlop={nameTarget.hitSlop}
          style={nameTarget.style}
        >
          <Text style={rowNameStyle.text}>{name}</Text>
        </Pressable>
      }
      status={
        hasStatusToggle(ride) ? (
          <RideActionToggle ride={ride} open={open} onToggle={onToggle} />
        ) : (
          <StatusBadge
            text={shownText(ride.travel_status_name)}
            colour={badgeColour(ride.travel_status_id, badgeRule)}
          />
        )
      }
    >
      <RideActionPanel ride={ride} open={open} today={today} onStartAction={onStartAction} />
    </RideRowFrame>
  );
}

export const RideRow = memo(RideRowView);

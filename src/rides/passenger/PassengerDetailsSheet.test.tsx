import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { loadIconFonts } from '../testing/iconFonts';
import { CONTACT_MASK, emptyPassengerDisplay, type PassengerDisplay } from './passengerLookup';
import { PassengerDetailsSheet } from './PassengerDetailsSheet';
import { touchArea } from '../../components/testing/touchArea';

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const shown: PassengerDisplay = {
  contact_person_name: 'amira  haddad',
  travel_reference_no: 'VT-240013',
  pickup_from: 'Dubai Marina Mall',
  drop_at: 'Atlantis The Palm, Crescent Road',
  pickup_time: '08:30',
  pickup_date: '2027-01-01',
  contact: '+971 551230001',
  customer_nationality_name: 'Jordanian',
  total_adult: '2',
  total_children: '1',
  total_infant: '0',
  transfer_note: 'Child seat requested',
};

function showSheet(details: PassengerDisplay, onClose = jest.fn()) {
  render(<PassengerDetailsSheet visible details={details} onClose={onClose} />);
  return onClose;
}

beforeAll(loadIconFonts);

describe('the passenger details sheet', () => {
  it('shows every value behind its label, the labels with their runs of spaces', () => {
    showSheet(shown);
    expect(screen.getByRole('header', { name: 'PASSENGER DETAILS' })).toBeOnTheScreen();
    for (const line of [
      'Amira  Haddad',
      'Ref. VT-240013',
      'Pick-up location : Dubai Marina Mall',
      'Drop-off location  : Atlantis The Palm, Crescent Road',
      'Pick-up Time   : 08:30',
      'Pick-up Date   : 2027-01-01',
      'Passengers   : Adults : 2, Children :1, Infant : 0',
      'Contact   : +971 551230001',
      'Nationality   : Jordanian',
      'Notes   : Child seat requested',
    ]) {
      expect(screen.getByText(line, exact)).toBeOnTheScreen();
    }
  });

  it('hands "tel:" and the disclosed number to the dialler from a whole button of its own', () => {
    showSheet(shown);
    const call = screen.getByRole('link', { name: 'Call' });
    // Not a word inside the contact line: its own finger-sized touch area on the phone.
    const area = touchArea(call);
    expect(area.width).toBeGreaterThanOrEqual(48);
    expect(area.height).toBeGreaterThanOrEqual(48);
    fireEvent.press(call);
    expect(fakes.dialler.dialled).toEqual(['+971 551230001']);
  });

  it('shows the mask on another day, with nothing to tap', () => {
    showSheet({ ...shown, contact: CONTACT_MASK });
    expect(screen.getByText('Contact   : **********', exact)).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Call' })).toBeNull();
  });

  it('opens the maps app with the pick-up or the drop-off place as destination', () => {
    showSheet(shown);
    fireEvent.press(screen.getByRole('link', { name: 'Directions to the pick-up place' }));
    fireEvent.press(screen.getByRole('link', { name: 'Directions to the drop-off place' }));
    expect(fakes.maps.opened).toEqual(['Dubai Marina Mall', 'Atlantis The Palm, Crescent Road']);
  });

  it('shows labels only while it waits, with no call or directions to offer', () => {
    showSheet(emptyPassengerDisplay);
    expect(screen.getByText('Contact   : ', exact)).toBeOnTheScreen();
    expect(screen.getByText('Notes   : ', exact)).toBeOnTheScreen();
    expect(
      screen.getByText('Passengers   : Adults : , Children :, Infant : ', exact),
    ).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('closes through its close button', () => {
    const onClose = showSheet(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Close passenger details' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

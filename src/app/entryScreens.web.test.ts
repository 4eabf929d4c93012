// The browser's entry table loads a screen's code only when that entry is drawn: Home comes up
// without the code of the other six entries running.
import { entryScreens } from './entryScreens.web';

// Each factory notes its screen's module as loaded when it runs (the mocks are set before the
// import above, which itself loads no screen).
const mockLoaded: string[] = [];

jest.mock('../rides/home/HomePage', () => (mockLoaded.push('HomePage'), { HomePage: () => null }));
jest.mock(
  '../rides/calendar/UpcomingRidesPage',
  () => (mockLoaded.push('UpcomingRidesPage'), { UpcomingRidesPage: () => null }),
);
jest.mock(
  '../rides/history/RideHistoryPage',
  () => (
    mockLoaded.push('RideHistoryPage'),
    { CompletedRidesPage: () => null, CancelledRidesPage: () => null, NoShowRidesPage: () => null }
  ),
);
jest.mock(
  '../account/EditProfilePage',
  () => (mockLoaded.push('EditProfilePage'), { EditProfilePage: () => null }),
);
jest.mock(
  '../account/RatingsAndReviewPage',
  () => (mockLoaded.push('RatingsAndReviewPage'), { RatingsAndReviewPage: () => null }),
);

describe('entryScreens in the browser', () => {
  it("loads no screen's code until its entry is read, then only that screen's", () => {
    expect(mockLoaded).toEqual([]);
    expect(entryScreens.HomePage).toBeInstanceOf(Function);
    expect(mockLoaded).toEqual(['HomePage']);
    expect(entryScreens.Completed_Rides_Page).toBeInstanceOf(Function);
    expect(entryScreens.No_Show_Rides_Page).toBeInstanceOf(Function);
    expect(mockLoaded).toEqual(['HomePage', 'RideHistoryPage']);
  });
});

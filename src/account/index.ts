import { PlaceholderScreen } from '../app/PlaceholderScreen';

export const EditProfilePage = PlaceholderScreen;
export const RatingsAndReviewPage = PlaceholderScreen;
export const WriteFeedbackPage = PlaceholderScreen;

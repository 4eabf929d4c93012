import { PlaceholderScreen } from '../app/PlaceholderScreen';

export { EditProfilePage } from './EditProfilePage';
export { RatingsAndReviewPage } from './RatingsAndReviewPage';
export const WriteFeedbackPage = PlaceholderScreen;

export { EditProfilePage } from './EditProfilePage';
export { RatingsAndReviewPage } from './RatingsAndReviewPage';
export { WriteFeedbackPage } from './WriteFeedbackPage';

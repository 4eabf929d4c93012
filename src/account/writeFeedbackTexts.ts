/** The texts of the customer review form, exactly as the driver has always seen them. */
export const writeFeedbackTexts = {
  back: 'Back',
  question: 'How was customer overall experience?',
  heading: 'Write a review',
  name: 'Name',
  ratings: 'Ratings',
  reviewPlaceholder: 'Please write your review here...',
  submit: 'Submit Review',
  noReview: 'Enter Review',
} as const;

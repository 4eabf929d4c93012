/** The texts of the profile and reviews pages, exactly as the driver has always seen them. */
export const accountTexts = {
  joined: 'Joined August 2019',
  speaks: 'Speaks English & Arabi',
  reviewsHeading: 'Review gave by me',
} as const;

/**
 * The text sizes at which a fixed layout gives way to one that holds the larger text: the
 * weekday names become initials, a ride row puts its time above the name.
 */
export const textSizeSteps = {
  /** From here a weekday's three letters no longer fit a seventh of a small phone's width. */
  weekdayInitials: 1.5,
  /** From here a pick-up time no longer fits the time column beside a ride row's card. */
  timeAboveName: 1.5,
  /** From here a long name's words need the card's whole width: what stood beside it wraps. */
  nameOwnLine: 1.5,
  /** From here a header's title no longer fits between its buttons: it takes a line below them. */
  titleBelowButtons: 1.5,
} as const;

/** What the feedback sheet tells its container. */
export type FeedbackEvent =
  | { readonly kind: 'FeedbackStarsChanged'; readonly stars: number }
  | { readonly kind: 'FeedbackCommentChanged'; readonly comment: string }
  | { readonly kind: 'FeedbackTagsChanged'; readonly tags: readonly number[] }
  | { readonly kind: 'FeedbackSubmitPressed' };

/**
 * A star change can also clear the chosen tags: FeedbackBloc drops them when the new count falls
 * on the other side of GOOD_RATING_FROM.
 */
export const FeedbackStarsChanged = (stars: number): FeedbackEvent => ({
  kind: 'FeedbackStarsChanged',
  stars,
});

export const FeedbackCommentChanged = (comment: string): FeedbackEvent => ({
  kind: 'FeedbackCommentChanged',
  comment,
});

/**
 * The list is copied, so an array the caller goes on changing cannot alter an event already made.
 */
export const FeedbackTagsChanged = (tags: readonly number[]): FeedbackEvent => ({
  kind: 'FeedbackTagsChanged',
  tags: [...tags],
});

export const FeedbackSubmitPressed = (): FeedbackEvent => ({ kind: 'FeedbackSubmitPressed' });

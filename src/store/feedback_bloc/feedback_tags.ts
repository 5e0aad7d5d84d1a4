/** From this many stars on, the sheet asks what to improve rather than what went wrong. */
export const GOOD_RATING_FROM = 4;

const IMPROVE_TAGS = [
  'feedback.addMoreFeatures',
  'feedback.fixErrors',
  'feedback.betterRecommendations',
  'feedback.fasterPerformance',
  'feedback.improveTheInterface',
] as const;

const RUINED_TAGS = [
  'feedback.frequentErrors',
  'feedback.lackOfFeatures',
  'feedback.unmetExpectations',
  'feedback.complicatedInterface',
  'feedback.slowPerformance',
] as const;

export const isGoodRating = (stars: number): boolean => stars >= GOOD_RATING_FROM;

/** The localisation keys of the reasons offered for a star count, in the order shown. */
export function feedbackTagsFor(stars: number): readonly string[] {
  return isGoodRating(stars) ? IMPROVE_TAGS : RUINED_TAGS;
}

/** The localisation key of the question above the reasons. */
export function feedbackQuestionFor(stars: number): string {
  return isGoodRating(stars) ? 'feedback.whatToImprove' : 'feedback.whatRuined';
}

/**
 * The texts sent as the options: the chosen reasons in the order of the list, not the order in
 * which they were chosen, translated (the server keeps the user's words, not our keys).
 */
export function selectedOptions(
  stars: number,
  selected: readonly number[],
  translate: (key: string) => string,
): string[] {
  const chosen = new Set(selected);
  return feedbackTagsFor(stars)
    .filter((_, position) => chosen.has(position))
    .map((key) => translate(key));
}

/** The selection after a tap on the chip at `position`: removed when it was chosen, else appended. */
export function toggledTag(selected: readonly number[], position: number): number[] {
  return selected.includes(position) ? selected.filter((p) => p !== position) : [...selected, position];
}

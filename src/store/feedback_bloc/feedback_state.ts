/**
 * Holds what the user has entered in the feedback sheet and whether it is being sent, as a value
 * that is replaced through copyWith and compared by content.
 */
export interface FeedbackStateFields {
  /** 0 while no star is chosen. */
  stars: number;
  /** Positions in the current reason list, in the order chosen. */
  tags: readonly number[];
  comment?: string;
  isSubmitting: boolean;
}

/** One immutable moment of the feedback sheet. */
export class FeedbackState implements FeedbackStateFields {
  readonly stars: number;
  readonly tags: readonly number[];
  readonly comment?: string;
  readonly isSubmitting: boolean;

  constructor({ stars = 0, tags = [], comment, isSubmitting = false }: Partial<FeedbackStateFields> = {}) {
    this.stars = stars;
    // Copied and then frozen, so neither the caller's array nor a reader of the state can change
    // it.
    this.tags = Object.freeze([...tags]);
    this.comment = comment;
    this.isSubmitting = isSubmitting;
  }

  static readonly initial = new FeedbackState();

  /**
   * An undefined field keeps the old value, except comment, which is cleared when passed as
   * undefined. Zero stars is a real value and is taken over.
   */
  copyWith(fields: Partial<FeedbackStateFields>): FeedbackState {
    return new FeedbackState({
      stars: fields.stars ?? this.stars,
      tags: fields.tags ?? this.tags,
      comment: 'comment' in fields ? fields.comment : this.comment,
      isSubmitting: fields.isSubmitting ?? this.isSubmitting,
    });
  }

  /**
   * Tag order counts: [0, 2] and [2, 0] are different states.
   */
  equals(other: FeedbackState): boolean {
    return (
      other.stars === this.stars &&
      other.comment === this.comment &&
      other.isSubmitting === this.isSubmitting &&
      other.tags.length === this.tags.length &&
      other.tags.every((tag, i) => tag === this.tags[i])
    );
  }

  toString(): string {
    return `FeedbackState(stars: ${this.stars}, tags: [${this.tags.join(', ')}], comment: ${this.comment}, isSubmitting: ${this.isSubmitting})`;
  }
}

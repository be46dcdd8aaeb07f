import type { Deal } from './deal';

type DealColumnChanges = {
  readonly items?: readonly Deal[];
  readonly total?: number;
  readonly isLoading?: boolean;
  /** A function, so that the error can be cleared. */
  readonly error?: () => string | null;
};

/** The key of the one column that holds every closed stage. */
export const closedColumnKey = 'CLOSED';

/** One column of the deal board: the deals loaded for its stages and where loading stands. */
export class DealColumn {
  constructor(
    /** A stage code for an open column, "CLOSED" for the closed one. */
    readonly stageKey: string,
    readonly stages: readonly string[],
    /** Each stage's deals by closing date, the stages in order. */
    readonly items: readonly Deal[],
    /** The matching deals the service counted; adjusted locally by moves and removals. */
    readonly total: number,
    /** Being loaded with nothing to show yet. */
    readonly isLoading: boolean,
    /** The message of the last failed load. */
    readonly error: string | null,
  ) {}

  holds(stage: string): boolean {
    return this.stages.includes(stage);
  }

  get isClosed(): boolean {
    return this.stageKey === closedColumnKey;
  }

  copyWith(changes: DealColumnChanges): DealColumn {
    return new DealColumn(
      this.stageKey,
      this.stages,
      changes.items ?? this.items,
      changes.total ?? this.total,
      changes.isLoading ?? this.isLoading,
      changes.error ? changes.error() : this.error,
    );
  }
}

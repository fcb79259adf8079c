import type { List } from '../../ui';
import type { FilterCondition } from './shipmentFilter';

/** The positions among the records of those that meet the conditions, in order. */
export type PositionsMeeting = (conditions: readonly FilterCondition[]) => Int32Array;

const keyOf = (conditions: readonly FilterCondition[]): string => JSON.stringify(conditions.map((c) => [c.field, c.value]));

/**
 * The shipment list's filter, applied and chosen: the rows in view of a filter chosen on the
 * filter card are drawn into the hidden list and laid out as the choice is made, so that "Apply
 * Filter" has little left to do but show them; leaving the card without applying it puts back the rows of the
 * filter in force. Only a list standing at its top is drawn ahead, since a filter applied brings
 * it there anyway: one scrolled elsewhere comes back just as it was left.
 */
export class FilterAhead {
  /** The positions of the filter in force; none while every record shows. */
  private applied: Int32Array | undefined;
  /** The rows drawn ahead: for which conditions, and their positions. */
  private ahead: { key: string; positions: Int32Array } | undefined;

  /** Draws into `list` the rows `conditions` keep, not applying them, when the list stands at its top. */
  drawAhead(list: List, conditions: readonly FilterCondition[], positionsMeeting: PositionsMeeting): void {
    if (!list.isAtTop()) return;
    const key = keyOf(conditions);
    if (this.ahead?.key === key) return;
    const positions = positionsMeeting(conditions);
    this.ahead = { key, positions };
    list.filterPositionsAhead(positions);
    // Laid out now, in the hidden card, so that the card's showing lays out none of its rows.
    list.layOutAhead();
  }

  /** Applies `conditions` to `list`, showing the rows drawn ahead for them if there are any. */
  apply(list: List, conditions: readonly FilterCondition[], positionsMeeting: PositionsMeeting): void {
    const ahead = this.ahead;
    this.ahead = undefined;
    this.applied = ahead && ahead.key === keyOf(conditions) ? ahead.positions : positionsMeeting(conditions);
    list.filterPositions(this.applied);
  }

  /** No filter in force any more (a reset, new records); the rows drawn ahead are forgotten. */
  clear(): void {
    this.applied = undefined;
    this.ahead = undefined;
  }

  /** Puts back into `list` the rows of the filter in force, if those of another were drawn ahead. */
  restore(list: List): void {
    if (!this.ahead) return;
    this.ahead = undefined;
    if (this.applied) list.filterPositions(this.applied);
    else list.clearFilter();
  }
}

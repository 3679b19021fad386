import type { ApiResult } from '../server/api';

export const INACTIVE = { title: 'Inactive', message: 'User is Inactive!', button: 'Ok' } as const;
export const CHECK_FAILED_TEXT = 'Please check with administrator';

/** How close to the end of the text counts as having read it through. */
export const END_SLACK = 20;

export type ScrollMeasure = {
  /** Height of the visible part of the region. */
  visibleHeight: number;
  /** How far the text is scrolled from its top. */
  offset: number;
  /** Height of the whole text. */
  contentHeight: number;
};

export function reachedEnd({ visibleHeight, offset, contentHeight }: ScrollMeasure): boolean {
  return visibleHeight + offset >= contentHeight - END_SLACK;
}

/** The measure carried by a scroll event's native event. */
export function scrollMeasure(event: {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}): ScrollMeasure {
  return {
    visibleHeight: event.layoutMeasurement.height,
    offset: event.contentOffset.y,
    contentHeight: event.contentSize.height,
  };
}

export type ActiveOutcome = 'active' | 'inactive' | 'ignored' | 'failed';

/** The user-active check: a 200 whose body is the text "Y" means active. */
export function activeOutcome(result: ApiResult): ActiveOutcome {
  if (!result.ok) return 'failed';
  if (result.response.status !== 200) return 'ignored';
  return result.response.data === 'Y' ? 'active' : 'inactive';
}

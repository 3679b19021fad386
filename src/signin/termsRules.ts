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

// The clock a press's own time (`event.timeStamp`) is read on: an event made now carries the time
// of now on it, on whatever clock the page's events are stamped with.

/** Now, on the clock of the input events' own times. */
export function inputNow(): number {
  return new Event("input-clock").timeStamp;
}

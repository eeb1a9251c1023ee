/** A calendar meeting as the store keeps it. */
export interface ICalendarEntry {
  id: string;
  title: string;
  /** the conference address found in the event, if any */
  url?: string;
  startDate: number;
  endDate: number;
}

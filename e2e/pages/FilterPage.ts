import type { AppPage } from './AppPage';

/** The history's filter screen and its date-range calendar. */
export class FilterPage {
  constructor(readonly app: AppPage) {}

  calendarDay(day: string) {
    return this.app.byTestId(`dateRangeCalendar.month.day_${day}`);
  }

  /** Turns the calendar back, a month at a time, until it shows the day ("YYYY-MM-DD"). */
  async turnCalendarTo(day: string) {
    for (let month = 0; month < 24 && !(await this.calendarDay(day).isVisible()); month++) {
      await this.app.byTestId('dateRangeCalendar.month.header.leftArrow').click();
    }
    await this.calendarDay(day).waitFor({ timeout: 5_000 });
  }
}

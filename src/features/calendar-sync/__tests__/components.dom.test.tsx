/*
 * Checks what the component index and the feature index export, without rendering a view.
 */
import { describe, expect, it } from 'vitest';
import * as components from '../components';
import * as feature from '../index';

describe('calendar views', () => {
  it('the component index holds the four views and names the Microsoft sign-in with nothing behind it', () => {
    const { MicrosoftSignInButton, ...views } = components;
    expect(Object.keys(views).sort()).toEqual([
      'CalendarEventList',
      'CalendarList',
      'ConferenceNotification',
      'UpdateCalendarEventDialog',
    ]);
    for (const view of Object.values(views)) expect(typeof view).toBe('function');
    // Both checks are needed: reading a missing export gives undefined too, so only the test with
    // "in" proves that the name exists.
    expect('MicrosoftSignInButton' in components).toBe(true);
    expect(MicrosoftSignInButton).toBeUndefined();
  });

  it('the feature index passes the four views on, without the Microsoft sign-in', () => {
    expect('MicrosoftSignInButton' in feature).toBe(false);
    // Identity shows that the feature index hands on the same component, not a wrapper around it.
    expect(feature.CalendarList).toBe(components.CalendarList);
    expect(typeof feature.isCalendarEnabled).toBe('function');
  });
});

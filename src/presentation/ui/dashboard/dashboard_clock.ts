import { format } from 'date-fns';

/** By the local hour: 5 to 12 morning, 13 to 18 afternoon, every other hour evening. */
export function greetingMessage(now: Date): string {
  const hour = now.getHours();
  if (hour >= 5 && hour <= 12) return 'Good Morning';
  if (hour >= 13 && hour <= 18) return 'Good Afternoon';
  return 'Good Evening';
}

/** "hh:mm:ss": a 12-hour clock, hours 01 to 12, no AM or PM. */
export function formatDateTime(date: Date): string {
  return format(date, 'hh:mm:ss');
}

/** "dd-MMM-yyyy", e.g. "03-Mar-2025". */
export function formatDate(date: Date): string {
  return format(date, 'dd-MMM-yyyy');
}

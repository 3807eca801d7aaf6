/** The text of the bell's badge: none for no notifications, the count up to 10, then "10+". */
export function notificationBadgeText(count: unknown): string | undefined {
  if (typeof count !== 'number' || !(count > 0)) return undefined;
  return count > 10 ? '10+' : String(count);
}

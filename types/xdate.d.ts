/** The part of xdate's locale table the month grid reads its month and week-day names from. */
declare module 'xdate' {
  const XDate: { locales: Record<string, unknown>; defaultLocale: string };
  export default XDate;
}

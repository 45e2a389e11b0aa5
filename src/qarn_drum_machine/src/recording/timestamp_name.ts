const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The default name of a take or pattern: "2024.03.05-14.07.09-PM", in local time. */
export function timestampName(date: Date): string {
  const hour = date.getHours();
  const day = `${pad(date.getFullYear(), 4)}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
  const time = `${pad(hour)}.${pad(date.getMinutes())}.${pad(date.getSeconds())}`;
  return `${day}-${time}-${hour >= 12 ? 'PM' : 'AM'}`;
}

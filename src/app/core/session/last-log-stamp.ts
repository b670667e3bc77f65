/** "d/M/yyyy H:mm" on the device clock: only the minutes are padded (1/1/2025 0:05). */
export function lastLogStamp(now: Date = new Date()): string {
  const minutes = String(now.getMinutes()).padStart(2, '0');
  return `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()} ${now.getHours()}:${minutes}`;
}

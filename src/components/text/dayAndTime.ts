const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A day and time as the app writes them in its messages: "05/01/2027 à 10:42", in the device's time zone. */
export function dayAndTime(date: Date): string {
  const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} à ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A size in bytes as people read it: "12,3 MB" in Portuguese, "12.3 MB" in English (units of 1000). */
export function formatStorageSize(bytes: number, languageCode: string): string {
  const units = ['B', 'kB', 'MB', 'GB', 'TB'];
  let value = bytes;
  let unit = 0;
  while (value >= 1000 && unit < units.length - 1) {
    value /= 1000;
    unit++;
  }
  const number = new Intl.NumberFormat(languageCode === 'en' ? 'en-US' : 'pt-BR', {
    maximumFractionDigits: unit === 0 ? 0 : 1,
  }).format(value);
  return `${number} ${units[unit]}`;
}

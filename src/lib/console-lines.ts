/**
 * Which debug-log lines reach the developer's console: a line of three words
 * or more is shown once per change of its kind (its first two words), so a
 * status that is reported again and again ("MOBILE NETWORK RESULT
 * [ConnectionKind.wifi]" at every connectivity event) shows when it changes,
 * not every time. Shorter lines are events and always show. The debug log
 * itself keeps every line.
 */
export function oncePerChange(): (line: string) => boolean {
  const lastOfKind = new Map<string, string>();
  return (line) => {
    const words = line.split(' ');
    if (words.length < 3) return true;
    const kind = words.slice(0, 2).join(' ');
    if (lastOfKind.get(kind) === line) return false;
    lastOfKind.set(kind, line);
    return true;
  };
}

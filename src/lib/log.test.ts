import { debugLog, onLogLine, recentLogLines } from './log';

describe('the debug log', () => {
  it('tells listeners every line and keeps the last thousand, repeats included', () => {
    const heard: string[] = [];
    const stop = onLogLine((line) => heard.push(line));
    for (let n = 0; n < 1005; n += 1)
      debugLog(n % 2 === 0 ? 'MOBILE NETWORK RESULT same' : `line ${n}`);
    stop();
    debugLog('after');
    expect(heard).toHaveLength(1005);
    const kept = recentLogLines();
    expect(kept).toHaveLength(1000);
    expect(kept.slice(0, 2)).toEqual(['MOBILE NETWORK RESULT same', 'line 7']);
    expect(kept.at(-1)).toBe('after');
  });
});

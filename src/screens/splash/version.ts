// The version gate's rule: versions are compared segment by segment as
// numbers ("2.10.0" is newer than "2.9.0"). A missing segment counts as 0 and
// a segment without digits as 0, so "2.4" equals "2.4.0".

function segments(version: string): number[] {
  return String(version ?? '')
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer. */
export function compareVersions(a: string, b: string): number {
  const left = segments(a);
  const right = segments(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** The installed app may go on when it is the minimum version or newer. */
export function meetsMinimum(appVersion: string, minimumVersion: string | null | undefined): boolean {
  return compareVersions(appVersion, minimumVersion ?? '') >= 0;
}

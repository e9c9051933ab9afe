// UTF-8 decoding for the sealed catalogue files.

const CHUNK = 8192;

/**
 * UTF-8 to text. The runtime's own decoder may be a slow fallback written in script, and the
 * catalogue decodes megabytes; a sequence that is not UTF-8 gives U+FFFD.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units = new Uint16Array(CHUNK + 2);
  const parts: string[] = [];
  let n = 0;
  const length = bytes.length;
  const flush = () => {
    if (n) parts.push(String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]));
    n = 0;
  };
  const continuation = (at: number) => at < length && (bytes[at] & 0xc0) === 0x80;
  for (let i = 0; i < length;) {
    const b = bytes[i];
    if (b < 0x80) {
      // A run of ASCII goes over as it stands.
      let end = i + 1;
      const limit = Math.min(length, i + CHUNK);
      while (end < limit && bytes[end] < 0x80) end++;
      flush();
      parts.push(String.fromCharCode.apply(null, bytes.subarray(i, end) as unknown as number[]));
      i = end;
      continue;
    }
    let point = 0xfffd;
    let size = 1;
    if (b >= 0xc2 && b < 0xe0 && continuation(i + 1)) {
      point = ((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      size = 2;
    } else if (b >= 0xe0 && b < 0xf0 && continuation(i + 1) && continuation(i + 2)) {
      const p = ((b & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      if (p >= 0x800 && (p < 0xd800 || p > 0xdfff)) {
        point = p;
        size = 3;
      }
    } else if (
      b >= 0xf0 &&
      b < 0xf5 &&
      continuation(i + 1) &&
      continuation(i + 2) &&
      continuation(i + 3)
    ) {
      const p =
        ((b & 0x07) << 18) |
        ((bytes[i + 1] & 0x3f) << 12) |
        ((bytes[i + 2] & 0x3f) << 6) |
        (bytes[i + 3] & 0x3f);
      if (p >= 0x10000 && p <= 0x10ffff) {
        point = p;
        size = 4;
      }
    }
    i += size;
    if (point > 0xffff) {
      point -= 0x10000;
      units[n++] = 0xd800 | (point >> 10);
      units[n++] = 0xdc00 | (point & 0x3ff);
    } else {
      units[n++] = point;
    }
    if (n >= CHUNK) flush();
  }
  flush();
  return parts.join('');
}

/**
 * Wraps a single quality name in an object whose field stays writable.
 */
export class QualityModel {
  constructor(public qualityName: string) {}
}

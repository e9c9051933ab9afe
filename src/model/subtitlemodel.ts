/**
 * Pairs the name of a subtitle's language with its URL.
 */
export class SubTitleModel {
  constructor(
    public languageName: string,
    public subtitleUrl: string,
  ) {}
}

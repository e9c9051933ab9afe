/**
 * Holds the texts and image path of a live TV card; `card` is one shared, writable instance.
 */
export class Live {
  constructor(
    public image: string,
    public time: string,
    public title: string,
    public subTitle: string,
  ) {}

  static readonly card = new Live(
    'assets/images/live-video-01.png',
    'Today 5PM',
    'Live TV',
    'Stream Live TV channels',
  );
}
